// The texts of the meter-readings block and its screen.
export const countersTexts = {
  sendLabel: 'Отправить показания',
  countersWithPaymentLabel: 'Передать с оплатой',
  countersExternalLabel: 'Передать на\u00a0сайте поставщика',
  sendByPhone: 'Передать по телефону',
  addCounterButtonLabel: 'Добавить счетчик',
  addCounterInGroupButtonLabel: 'Добавить',
  indicationsNotification: {
    title: 'Период передачи показаний',
    text: 'Передайте показания счетчиков до\u00a025\u00a0числа включительно, чтобы не\u00a0переплачивать за\u00a0коммунальные услуги',
  },
  smsCounterHint: 'Показания передаются поставщику услуги по\u00a0СМС',
  smsCounterHintSuccess: 'Показания переданы поставщику при условии успешной доставки СМС-сообщения',
  customCounterHint: 'Показания переданы поставщику при условии успешной доставки сообщения',
} as const;

export const countersScreenTexts = {
  promoTitle: 'Счётчики не найдены',
  promoParagraph1: 'Обслуживающая организация пока не\u00a0подключила сервис передачи показаний счетчиков в\u00a0приложении Кельвет+.',
  promoParagraph2: 'Как только сервис станет доступен, мы\u00a0сообщим вам.',
  notAvailableTitle: 'Передача показаний недоступна',
  notAvailableText: 'Данные по\u00a0счетчикам не\u00a0были переданы поставщиком услуги или неактуальны. Обратитесь к\u00a0поставщику услуги, чтобы обновить данные.',
} as const;

/**
 * The info and delete titles are used twice, as the menu entry and as the heading of the sheet it
 * opens, so editing one changes both places. The subtitles are templates: the name after "params."
 * must stay equal to the key passed to fillText, which is value. A group fills it with its
 * provider's title, a single meter with its own.
 */
export const customCounterMenuTexts = {
  info: 'Куда передаются показания',
  phone: 'Передать по телефону',
  deleteGroup: 'Удалить счетчики',
  deleteCounter: 'Удалить счетчик',
  deleteGroupSubtitle: 'Вы\u00a0точно хотите удалить все сохраненные счетчики по\u00a0поставщику «<%= params.value %>»?',
  deleteCounterSubtitle: 'Удалить счетчик «<%= params.value %>» из\u00a0списка сохранённых?',
  ok: 'Закрыть',
} as const;
