export const creditsViewTable = {
  ru: {
    strings: {
      title: 'Мои кредиты',
      promoTitle: 'Оплата кредита или займа банков и\u00a0МФО\u00a0РФ',
      promoText: 'Найдите свою кредитную организацию по\u00a0названию или ИНН',
      promoButton: 'Оплатить кредит',
      accountNumber: 'Номер счета',
      accountNumberWith: 'Номер счета: <%= params.abonentId %>',
      recipient: 'ФИО получателя',
      closed: 'Отсутствует задолженность по\u00a0кредиту. Счет закрыт, вы\u00a0можете удалить кредит.',
      repeat: 'Повторить',
      change: 'Изменить',
      removeCredit: 'Удалить кредит',
      changeName: 'Изменить название',
      deleteName: 'Удалить услугу',
    },
  },
};
