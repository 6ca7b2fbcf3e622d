/**
 * Holds the Russian texts of the document form, grouped by locale for intl.createLocale. The
 * non-breaking spaces in the note keep short words from being left at a line's end.
 */
export const addGibddSubscriptionTable = {
  ru: {
    strings: {
      vehicleRegCertLabel: 'Свидетельство о регистрации ТС',
      vehicleRegCertHint: 'Штрафы с камер видеофиксации',
      licenseLabel: 'Водительское удостоверение',
      licenseHint: 'Штрафы от инспекторов',
      placeholder: 'XX XX XXXXXX',
      invalidNumber: 'Некорректный номер документа',
      requiredNumber: 'Введите номер документа',
      note: 'Для поиска штрафа достаточно указать один из\u00a0документов. В\u00a0дальнейшем при наличии штрафа вы\u00a0получите уведомление.',
      submit: 'Проверить штрафы',
    },
  },
};
