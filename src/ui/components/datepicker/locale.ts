import {intl} from '#/intl';

/** The date picker's own texts. */
export const datepickerLocale = intl.createLocale({ru: {strings: {okLabel: 'Ок', cancelLabel: 'Отменить'}}});
