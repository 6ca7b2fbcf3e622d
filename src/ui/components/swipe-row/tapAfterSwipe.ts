// A touch that became a swipe ends without a press on a device: nothing to hold back there.
import type {RefObject} from 'react';
import type {View} from 'react-native';

export interface TapAfterSwipe {
  /** A drag of the row has become a swipe. */
  swipeStarted(): void;
  /** The swipe has been let go. */
  swipeEnded(): void;
}

export function useTapAfterSwipe(_row: RefObject<View | null>): TapAfterSwipe {
  return NO_OP;
}

const NO_OP: TapAfterSwipe = {swipeStarted: () => undefined, swipeEnded: () => undefined};
