/*
 * Holds the Russian words of the address count label, keyed by plural category, and the locale
 * whose formatter fills the template.
 */
import {intl} from '#/intl';

export const filterAddressTable = {
  ru: {
    strings: {
      addressFilterLabel: '<%= params.selected %> <%= params.quantity %> <%= params.addresses %>',
      selected: {one: 'Выбран', few: 'Выбраны', many: 'Выбраны', other: 'Выбраны'},
      addresses: {one: 'адрес', few: 'адреса', many: 'адресов', other: 'адреса'},
    },
  },
} as const;

export const filterAddressLocale = intl.createLocale(filterAddressTable);
