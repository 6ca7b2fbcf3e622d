/*
 * Renders the list and its rows in the test kit and checks placement, paging, presses and row
 * heights. Rows mostly come from normalizeSearchData, so the indexes that rowLayout multiplies are
 * the ones the store really assigns. Scroll events are fired by hand: a scroll sets the end mark
 * inside the list, and the momentum end that follows spends it. Heights are read from the
 * flattened styles of the drawn template.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {darkTheme} from '#/core/themes';
import {normalizeSearchData, continuationOf} from '#/stores/catalogRows';
import {renderInKit, styleOf, textOf} from '#/testing/kit';
import {END, renderList, scrolledTo} from './serviceList.cases';
import {ServiceItem} from './ServiceItem';
import {rowLayout, ServiceList} from './ServiceList';

describe('ServiceList', () => {
  test('rows are placed from their indexes, and a further page continues the offsets of the first', () => {
    const first = normalizeSearchData([
      {id: 'a', title: 'Вода', items: [{id: '1', title: 'Водоканал'}, {id: '2', title: 'Теплосеть'}]},
      {id: 'b', title: 'Газ', items: [{id: '3', title: 'Газпром'}]},
    ]);
    // Group 'b' is split across the two pages. continuationOf carries its state over, so the
    // second page adds no second label for it, and row '4' follows row '3' directly.
    const next = normalizeSearchData([{id: 'b', title: 'Газ', items: [{id: '4', title: 'Горгаз'}]}, {id: 'c', title: 'Свет', items: [{id: '5', title: 'Энерго'}]}], continuationOf(first));
    const all = [...first, ...next];
    // Label 'c' comes after two labels and four service rows, so its offset is 2 × 32 + 4 × 72 =
    // 352. Counting the second page from zero would lay its rows over the first page's.
    expect(all.map((_row, index) => rowLayout(all, index)).map(({length, offset}) => [length, offset])).toEqual([
      [32, 0], [72, 32], [72, 104], [32, 176], [72, 208], [72, 280], [32, 352], [72, 384],
    ]);
    // An index with no row gets zero length and offset but keeps its index.
    expect(rowLayout([], 3)).toEqual({length: 0, offset: 0, index: 3});
  });

  test('a fling that comes to rest past the end mark asks once; a slow drag asks nothing, the next fling does', async () => {
    const {list, onScrollEnd, onScroll} = await renderList();
    fireEvent.scroll(list, scrolledTo(100));
    fireEvent(list, 'momentumScrollEnd', scrolledTo(100));
    expect(onScrollEnd).not.toHaveBeenCalled();

    // Dragged slowly to the end: no momentum, no page.
    fireEvent.scroll(list, scrolledTo(END));
    // Lifting the finger is not a rest: the end mark stays set and waits for the next momentum
    // end.
    fireEvent(list, 'scrollEndDrag', scrolledTo(END));
    expect(onScrollEnd).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollEnd', scrolledTo(END));
    // The first momentum end cleared the mark before calling onScrollEnd, so this second one finds
    // nothing to ask for.
    fireEvent(list, 'momentumScrollEnd', scrolledTo(END));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    // Only the two scroll events reach the owner's onScroll; the drag and momentum ends do not.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  test('an empty list shows only its header and footer; a category row calls onPressCategory, never onPressItem', async () => {
    const onPressItem = jest.fn();
    const onPressCategory = jest.fn();
    const header = <ServiceItem id="h" title="Шапка" testID="header" />;
    const view = await renderInKit(<ServiceList data={[]} headerComponent={header} footerComponent={<ServiceItem id="f" title="Подвал" testID="footer" />} />);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    // These groups have no title and so make no label row, which is why the first row taken out is
    // the service itself.
    const [kindergarten] = normalizeSearchData([{id: 'c', items: [{id: 'KINDERGARTEN', title: 'Детские сады'}]}]);
    // The two rows are normalized separately, so the second starts at itemIndex 1; otherwise both
    // would be placed at offset 0.
    const [service] = normalizeSearchData([{id: 's', items: [{id: '2301', title: 'УК', discountId: 'd1'}]}], {itemIndex: 1});
    view.rerender(<ServiceList data={[{...kindergarten, type: 'CATEGORY' as never}, service]} onPressItem={onPressItem} onPressCategory={onPressCategory} />);
    fireEvent.press(screen.getByTestId('serviceItem-KINDERGARTEN'));
    fireEvent.press(screen.getByTestId('serviceItem-2301'));
    // Each handler gets exactly one call, which also shows that neither press reached the other
    // handler. toEqual treats an undefined discountId like a missing one.
    expect(onPressCategory.mock.calls).toEqual([[{id: 'KINDERGARTEN', title: 'Детские сады', discountId: undefined, discountIdList: [], isPopular: false}]]);
    expect(onPressItem.mock.calls).toEqual([[{id: '2301', title: 'УК', discountId: 'd1', discountIdList: [], isPopular: false}]]);
  });

  test('a row draws only its service fields: no key warning, and a server field never sets the row height', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The record carries height and style as a server might send them. itemPropsOf copies named
      // fields only, so neither these nor the row's key is spread into ServiceItem.
      const rows = normalizeSearchData([{id: 'a', items: [{id: '1', title: 'УК', subtitle: 'ИНН', height: 500, style: {height: 500}}]}]);
      await renderInKit(<ServiceList data={rows} />);
      expect(textOf(screen.getByTestId('serviceItem-1'))).toContain('ИНН');
      expect(styleOf(screen.getByTestId('service-template'))).toMatchObject({height: 72});
      // Only React's warning about a spread key counts here; other console errors are ignored.
      expect(error.mock.calls.filter(call => String(call[0]).includes('"key" prop'))).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or console.error would stay silent for the tests
      // that follow.
      error.mockRestore();
    }
  });

  // rowLayout counts 72 for each service row. One row with a subtitle and titleRows 2 can be
  // taller, so the whole list gives up computed places.
  test('a list holding a grown row is measured instead of placed', async () => {
    const grown = normalizeSearchData([{id: 'a', items: [{id: '1', title: 'Длинное название', subtitle: 'ИНН', titleRows: 2}]}]);
    await renderInKit(<ServiceList data={grown} />);
    expect(screen.getByTestId('serviceList').props.getItemLayout).toBeUndefined();
  });
});

describe('ServiceItem', () => {
  // Both cases have a subtitle and differ only in titleRows, so that number alone decides between
  // a minimum and a fixed height.
  test.each([
    ['a subtitle with titleRows 2 grows with its text', {subtitle: 'Адрес', titleRows: 2}, {minHeight: 72, alignItems: 'flex-start'}],
    ['the same row with titleRows 1 stays 72 high', {subtitle: 'Адрес', titleRows: 1}, {height: 72}],
  ])('%s', async (_name, props, expected) => {
    await renderInKit(<ServiceItem id="1" title="УК" {...props} />);
    expect(styleOf(screen.getByTestId('service-template'))).toMatchObject(expected);
  });

  // The prefix is drawn inside the subtitle's Text, so an empty subtitle takes the prefix away
  // with it.
  test('a prefix without a subtitle shows neither; with one, the prefix and a blank stand before it', async () => {
    const view = await renderInKit(<ServiceItem id="1" title="УК" subtitlePrefix="ИНН" subtitle="" />);
    expect(screen.queryByTestId('service-template-subtitle')).toBeNull();
    view.rerender(<ServiceItem id="1" title="УК" subtitlePrefix="ИНН" subtitle="6320001234" markText="-10%" />);
    expect(textOf(screen.getByTestId('service-template-subtitle'))).toBe('ИНН 6320001234');
    expect(screen.getByTestId('serviceItemMark')).toBeTruthy();
  });

  test('the check icon stands in only without a picture; a disabled row does not answer', async () => {
    const onPressItem = jest.fn();
    const view = await renderInKit(<ServiceItem id="1" title="УК" disabled onPressItem={onPressItem} />, 'dark');
    // Rendered in the dark theme, so the expected gray comes from darkTheme and not from a
    // literal.
    expect(styleOf(screen.getByTestId('serviceItemDefaultIcon')).backgroundColor).toBe(darkTheme.iconTheme.gray.background);
    fireEvent.press(screen.getByTestId('serviceItem-1'));
    expect(onPressItem).not.toHaveBeenCalled();
    view.rerender(<ServiceItem id="1" title="УК" imageSet={{svgTemplate: 'http://x/house.svg'}} image={<></>} />);
    expect(screen.queryByTestId('serviceItemDefaultIcon')).toBeNull();
  });
});
