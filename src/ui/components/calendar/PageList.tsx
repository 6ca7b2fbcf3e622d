import React, {PureComponent, createRef, type ReactElement} from 'react';
import {FlatList, Platform, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle} from 'react-native';
import {debounce} from '#/core/utils/debounce';

export interface PageListProps<T> {
  pages: readonly T[];
  pageHeight: number;
  /** The page shown; the list opens on it. */
  current: number;
  onPageChange: (index: number) => void;
  renderPage: (page: T, index: number) => ReactElement;
  /** Snap to whole pages by itself while scrolling. */
  snaps?: boolean;
  /** What the pages draw besides their own data (the selected date): a change redraws them. */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long a browser's scrolling must rest before it counts as the end of a drag. */
const WEB_SCROLL_REST = 150;

/**
 * A vertical list of equal pages that settles on a whole page when a drag ends: on the page nearest
 * the offset, or back on the current one. Page positions are computed, so it opens on any page at once.
 */
export class PageList<T> extends PureComponent<PageListProps<T>> {
  private readonly list = createRef<FlatList<T>>();
  /** The offset at the last return to the current page. */
  private settledOffset = 0;
  private readonly settleAfterWebScroll = debounce((offset: number) => this.settle(offset), WEB_SCROLL_REST);

  override componentWillUnmount() {
    this.settleAfterWebScroll.cancel();
  }

  scrollToPage(index: number) {
    // The browser's last scroll position belongs to the page left: settling on it would undo this turn.
    this.settleAfterWebScroll.cancel();
    this.list.current?.scrollToIndex({index, animated: true});
  }

  private settle(offset: number) {
    const {pages, pageHeight, current, onPageChange} = this.props;
    const nearest = Math.round(offset / pageHeight);
    if (nearest !== current && nearest >= 0 && nearest < pages.length) {
      onPageChange(nearest);
      this.scrollToPage(nearest);
    } else if (nearest === current && offset !== this.settledOffset) {
      this.settledOffset = offset;
      this.scrollToPage(current);
    }
  }

  private handleScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.settle(event.nativeEvent.contentOffset.y);
  };

  // A browser reports no end of a drag, only scrolling.
  private handleWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.settleAfterWebScroll(event.nativeEvent.contentOffset.y);
  };

  private getItemLayout = (_data: ArrayLike<T> | null | undefined, index: number) => {
    const {pageHeight} = this.props;
    return {length: pageHeight, offset: pageHeight * index, index};
  };

  private renderItem = ({item, index}: {item: T; index: number}) => this.props.renderPage(item, index);

  override render() {
    const {pages, pageHeight, current, snaps, extraData, style, testID} = this.props;
    return (
      <FlatList
        ref={this.list}
        testID={testID}
        style={style}
        data={pages as T[]}
        extraData={extraData}
        renderItem={this.renderItem}
        keyExtractor={keyOf}
        getItemLayout={this.getItemLayout}
        initialScrollIndex={current}
        initialNumToRender={3}
        windowSize={3}
        maxToRenderPerBatch={3}
        showsVerticalScrollIndicator={false}
        decelerationRate="fast"
        {...(snaps ? {snapToInterval: pageHeight, disableIntervalMomentum: true} : {})}
        onScrollEndDrag={this.handleScrollEndDrag}
        {...(Platform.OS === 'web' ? {onScroll: this.handleWebScroll, scrollEventThrottle: 50} : {})}
      />
    );
  }
}

const keyOf = (_item: unknown, index: number) => String(index);
