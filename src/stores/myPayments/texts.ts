// The Russian texts of the my-services model, the credits and the subscriptions stores.
import {intl} from '#/intl';

export const myPaymentsLocale = intl.createLocale({
  ru: {
    strings: {
      expectationsText: 'Часть услуг ожидает начисления.\nВведите сумму вручную или попробуйте оплатить позже.',
      removeConfirmation: {
        title: {
          missingServices: 'Удаление услуги',
          template: 'Удаление услуги',
          templateWithSurvey: 'Удаление услуги «<%= params.title %>»',
          categoryLink: 'Удаление услуги',
          address: 'Удаление адреса',
          gibddSubscriptionGroup: 'Удаление документов',
          gibddFineService: 'Удаление штрафа',
          gibddSubscriptionDocument: 'Удаление документа',
        },
        description: {
          missingServices: 'Удалить «Недостающие услуги» из\u00A0списка услуг?',
          categoryLink: 'Удалить «<%= params.title %>» из списка услуг?',
          template: 'Удалить шаблон услуги «<%= params.title %>» из списка сохраненных?',
          recommended: 'Услуга будет удалена из раздела\u00A0«Мои услуги». При необходимости вы\u00A0можете снова найти ее\u00A0по\u00A0названию или адресу.',
          address: 'Вы точно хотите удалить адрес и все сохраненные по этому адресу шаблоны?',
          gibddSubscriptionGroup: 'Все указанные документы и\u00A0штрафы будут удалены. Уведомления о\u00A0новых начислениях не\u00A0будут поступать. Удалить документы?',
          gibddFineService: 'Этот штраф больше не\u00A0будет отображаться в\u00A0приложении. Удалить «<%= params.title %>»?',
          gibddSubscriptionDocument: 'Документ <%= params.title %> и\u00A0найденные по\u00A0его номеру штрафы будут удалены. Уведомления о\u00A0новых начислениях не\u00A0будут поступать. Удалить документ?',
        },
      },
    },
  },
});
