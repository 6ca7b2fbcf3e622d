import {HistoryFilter} from '#/constants';
import {plural} from '#/intl';
import type {AddressFilter} from '#/stores';
import {filterAddressLocale, filterAddressTable} from './filterAddressTable';

/** An address of the list with its tick. */
export interface AddressRow extends AddressFilter {
  isSelected: boolean;
}

/** The history filter record this screen returns. */
export interface AddressFilterItem {
  id: string;
  type: typeof HistoryFilter.ADDRESS;
  label: string;
  values: string;
}

interface IncomingFilter {
  type?: unknown;
  values?: unknown;
}

/** The store's addresses, in its order, ticked where the incoming address filter names them. */
export function preselect(addresses: readonly AddressFilter[], filters: unknown): AddressRow[] {
  const incoming = Array.isArray(filters) ? (filters as IncomingFilter[]).find(filter => filter?.type === HistoryFilter.ADDRESS) : undefined;
  const chosen = new Set(typeof incoming?.values === 'string' ? incoming.values.split(';') : []);
  return addresses.map(address => ({...address, isSelected: chosen.has(address.value)}));
}

/** "Выбраны 3 адреса", "Выбран 21 адрес". */
export function addressFilterLabel(count: number): string {
  const {strings} = filterAddressTable.ru;
  const category = plural(count);
  return filterAddressLocale.formatString(strings.addressFilterLabel, {
    selected: strings.selected[category],
    quantity: count,
    addresses: strings.addresses[category],
  });
}

/** None, or one filter of the ticked addresses in list order. */
export function resultOf(rows: readonly AddressRow[]): AddressFilterItem[] {
  const chosen = rows.filter(row => row.isSelected);
  if (chosen.length === 0) {
    return [];
  }
  const id = chosen.map(row => row.value).join(';');
  const label = chosen.length === 1 ? chosen[0].title : addressFilterLabel(chosen.length);
  return [{id, type: HistoryFilter.ADDRESS, label, values: id}];
}
