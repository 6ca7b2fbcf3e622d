/**
 * Russian texts of the address and ELS searches, with the progress text's line break fixed by
 * hand.
 */
export const searchByAddressElsTable = {
  ru: {
    strings: {
      titles: {
        searchByAddress: 'Поиск по адресу',
        searchByEls: 'Поиск по ЕЛС',
      },
      accountStepTitle: 'Лицевой счет',
      accountStepButton: 'Найти',
      searchProgressDefault: 'Выполняем поиск услуг\nпо\u00a0адресу',
    },
  },
} as const;
