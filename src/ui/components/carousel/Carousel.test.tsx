/*
 * Checks the item widths, right margins and snapping of the horizontal row. The width arithmetic
 * is tested directly on the plain function, while the rest is drawn and read back from the props
 * and styles of the rendered elements. The table of snapping cases also pins down which mode wins
 * when two are asked for at once.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Text} from 'react-native';
import {renderInKit, styleOf} from '../../../testing/kit';
import {Carousel, fullWidthMeasures, type CarouselProps} from './Carousel';

describe('Carousel', () => {
  const chips = (count: number) => Array.from({length: count}, (_n, index) => <Text key={index}>{`Фильтр ${index}`}</Text>);
  const margins = () => screen.getAllByTestId('carouselItem').map(item => styleOf(item).marginRight);

  test('for a window 360 wide an item is 328 and the interval 336', () => {
    expect(fullWidthMeasures(360, undefined)).toEqual({itemWidth: 328, interval: 336});
    // The caller's inset replaces the default 16, so the width is 360 - 2 * 20 = 320, and an
    // explicit margin of 0 counts as given, so the interval is 320 too.
    expect(fullWidthMeasures(360, {paddingHorizontal: 20}, 0)).toEqual({itemWidth: 320, interval: 320});
  });

  test('one item has no right margin; the others 8 unless told', async () => {
    const view = await renderInKit(<Carousel items={chips(1)} />);
    expect(margins()).toEqual([0]);
    view.rerender(<Carousel items={chips(3)} itemMarginRight={12} />);
    expect(margins()).toEqual([12, 12, 0]);
  });

  test.each<[string, Partial<CarouselProps>, {pagingEnabled?: boolean; snapToInterval?: number | 'item'}]>([
    ['paging wins over full width', {pagingEnabled: true, isFullItemWidth: true}, {pagingEnabled: true, snapToInterval: undefined}],
    ['full width with no margin snaps by the item width', {isFullItemWidth: true, itemMarginRight: 0}, {snapToInterval: 'item'}],
    ['a given interval', {snapToInterval: 120}, {snapToInterval: 120}],
    ['free scrolling by default', {}, {pagingEnabled: undefined, snapToInterval: undefined}],
  ])('%s', async (_name, props, expected) => {
    await renderInKit(<Carousel testID="carousel" items={chips(3)} {...props} />);
    const row = screen.getByTestId('carousel');
    // The item width does not depend on the margin, and with a margin of 0 it is also the snapping
    // interval.
    const {itemWidth} = fullWidthMeasures(Dimensions.get('window').width, undefined, 0);
    const snap = expected.snapToInterval === 'item' ? itemWidth : expected.snapToInterval;
    expect(row.props.snapToInterval).toBe(snap);
    // Only the rows that name pagingEnabled check it, even when the expected value is undefined.
    if ('pagingEnabled' in expected) expect(row.props.pagingEnabled).toBe(expected.pagingEnabled);
    if (props.isFullItemWidth && !props.pagingEnabled) {
      expect(screen.getAllByTestId('carouselItem').map(item => styleOf(item).width)).toEqual([itemWidth, itemWidth, itemWidth]);
    }
  });
});
