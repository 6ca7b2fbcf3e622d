import {useCallback, useEffect, useRef} from 'react';
import type {BottomModalType} from '#/constants';
import {useRootContext} from '#/stores';

interface PromoBannerEvents {
  /** Sent once when the banner first shows. */
  onShow?: () => void;
  /** Sent once when the banner is taken down without its offer taken. */
  onSkip?: () => void;
}

/**
 * One showing of a promotional banner: its show and skip events, and `accept`, which runs the
 * banner's own step (its navigation), reports "ACCEPT" while the entry is still queued, then closes.
 * The report comes first so that the host's dismissal finds the entry gone and reports no "SKIP".
 */
export function usePromoBanner(id: BottomModalType, close: () => void, {onShow, onSkip}: PromoBannerEvents) {
  const {rootStore} = useRootContext();
  const {modalsStore} = rootStore;
  const accepted = useRef(false);
  // The events of the first render stand for the whole showing.
  const events = useRef({onShow, onSkip}).current;

  useEffect(() => {
    events.onShow?.();
    return () => {
      if (!accepted.current) {
        events.onSkip?.();
      }
    };
  }, [events]);

  return useCallback(
    (step: () => void) => {
      if (accepted.current) {
        return;
      }
      accepted.current = true;
      step();
      modalsStore.acceptBanner(id);
      close();
    },
    [id, close, modalsStore],
  );
}
