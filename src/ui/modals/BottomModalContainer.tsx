import {observer} from 'mobx-react-lite';
import React, {type Attributes, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {BottomModalType} from '#/constants';
import {useBrowserBackHold, useHardwareBack} from '#/core/hooks/useHardwareBack';
import {useRootContext, type BottomModalEntry} from '#/stores';
import {sheetFacility, type SheetBackdropProps, type SheetFacilityHandle} from './bottom-sheet';
import {BottomModalTypes} from './BottomModalTypes';
import {BottomSheetHandlebar} from './BottomSheetHandlebar';
import {SheetBackdrop} from './SheetBackdrop';
import {SheetNavigationProvider, useSheetNavigation} from './navigation';
import {SheetCodeFailure} from './SheetCodeFailure';
import type {BottomModalComponent, BottomModalProps} from './types';

/** How long the backdrop takes to fade in or out. */
export const BACKDROP_DURATION = 400;

interface Showing {
  entry: BottomModalEntry;
  /** A new number for every presentation, so the content of each showing is drawn afresh. */
  key: number;
  /** The entry's code did not load: the sheet shows the failure and a retry in its place. */
  failed?: boolean;
}

/** An entry drawn by its own sheet, which reads the options of its id. */
function SheetContent<Id extends BottomModalType>({entry, close}: {entry: BottomModalEntry<Id>; close: () => void}) {
  const Content: BottomModalComponent<Id> | undefined = BottomModalTypes[entry.id].loaded;
  // The compiler does not see an entry of a type parameter as an element's props (it lacks their
  // optional `key`): the cast names no option of its own.
  const props = {...entry, close} as BottomModalProps<Id> & Attributes;
  return Content ? <Content {...props} /> : null;
}

/**
 * The one bottom sheet of the app: it shows the head of the sheet queue with the component of its id.
 * The entry leaves the queue when the sheet has closed, never at the close request itself.
 */
export const BottomModalContainer = observer(function BottomModalContainer() {
  const {rootStore} = useRootContext();
  const {modalsStore, themeStore} = rootStore;
  const queue = modalsStore.bottomModalsQueue;
  const head = queue[0];
  const locked = modalsStore.disabledHideModal;
  const insets = useSafeAreaInsets();
  const navigation = useSheetNavigation();
  const [Sheet] = useState(sheetFacility);
  const sheet = useRef<SheetFacilityHandle>(null);
  const [showing, setShowing] = useState<Showing | null>(null);
  const [closing, setClosing] = useState(false);
  // Counts the sheet codes that have come in, so that a sheet waiting for its code is shown once it is.
  const [codeArrivals, setCodeArrivals] = useState(0);
  // The handlers below run outside a render: they read the latest state from here.
  const latest = useRef({showing, closing});
  latest.current = {showing, closing};
  const presentations = useRef(0);
  const backdrop = useRef(new Animated.Value(0)).current;

  const fadeBackdrop = useCallback(
    (toValue: number) => Animated.timing(backdrop, {toValue, duration: BACKDROP_DURATION, useNativeDriver: false}).start(),
    [backdrop],
  );

  useEffect(() => {
    if (!head?.id || closing || head === showing?.entry) {
      return;
    }
    // An entry that has left the queue stays on the sheet until it is closed.
    if (showing && !queue.includes(showing.entry)) {
      return;
    }
    const code = head.id in BottomModalTypes ? BottomModalTypes[head.id] : undefined;
    // An id no sheet draws would hold the queue up for good.
    if (!showing && !code) {
      modalsStore.updateBottomModalQueue({id: head.id, remove: true});
      return;
    }
    const present = (failed: boolean) => {
      if (!failed) {
        modalsStore.noteBottomModalShown(head);
      }
      presentations.current += 1;
      setShowing({entry: head, key: presentations.current, failed});
      if (!showing) {
        sheet.current?.present();
        fadeBackdrop(1);
        return;
      }
      // Put behind an entry in front of it: a confirmation has answered "cancel" as its content left, so it
      // must not come back with buttons whose answer no longer counts.
      if (showing.entry.id === BottomModalType.DELETE_ACTION) {
        modalsStore.updateBottomModalQueue({id: showing.entry.id, remove: true});
      }
    };
    if (code && !code.loaded) {
      let current = true;
      void code.load().then(loaded => {
        if (!current) {
          return;
        }
        // A sheet whose code did not come keeps its place at the head: the sheet offers to load it again.
        if (loaded) {
          setCodeArrivals(count => count + 1);
        } else {
          present(true);
        }
      });
      return () => {
        current = false;
      };
    }
    present(false);
  }, [head, queue, showing, closing, modalsStore, fadeBackdrop, codeArrivals]);

  const retryCode = useCallback(async () => {
    const entry = latest.current.showing?.entry;
    if (!entry || !(await BottomModalTypes[entry.id].load())) {
      return;
    }
    // Closed meanwhile, or another entry took the sheet: the code is in for the next showing.
    if (latest.current.showing?.entry !== entry || latest.current.closing) {
      return;
    }
    modalsStore.noteBottomModalShown(entry);
    presentations.current += 1;
    setShowing({entry, key: presentations.current});
  }, [modalsStore]);

  const close = useCallback(() => {
    if (modalsStore.disabledHideModal || !latest.current.showing || latest.current.closing) {
      return;
    }
    latest.current.closing = true;
    setClosing(true);
    fadeBackdrop(0);
    sheet.current?.close();
  }, [modalsStore, fadeBackdrop]);

  const onDismiss = useCallback(() => {
    const shown = latest.current.showing;
    const entry = shown?.entry;
    latest.current = {showing: null, closing: false};
    setShowing(null);
    setClosing(false);
    backdrop.setValue(0);
    // While hiding is disabled the entry stays queued, and is shown again.
    if (!entry || modalsStore.disabledHideModal || !modalsStore.bottomModalsQueue.includes(entry)) {
      return;
    }
    // A banner whose code never came was never seen: the server is not told it was skipped.
    if (shown.failed) {
      modalsStore.withdrawBottomModal(entry.id);
    } else {
      modalsStore.updateBottomModalQueue({id: entry.id, remove: true});
    }
  }, [modalsStore, backdrop]);

  const pressBackdrop = useRef(() => undefined as void);
  pressBackdrop.current = () => {
    const shown = latest.current.showing;
    if (!shown || modalsStore.disabledHideModal || latest.current.closing) {
      return;
    }
    close();
    // The entry's own answer to the backdrop belongs to its sheet, which never showed.
    if (!shown.failed) {
      shown.entry.onBackdropClose?.();
    }
  };

  const Backdrop = useMemo(
    () =>
      function HostBackdrop({style}: SheetBackdropProps) {
        return <SheetBackdrop style={style} animatedIndex={backdrop} close={() => pressBackdrop.current()} />;
      },
    [backdrop],
  );

  // While a sheet is on the screen the back key is the sheet's, even while hiding is disabled, and also
  // when a screen under it (one a sheet's button opened before closing) listens for the key too.
  useHardwareBack(
    () => {
      close();
      return true;
    },
    showing !== null,
    {first: true},
  );
  // The browser's back closes the sheet first, as the back key does, rather than leaving the screen.
  useBrowserBackHold(showing !== null);

  const entry = showing?.entry;
  const canPull = entry?.enablePanDownToClose !== false;
  const loaded = entry !== undefined && entry.id in BottomModalTypes && BottomModalTypes[entry.id].loaded !== undefined;
  return (
    <Sheet
      ref={sheet}
      panDownToClose={canPull && !locked}
      handleComponent={canPull ? BottomSheetHandlebar : null}
      backdropComponent={Backdrop}
      backgroundColor={themeStore.theme.colors.neutralBaseUp}
      onDismiss={onDismiss}>
      {showing && (loaded || showing.failed) ? (
        // The sheet may be drawn apart from this tree: what its content needs is given again here.
        <SheetNavigationProvider value={navigation}>
          <View key={showing.key} testID="sheetContent" style={{paddingBottom: insets.bottom}}>
            {showing.failed ? <SheetCodeFailure onRetry={retryCode} /> : <SheetContent entry={showing.entry} close={close} />}
          </View>
        </SheetNavigationProvider>
      ) : null}
    </Sheet>
  );
});
