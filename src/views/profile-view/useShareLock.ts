import {useEffect, useRef} from 'react';
import {shareService} from '#/platform/share';
import {profileStrings} from './profileTexts';

/** How long the share row stays locked after a press. */
export const SHARE_LOCK_MS = 1000;
/** How long after a `share` parameter the share sheet opens. */
export const SHARE_PARAM_DELAY_MS = 300;

const openShareSheet = () => void shareService.shareText(profileStrings.shareTextContent);

/**
 * The one share lock of the profile's two ways to share: the row (released 1000 ms after the press,
 * whatever the sheet does) and the `share` parameter (released when its sheet opens 300 ms later).
 */
export function useShareLock() {
  const opening = useRef(false);
  const rowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only the row's timer is cleared at close: a sheet asked for by a link still opens.
  useEffect(() => () => clearTimeout(rowTimer.current), []);

  return useRef({
    isOpening: () => opening.current,
    shareFromRow: () => {
      if (opening.current) {
        return;
      }
      opening.current = true;
      rowTimer.current = setTimeout(() => {
        opening.current = false;
      }, SHARE_LOCK_MS);
      openShareSheet();
    },
    shareFromParam: () => {
      opening.current = true;
      setTimeout(() => {
        openShareSheet();
        opening.current = false;
      }, SHARE_PARAM_DELAY_MS);
    },
  }).current;
}
