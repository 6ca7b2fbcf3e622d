export const otpViewTable = {
  ru: {
    strings: {
      description: 'Введите код подтверждения, отправленный на\u00a0номер\n<%= params.phone %>',
      label: 'Код подтверждения',
      confirmLabel: 'Подтвердить',
      reSendLabel: 'Получить код',
      expiredMessage: 'Время действия кода истекло, получите новый код',
      expiredTimer: '0:00',
      resendAfter: 'Вы несколько раз ввели неверный код. Новый код можно получить через ',
      dot: '.',
      tooManySmsSent: 'Вы\u00a0получили максимальное количество СМС с\u00a0кодом за\u00a0сутки',
      tooManySmsSentDescription: 'Войдите в\u00a0приложение завтра или обратитесь в\u00a0службу поддержки.',
      support: 'Служба поддержки\n(круглосуточно, по тарифу вашего оператора)',
      title: 'Подтверждение',
    },
  },
};

/**
 * Derived from the `ru` texts, so a key added or removed there changes this type too.
 */
export type OtpViewStrings = (typeof otpViewTable)['ru']['strings'];
