/*
 * Checks the wording and the small rules behind the counters screens without rendering anything.
 * Most cases are tables that feed a plain object to one function and compare the resulting Russian
 * text, so a change of wording must be made here too. The last group runs a form's own validators
 * and the rule that locks a group.
 */
import {intl} from '#/intl';
import {sendingStrings} from '#/ui/modals/counters-sending';
import {verificationText} from '#/ui/components/counter-data';
import {addCounterBody} from '#/views/add-counter-view';
import {organisationsLead} from '#/views/counters-verification-instruction-view';
import {smsCounterHint} from './CounterHighPriority';
import {groupStartData, isGroupLocked} from './CountersGroup';
import {Form} from '#/uiKit';

/**
 * Runs templates through the real locale, so the expected strings below are compared after their
 * parameters are filled in.
 */
const fill = (template: string, params: object) => intl.getLocale().formatString(template, params as Record<string, unknown>);

// The e-mail button appears both for an e-mail address and for no channel at all, but only the
// second row expects a hint. toEqual ignores keys whose value is undefined, so a hint left
// undefined also fits the rows without one.
describe('the sending sheet by mode and channels', () => {
  test.each([
    ['supplier', {isOesCounter: true, phone: '+7902'}, {description: expect.stringContaining('Ольхинскэнергосбыт'), buttonLabel: 'Передать по\u00a0СМС', hint: expect.any(String)}],
    ['SMS and e-mail', {phoneSms: '+7', email: 'a@b.ru'}, {description: expect.stringContaining('Выберите способ'), buttonLabel: 'Передать по\u00a0СМС', secondaryButtonLabel: 'Передать по e-mail', hint: expect.any(String)}],
    ['SMS only', {phoneSms: '+7'}, {description: 'Показания передаются напрямую поставщику услуги с\u00a0помощью СМС', buttonLabel: 'Передать по\u00a0СМС', hint: expect.any(String)}],
    ['e-mail only', {email: 'a@b.ru'}, {description: 'Показания передаются напрямую поставщику услуги с\u00a0помощью электронной почты', buttonLabel: 'Передать по e-mail'}],
    ['neither', {}, {description: expect.stringContaining('электронной почты'), buttonLabel: 'Передать по e-mail', hint: expect.any(String)}],
  ])('%s', (_mode, options, strings) => {
    expect(sendingStrings(options, fill)).toEqual(strings);
  });
});

// An empty phone and an absent one differ: '' gives an empty hint, while no phone gives undefined
// even after sending, which leaves the input's own hint in place. toBe keeps the two apart.
test.each([
  ['a phone, before a hand-over', {phone: '+7902'}, false, 'Показания передаются поставщику услуги по\u00a0СМС'],
  ['a phone, after one', {phone: '+7902'}, true, 'Показания переданы поставщику при условии успешной доставки СМС-сообщения'],
  ['an empty phone', {phone: ''}, false, ''],
  ['no phone: the input\'s own hint', {}, true, undefined],
])('the SMS meter hint with %s', (_case, counter, sent, hint) => {
  expect(smsCounterHint(counter, sent)).toBe(hint);
});

// Dates are turned round, 2027-01-15 becoming 15.01.2027, and a branch is split at semicolons:
// 'А;Б' reads as 'А, Б' with the verb in the plural.
test.each([
  ['no branch, no date', {}, 'Дополнительную информацию может предоставить обслуживающая организация.'],
  ['one organisation', {branch: 'УК «Дом»', expirationDate: '2027-01-15'}, 'Срок поверки счетчика заканчивается 15.01.2027. Дополнительную информацию может предоставить обслуживающая организация (УК «Дом»).'],
  ['two, expired', {branch: 'А;Б', expired: true, expirationDate: '2026-10-01'}, 'Срок поверки счетчика истек 01.10.2026. Дополнительную информацию могут предоставить обслуживающие организации А, Б.'],
])('the verification text: %s', (_case, counter, text) => {
  expect(verificationText(counter)).toBe(text);
});

// Here the names come already joined by commas. Russian counts five with another plural form than
// two, so the last row makes sure the lead keeps one plural wording for both.
test.each([
  ['one', 'УК «Дом»', 'Ваша обслуживающая организация: '],
  ['two', 'А, Б', 'Ваши обслуживающие организации: '],
  ['five', 'А, Б, В, Г, Д', 'Ваши обслуживающие организации: '],
])('the organisations lead for %s', (_case, branch, lead) => {
  expect(organisationsLead(branch)).toBe(lead);
});

// The serial number goes into the body as typed: ' 1 ' keeps its spaces.
test.each([
  ['from a provider\'s card: no groupId', {srvNum: 'S-1', abonentId: 1, addressId: 'a'}, {counterType: 'X', serialNumber: ' 1 ', srvNum: 'S-1', abonentId: 1, addressId: 'a'}],
  ['from a group', {srvNum: 'S-1', abonentId: 1, addressId: 'a', groupId: 'g'}, {counterType: 'X', serialNumber: ' 1 ', srvNum: 'S-1', abonentId: 1, addressId: 'a', groupId: 'g'}],
])('the add-meter body %s', (_case, params, body) => {
  expect(addCounterBody(params, {counterType: 'X', serialNumber: ' 1 '})).toEqual(body);
});

describe('a group form', () => {
  // Takes the validators that groupStartData attaches to the meter, so the cases test the rules a
  // group form really gets rather than a copy of them.
  const check = (value: string) => {
    const item = groupStartData([{id: '1'}])['1'];
    return Form.validate('1', value, {}, item.validators);
  };
  // A dot may open or close the number, but at least one digit is needed: '12.' and '.5' pass, a
  // lone '.' does not.
  test.each([
    ['12.5', 'default'],
    ['12.', 'default'],
    ['.5', 'default'],
    ['.', 'error'],
    ['', 'error'],
  ])('the reading %p is %s', (value, status) => {
    // A result without a status counts as 'default', that is, no error.
    expect(check(value).status ?? 'default').toBe(status);
  });

  // One meter is enough to lock the group: in the first row the second meter has no reading at
  // all. A refused meter leaves the group open.
  test.each([
    ['a reading under way', [{id: '1', notConfirmedIndication: '5'}, {id: '2'}], true],
    ['a confirmed meter', [{id: '1', status: 'CONFIRMED'}], true],
    ['a blocked meter', [{id: '1', blocked: true}], true],
    ['a refused meter', [{id: '1', status: 'ERROR'}], false],
  ])('locked by %s: %p', (_case, counters, locked) => {
    expect(isGroupLocked(counters)).toBe(locked);
  });
});
