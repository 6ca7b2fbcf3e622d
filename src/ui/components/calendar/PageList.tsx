import React, {forwardRef, useCallback, useImperativeHandle, useRef, type ReactElement, type Ref} from 'react';
import {FlatList, type NativeScrollEvent, type StyleProp, type ViewStyle} from 'react-native';
import {useScrollRest} from '../hooks/useScrollRest';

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

export interface PageListHandle {
  scrollToPage(index: number): void;
}

/**
 * A vertical list of equal pages that settles on a whole page when a drag comes to rest: on the page
 * nearest the offset, or back on the current one. Page positions are computed, so it opens on any page at once.
 */
function PageListInner<T>(props: PageListProps<T>, ref: Ref<PageListHandle>) {
  const {pages, pageHeight, current, onPageChange, renderPage, snaps, extraData, style, testID} = props;
  const list = useRef<FlatList<T>>(null);
  /** The offset at the last return to the current page. */
  const settledOffset = useRef(0);
  const settle = useRef<(offset: number) => void>(() => undefined);
  const rest = useScrollRest(
    useCallback((event: NativeScrollEvent) => settle.current(event.contentOffset.y), []),
    'onScrollEndDrag',
  );

  const scrollToPage = useCallback(
    (index: number) => {
      // The browser's last scroll position belongs to the page left: settling on it would undo this turn.
      rest.cancel();
      list.current?.scrollToIndex({index, animated: true});
    },
    [rest],
  );
  useImperativeHandle(ref, () => ({scrollToPage}), [scrollToPage]);

  settle.current = (offset: number) => {
    const nearest = Math.round(offset / pageHeight);
    if (nearest !== current && nearest >= 0 && nearest < pages.length) {
      onPageChange(nearest);
      scrollToPage(nearest);
    } else if (nearest === current && offset !== settledOffset.current) {
      settledOffset.current = offset;
      scrollToPage(current);
    }
  };

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({length: pageHeight, offset: pageHeight * index, index}),
    [pageHeight],
  );
  const renderItem = useCallback(({item, index}: {item: T; index: number}) => renderPage(item, index), [renderPage]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={style}
      data={pages as T[]}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialScrollIndex={current}
      initialNumToRender={3}
      windowSize={3}
      maxToRenderPerBatch={3}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      {...(snaps ? {snapToInterval: pageHeight, disableIntervalMomentum: true} : {})}
      {...rest.listProps}
      onScroll={rest.onScroll}
      scrollEventThrottle={50}
    />
  );
}

export const PageList = forwardRef(PageListInner) as <T>(props: PageListProps<T> & {ref?: Ref<PageListHandle>}) => ReactElement;

const keyOf = (_item: unknown, index: number) => String(index);
