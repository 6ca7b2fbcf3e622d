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
      duplicateAddress: 'Поиск по этому адресу уже есть в «Мои услуги»',
      duplicateEls: 'Поиск по этому ЕЛС уже есть в «Мои услуги»',
    },
  },
} as const;
