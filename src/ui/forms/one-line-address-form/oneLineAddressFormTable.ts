/**
 * Keeps the Russian label and button text, and the four messages with which onSubmit refuses an
 * address.
 */
export const oneLineAddressFormTable = {
  ru: {
    strings: {
      label: 'Улица, дом, квартира',
      submit: 'Найти',
      addressEmptyError: 'Введите адрес',
      addressNotFound: 'Адрес не найден. Исправьте и выберите из выпадающего списка.',
      addressNotSelected: 'Выберите адрес из выпадающего списка',
      addressIncompleteError: 'Введите номер дома и квартиры',
    },
  },
} as const;
