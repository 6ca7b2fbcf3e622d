import {intl} from '#/intl';

/** The texts of the form's root group: the period labels and the save-sum switch. */
export const rootGroupLocale = intl.createLocale({
  ru: {
    strings: {
      fromLabel: 'От',
      toLabel: 'До',
      saveSumLabel: 'Сохранить сумму\nдля последующих оплат',
    },
  },
});
