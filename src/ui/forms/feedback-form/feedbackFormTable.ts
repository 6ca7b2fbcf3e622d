/**
 * Holds the feedback form's Russian strings; `as const` keeps them literal, and the form types its
 * `strings` from them.
 */
export const feedbackFormTable = {
  ru: {
    strings: {
      emailLabel: 'Ваш e-mail',
      subjectLabel: 'Тема письма',
      messageLabel: 'Сообщение',
      attachLabel: 'Приложить файл',
      hint: 'Обязательно укажите дополнительную информацию: адрес, лицевой счет, номер и дату платежа/квитанции',
      send: 'Отправить',
    },
  },
} as const;
