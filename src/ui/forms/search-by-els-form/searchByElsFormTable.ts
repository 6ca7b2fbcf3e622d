export const searchByElsFormTable = {
  ru: {
    strings: {
      elsLabel: 'ЕЛС (единый лицевой счет)',
      placeholder: '00ББ000000',
      defaultHintEls: 'Введите ЕЛС по\u00a0формату, например 11AA123456',
      buttonLabel: 'Найти',
      alertBannerTitle: 'Где найти номер ЕЛС?',
      alertBannerFirstNote: 'Единый лицевой счет (ЕЛС) можно найти в\u00a0квитанции или на\u00a0сайте государственной системы ЖКХ.',
      alertBannerSecondNote: 'В квитанции ЕЛС также называют: ЕЛС (ГИС ЖКХ), Идентификатор ЖКУ, ИЖКУ, ИД\u00a0ЛС, ЕЛС/ЖКУ.',
      elsTitle: 'ЕЛС <%= params.elsAccount %>',
    },
  },
} as const;
