/*
 * Draws a horizontal scroll row in which each item sits in its own wrapper, and decides how
 * scrolling comes to rest. The widths for full-width mode are worked out from the window and the
 * row's inset, then used both for the wrappers and for the snapping interval, so the two must stay
 * in step. A parent holding a ref can also send the row back to its start.
 */
import React, {PureComponent, createRef, type ReactElement} from 'react';
import {Dimensions, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export interface CarouselProps {
  /**
   * An item's own key is reused for its wrapper; without one its index serves.
   */
  items: readonly ReactElement[];
  /** Scroll page by page, a page being the view's width. */
  pagingEnabled?: boolean;
  snapToInterval?: number | null;
  /** Every item as wide as the window less the row's insets, snapping item by item. */
  isFullItemWidth?: boolean;
  itemMarginRight?: number | null;
  /**
   * Laid after the row's default inset, so a paddingHorizontal here replaces it. Give that inset
   * as a number, because only a number enters the width calculation.
   */
  carouselStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_INSET = 16;
const DEFAULT_MARGIN = 8;

/** The widths of full-width mode: an item, and an item with the space after it. */
export function fullWidthMeasures(windowWidth: number, carouselStyles: StyleProp<ViewStyle>, itemMarginRight?: number | null) {
  const inset = StyleSheet.flatten(carouselStyles)?.paddingHorizontal;
  const itemWidth = windowWidth - 2 * (typeof inset === 'number' ? inset : DEFAULT_INSET);
  // For a window of 360 with the defaults, the item is 360 - 2 * 16 = 328 and the interval 328 + 8
  // = 336. A margin of 0 is kept, since only null and undefined fall back to 8.
  return {itemWidth, interval: itemWidth + (itemMarginRight ?? DEFAULT_MARGIN)};
}

/** A horizontal row of items, free or snapping. */
export class Carousel extends PureComponent<CarouselProps> {
  static defaultProps: Partial<CarouselProps> = {pagingEnabled: false, isFullItemWidth: false};

  private readonly scroll = createRef<ScrollView>();
  private readonly measures = fullWidthMeasures(Dimensions.get('window').width, this.props.carouselStyles, this.props.itemMarginRight);

  scrollToBeginning() {
    this.scroll.current?.scrollTo({x: 0, y: 0, animated: true});
  }

  /**
   * The first mode that applies wins: paging, then full width, then the caller's interval. Only
   * one scroll property is ever returned, so paging and an interval never reach the scroll view
   * together.
   */
  private snapping(): {pagingEnabled?: boolean; snapToInterval?: number} {
    const {pagingEnabled, isFullItemWidth, snapToInterval} = this.props;
    if (pagingEnabled) return {pagingEnabled: true};
    if (isFullItemWidth) return {snapToInterval: this.measures.interval};
    // Null and undefined both fail this test and leave the row scrolling freely.
    if (typeof snapToInterval === 'number') return {snapToInterval};
    return {};
  }

  override render() {
    const {items, isFullItemWidth, itemMarginRight, carouselStyles, testID} = this.props;
    const margin = itemMarginRight ?? DEFAULT_MARGIN;
    return (
      <ScrollView
        ref={this.scroll}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={[styles.row, carouselStyles]}
        {...this.snapping()}>
        {items.map((item, index) => (
          <View
            key={item.key ?? index}
            testID="carouselItem"
            style={[{marginRight: index === items.length - 1 ? 0 : margin}, isFullItemWidth && {width: this.measures.itemWidth}]}>
            {item}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: {paddingHorizontal: DEFAULT_INSET},
});
