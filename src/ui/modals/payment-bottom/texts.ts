// The payment sheet's texts and those of its method rows and error block.
import {intl} from '#/intl';

/**
 * Strings with placeholders are filled through formatString, so the names after params must match
 * the keys the callers pass, such as sum and currency for toPay. The four offer strings are drawn
 * in a row as one sentence, which is why offerPrefix ends with a space and offerAnd has one on
 * each side. The number 10 in tooMany is written out and has to follow TOO_MANY_PAYMENTS.
 */
export const paymentLocale = intl.createLocale({
  ru: {
    strings: {
      toPay: 'К оплате: <%= formatCurrency(params.sum, params.currency) %>',
      warning: 'Предупреждение',
      continue: 'Продолжить',
      otherCard: 'Другой картой',
      bankCard: 'Банковской картой',
      byCard: 'Картой <%= params.maskedPan %>',
      googlePay: 'Google Pay',
      applePay: 'Apple Pay',
      offerPrefix: 'Нажимая на кнопку, вы соглашаетесь с условиями ',
      offerRules: 'Договора обслуживания клиента',
      offerAnd: ' и ',
      offerPolicy: 'Политикой обработки персональных данных',
      merchantName: 'Кельвет+',
      limit: 'Сумма платежа должна быть больше <%= formatCurrency(params.amount, params.currency) %>. Измените сумму платежа или добавьте еще услуги.',
      tooMany:
        'Платеж не\u00a0создан. Вы\u00a0пытаетесь оплатить слишком много услуг. Попробуйте оплатить частями: не\u00a0более 10-ти услуг за\u00a01\u00a0раз, или напишите нам в\u00a0Чат.',
      defaultError: 'Возникла техническая проблема. Платеж не\u00a0создан. Повторите оплату позже или напишите нам в\u00a0Чат.',
      cannotPayLater: 'Невозможно оплатить услугу. Попробуйте позднее',
      mayEdit: 'Услуга содержит некорректные данные. Вы можете отредактировать услугу и попробовать оплатить снова.',
      mustExclude: 'Невозможно оплатить услугу.\nИсключите ее из списка платежей.',
      editOrExclude: 'Найдена услуга с некорректными данными. Отредактируйте ее или исключите из списка платежей.',
      messageCode: 'Код сообщения: <%= params.errorCode %>',
      edit: 'Редактировать',
      exclude: 'Исключить услугу',
      understood: 'Понятно',
      writeToChat: 'Написать в\u00a0Чат',
    },
  },
});

/**
 * Plain strings can be drawn straight from here; those with placeholders, such as limit and
 * messageCode, must go through paymentLocale.formatString first.
 */
export const paymentTexts = paymentLocale.strings;
