/*
 * Holds the Russian texts for paying for, saving, renaming and deleting a service; the saved
 * notice needs a title in its params.
 */
import {intl} from '#/intl';

export const paymentViewLocale = intl.createLocale({
  ru: {
    strings: {
      notificationMessage: 'Услуга «<%= params.title %>» сохранена в «Мои услуги»',
      next: 'Далее',
      continue: 'Продолжить',
      addToMyPayments: 'Добавить для оплаты',
      payButton: 'Оплатить сейчас',
      deleteTitle: 'Удалить услугу',
      updateTitle: 'Изменить название',
      retry: 'Повторить',
    },
  },
});
