// The sheet on a device and in the browser: a modal of @gorhom/bottom-sheet sized by its content.
import {BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps} from '@gorhom/bottom-sheet';
import React, {forwardRef, useCallback, useImperativeHandle, useMemo, useRef} from 'react';
import type {SheetFacilityHandle, SheetFacilityProps} from './types';

export const GorhomSheet = forwardRef<SheetFacilityHandle, SheetFacilityProps>(function GorhomSheet(
  {panDownToClose, handleComponent: Handle, backdropComponent: Backdrop, backgroundColor, onDismiss, snapPoints, ownScrolling, children},
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  // The library drops a dismissal asked for while the sheet is still on its way up: such a close waits
  // until the sheet has reached its place.
  const opened = useRef(false);
  const closeWhenOpened = useRef(false);
  useImperativeHandle(ref, () => ({
    present: () => {
      opened.current = false;
      closeWhenOpened.current = false;
      modal.current?.present();
    },
    close: () => {
      if (opened.current) {
        modal.current?.dismiss();
      } else {
        closeWhenOpened.current = true;
      }
    },
  }));
  const onChange = useCallback((index: number) => {
    if (index < 0) {
      return;
    }
    opened.current = true;
    if (closeWhenOpened.current) {
      closeWhenOpened.current = false;
      modal.current?.dismiss();
    }
  }, []);
  const dismissed = useCallback(() => {
    opened.current = false;
    closeWhenOpened.current = false;
    onDismiss();
  }, [onDismiss]);
  const backdrop = useCallback((props: BottomSheetBackdropProps) => <Backdrop style={props.style} />, [Backdrop]);
  const handle = useMemo(() => (Handle ? () => <Handle /> : null), [Handle]);
  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing={!snapPoints}
      snapPoints={snapPoints as number[] | undefined}
      enablePanDownToClose={panDownToClose}
      enableHandlePanningGesture={panDownToClose}
      enableContentPanningGesture={panDownToClose}
      enableOverDrag={false}
      handleComponent={handle}
      backdropComponent={backdrop}
      backgroundStyle={{backgroundColor}}
      onChange={onChange}
      onDismiss={dismissed}>
      {ownScrolling ? children : <BottomSheetScrollView bounces={false}>{children}</BottomSheetScrollView>}
    </BottomSheetModal>
  );
});
