// The texts of a meter's header, row and menu.
import {UnitTexts, unitTextKey} from '#/constants';
import {readServerDate} from '#/core/counters';
import {intl} from '#/intl';

export const counterTexts = {
  currentIndications: 'Введите показания',
  number: '№\u00a0<%= params.value %>',
  expireTitle: 'Поверка счетчика',
  expireMessage: 'Дата поверки истекла <%= params.value %>. Передача показаний недоступна.',
  expiresSoonMessage: 'Проведите поверку счетчика до <%= params.value %>, иначе передача показаний будет недоступна.',
  validationHint: 'Введите целую часть показаний до разделителя, например 2345',
} as const;

export const counterMenuTexts = {
  infoLabel: 'Куда передаются показания',
  okLabel: 'Закрыть',
  historyLabel: 'История показаний',
  verificationLabel: 'Поверка',
  verificationExpires: 'Срок поверки счетчика заканчивается <%= params.date %>. ',
  verificationExpired: 'Срок поверки счетчика истек <%= params.date %>. ',
  contactBranch: 'Дополнительную информацию может предоставить обслуживающая организация.',
  contactBranchWithName: 'Дополнительную информацию может предоставить обслуживающая организация (<%= params.name %>).',
  contactBranchWithSeveralNames: 'Дополнительную информацию могут предоставить обслуживающие организации <%= params.name %>.',
} as const;

export const fillText = (template: string, params: Record<string, unknown>): string => intl.getLocale().formatString(template, params);

/** A server date or date-time in the locale's short date form; "" when there is none. */
export function formatCounterDate(text: string | undefined): string {
  const date = readServerDate(text);
  return date ? intl.getLocale().formatDate(date) : '';
}

/** A reading with the unit the meter names; the bare reading for none or an unknown one. */
export const formatReading = (value: string, units: string | undefined): string => fillText(UnitTexts[unitTextKey(units)], {value});
