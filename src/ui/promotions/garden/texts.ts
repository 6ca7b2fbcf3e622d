/*
 * Holds the garden promotion's Russian texts, where non-breaking spaces keep short words with the
 * next one and "\n" forces a line break.
 */
import {intl} from '#/intl';

/**
 * FullBanner looks up the keys under advantage, so they must match its table.
 */
export const gardenLocale = intl.createLocale({
  ru: {
    strings: {
      sntCategoryDefaultTitle: 'СНТ и дачные общества',
      title: 'Оплата взносов\nза\u00a0дачный участок',
      description: 'Найдите СНТ по\u00a0ИНН или названию и\u00a0сохраните шаблон для оплаты',
      descriptionSmall: 'Найдите СНТ по\u00a0ИНН\nили названию',
      button: 'Найти',
      advantage: {
        info: 'Дачу и\u00a0квартиру можно оплачивать вместе!',
        doc: 'Отдельная квитанция об\u00a0оплате дачи в\u00a0«Истории»',
      },
    },
  },
});

export const gardenStrings = gardenLocale.strings;
