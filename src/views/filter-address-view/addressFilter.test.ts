/*
 * Checks the functions behind the address filter: incoming filters turned into ticked rows, ticked
 * rows turned into the returned record, and the label of a count. The first two groups share the
 * sample addresses, whose order a, b, c is what the order checks rely on.
 */
import {addressFilterLabel, preselect, resultOf} from './addressFilter';

const addresses = [
  {value: 'a', title: 'ул. Победы, 12', fullTitle: 'г. Тольятти, ул. Победы, д. 12, кв. 45'},
  {value: 'b', title: 'ул. Юбилейная, 31', fullTitle: 'г. Тольятти, ул. Юбилейная, д. 31'},
  {value: 'c', title: 'ул. Садовая, 5', fullTitle: 'г. Тольятти, ул. Садовая, д. 5'},
];
/**
 * Reduces the rows to the ticked values, so a table case compares plain strings.
 */
const ticked = (filters: unknown) => preselect(addresses, filters).filter(row => row.isSelected).map(row => row.value);

describe('preselection', () => {
  // A period filter ticks nothing, and a number in place of the joined text ticks nothing instead
  // of throwing.
  test.each<[string, unknown, string[]]>([
    ['no filters', undefined, []],
    ['only a period filter', [{id: 'currentMonth', type: 'period', values: ['x', 'y']}], []],
    ['an address filter of two values', [{id: 'a;c', type: 'address', values: 'a;c'}], ['a', 'c']],
    ['the first address filter counts', [{type: 'address', values: 'b'}, {type: 'address', values: 'a'}], ['b']],
    ['a value no longer listed is dropped', [{type: 'address', values: 'gone;b'}], ['b']],
    ['malformed values', [{type: 'address', values: 42}], []],
  ])('%s', (_case, filters, expected) => {
    expect(ticked(filters)).toEqual(expected);
  });

  test("keeps the store's order and every address", () => {
    expect(preselect(addresses, []).map(row => row.value)).toEqual(['a', 'b', 'c']);
  });
});

describe('result', () => {
  // includes ignores the order of the values, so ['c', 'a'] still gives the rows a, b, c with a
  // and c ticked, and the id comes out as 'a;c'.
  const rowsOf = (values: string[]) => addresses.map(address => ({...address, isSelected: values.includes(address.value)}));

  test.each<[string, string[], unknown[]]>([
    ['none ticked gives an empty list', [], []],
    ['one ticked gives its short title', ['b'], [{id: 'b', type: 'address', label: 'ул. Юбилейная, 31', values: 'b'}]],
    ['ticked third then first is listed in list order', ['c', 'a'], [{id: 'a;c', type: 'address', label: 'Выбраны 2 адреса', values: 'a;c'}]],
    ['all three', ['a', 'b', 'c'], [{id: 'a;b;c', type: 'address', label: 'Выбраны 3 адреса', values: 'a;b;c'}]],
  ])('%s', (_case, values, expected) => {
    expect(resultOf(rowsOf(values))).toEqual(expected);
  });

  // 1 and 21 take the singular, 2 and 22 the "few" form, 5, 11 and 25 the "many" form; 11 shows
  // that the last digit alone does not decide.
  test.each([
    [1, 'Выбран 1 адрес'],
    [2, 'Выбраны 2 адреса'],
    [5, 'Выбраны 5 адресов'],
    [11, 'Выбраны 11 адресов'],
    [21, 'Выбран 21 адрес'],
    [22, 'Выбраны 22 адреса'],
    [25, 'Выбраны 25 адресов'],
  ])('%i addresses read "%s"', (count, label) => {
    expect(addressFilterLabel(count)).toBe(label);
  });
});
