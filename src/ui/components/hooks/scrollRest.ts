import type {ScrollViewProps} from 'react-native';
import type {ScrollEvent} from '#/core/hooks/useHeaderShadow';

export type {ScrollEvent};

/** The device's own event that ends a scroll: the end of a drag, or the end of a fling's momentum. */
export type ScrollEndEvent = 'onScrollEndDrag' | 'onMomentumScrollEnd';

/** How long a browser's scrolling must rest before it counts as ended: a browser reports only scrolling. */
export const SCROLL_REST_DELAY = 150;

export interface ScrollRest {
  /** Every scroll event of the list goes here. */
  onScroll: (event: ScrollEvent) => void;
  /** Spread on the list: the device's end event, where there is one. */
  listProps: Pick<ScrollViewProps, ScrollEndEvent>;
  /** Drops a rest still waiting (a scroll the owner itself started). */
  cancel: () => void;
}
