/*
 * Drives the claim screen through a demo server and checks what a user sees and what is sent. Most
 * tests open the screen by navigation, act on it, wait for the route or the text to change, then
 * read the server's request log. A claim passed in the route parameters is treated as filed and
 * loads its history; without one the screen starts a new claim from a template. Server switches
 * make chosen requests fail, and both switches and log are reset before each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {createRequest} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {answersLike, expectScreenReadsAnyAnswer} from '#/testing/malformedAnswers';
import {until} from '#/testing/device';
import {typeInto} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, renderStack, signedInForFile} from '#/testing/signIn';
import type {Claim} from '#/views/ads-view';
import {ClaimView} from '.';

const TOKEN = 'uat-9f2c41';
/**
 * Signing in is set up once for the file; each render then asks this function for the root to use.
 */
const root = signedInForFile('services');
const Other = () => <Text>Другой экран</Text>;

// The server's switches and log outlive a single test. A leftover switch would break the next
// test's answers, and old log entries would spoil the exact counts and bodies compared below.
beforeEach(async () => {
  await demoServer.clearSwitches();
  await demoServer.clearLog();
});

// The demo server's claims 025 and 023 are registered and in work.
const filed = (fields: Partial<Claim>): Claim => ({
  id: fields.stateType === 'WORK' ? 'claim-023' : 'claim-025',
  code: 1022,
  address: 'УЛ. ПОБЕДЫ, 12',
  claimerFio: 'Смирнова Мария',
  claimerPhone: '+7 927 123 45 67',
  claimText: 'Течёт кран',
  priorityType: 'URGENT',
  ...fields,
});

/**
 * Registers the screens around the claim as stubs, so that leaving it can be observed by route
 * name alone. Parameters given by the test come last and can replace the account token.
 */
async function openClaim(params: Record<string, unknown>) {
  await renderStack(root(), [
    {name: 'claims', component: Other},
    {name: 'claim', component: ClaimView},
    {name: 'rating', component: Other},
  ]);
  // The stack starts on the list and the claim is pushed over it. Going back after a save or a
  // cancel therefore lands on `claims`, which the tests wait for.
  act(() => navigation.navigate('claim', {userAccountToken: TOKEN, ...params}));
  // The address field alone is not enough: the loader must be gone too, or a test could act before
  // the template has filled the form.
  await until(() => screen.queryByTestId('claim-address') !== null && screen.queryByTestId('boxPreloader') === null);
}

const input = (id: string) => screen.getByTestId(id);
/** A read-only description shows as selectable text, without its input. */
const editable = (id: string) => {
  // A missing input counts as not editable, and so does one with `editable` set to false. An input
  // that leaves the property out counts as editable.
  const node = screen.queryByTestId(id);
  return node !== null && node.props.editable !== false;
};
/**
 * Fields may arrive prefilled, so the old value is emptied before the new one is typed.
 */
function replaceText(id: string, text: string) {
  fireEvent.changeText(input(id), '');
  typeInto(input(id), text);
}
/**
 * Returns every body logged since the last clearing, in one list. A test that sends twice must
 * clear the log in between to see the second body alone.
 */
const sentBodies = async (id: 'postRvkAdsClaim' | 'putRvkAdsClaim') => (await demoServer.log(id)).map(entry => entry.body);
const claimsActions = () => firebaseEvents().filter(([name]) => name === 'claims').map(([, params]) => params.action);

describe('what each claim allows', () => {
  // Each row gives the state, whether the main fields and the phone can be edited, the expected
  // main button and whether cancelling is offered. A claim without a state behaves like one in
  // work, while an unknown state allows nothing, like a cancelled one.
  test.each<[string, Partial<Claim>, {main: boolean; phone: boolean; button: string | null; cancel: boolean}]>([
    ['registered', {stateType: 'REGISTERED'}, {main: true, phone: true, button: 'Сохранить изменения', cancel: true}],
    ['in work', {stateType: 'WORK'}, {main: false, phone: true, button: 'Сохранить изменения', cancel: true}],
    ['without a state', {}, {main: false, phone: true, button: 'Сохранить изменения', cancel: true}],
    ['completed', {stateType: 'COMPLETED'}, {main: false, phone: false, button: 'Оставить отзыв', cancel: false}],
    ['cancelled', {stateType: 'CANCELED'}, {main: false, phone: false, button: null, cancel: false}],
    ['unknown', {stateType: 'UNKNOWN'}, {main: false, phone: false, button: null, cancel: false}],
  ])('%s', async (_case, fields, expected) => {
    await openClaim({data: filed(fields), title: '№1022'});
    // Address, name and description share one expectation because they open and close together;
    // the phone has its own, as it stays editable while a claim is in work.
    expect([editable('claim-address'), editable('claim-fio'), editable('claim-text'), editable('claim-phone')]).toEqual([
      expected.main,
      expected.main,
      expected.main,
      expected.phone,
    ]);
    expect(screen.queryByTestId('claim-files')).toBeNull();
    // All three labels are checked for every state, so a wrong extra button fails as well as a
    // missing one. The create label is expected in none of these rows, since each claim is already
    // filed.
    for (const label of ['Сохранить изменения', 'Оставить отзыв', 'Создать заявку']) {
      expect(screen.queryByText(label) !== null).toBe(label === expected.button);
    }
    expect(screen.queryByText('Отменить заявку') !== null).toBe(expected.cancel);
    await until(async () => (await demoServer.log('getRvkAdsClaimHistory')).length === 1);
    // The whole list is compared, so a second or different event on opening would fail.
    expect(claimsActions()).toEqual(['claims_ads']);
  });
});

describe('bodies', () => {
  test('a registered claim saves its fields without files or problem; a claim in work only the phone', async () => {
    // Problem, cost, payment state and info text are given on purpose: the body expected below
    // holds none of them.
    await openClaim({data: filed({stateType: 'REGISTERED', problemName: 'Засор', cost: '150,50', statePayType: 'NOT_PAID', infoText: 'После работ'})});
    expect(screen.getByText('После работ')).toBeTruthy();
    fireEvent.press(screen.getByText('Сохранить изменения'));
    await until(() => currentRoute()?.name === 'claims');
    expect(await sentBodies('putRvkAdsClaim')).toEqual([
      {address: 'УЛ. ПОБЕДЫ, 12', claimerFio: 'Смирнова Мария', claimerPhone: '+7 927 123 45 67', priorityType: 'URGENT', claimText: 'Течёт кран', userAccountToken: TOKEN, claimId: 'claim-025'},
    ]);

    // Without this the second comparison would also find the body saved for the registered claim.
    await demoServer.clearLog();
    await openClaim({data: filed({stateType: 'WORK'})});
    replaceText('claim-phone', '9001112233');
    fireEvent.press(screen.getByText('Сохранить изменения'));
    await until(() => currentRoute()?.name === 'claims');
    // The ten typed digits are sent in the formatted form with the +7 prefix. The unchanged
    // address, name and text stay out of the body, as a claim in work allows only the phone to
    // change.
    expect(await sentBodies('putRvkAdsClaim')).toEqual([{claimerPhone: '+7 900 111 22 33', userAccountToken: TOKEN, claimId: 'claim-023'}]);
  });

  test('a new claim is prefilled from the template, address upper-cased, and created with its body', async () => {
    // No `data` in the parameters is what makes this a new claim.
    await openClaim({});
    expect(input('claim-address').props.value).toBe('Г. ТОЛЬЯТТИ, УЛ. ПОБЕДЫ, Д. 12, КВ. 45');
    expect(screen.getByTestId('claim-problem')).toBeTruthy();
    replaceText('claim-text', 'Нет воды');
    fireEvent.press(screen.getByText('Создать заявку'));
    await until(() => currentRoute()?.name === 'claims');
    // Only the description was typed; the rest comes from the template or defaults. The file list
    // is sent even when empty, and no problem field appears because none was chosen.
    expect(await sentBodies('postRvkAdsClaim')).toEqual([
      {
        claimText: 'Нет воды',
        priorityType: 'NORMAL',
        address: 'Г. ТОЛЬЯТТИ, УЛ. ПОБЕДЫ, Д. 12, КВ. 45',
        claimerFio: 'Смирнова Мария Ивановна',
        claimerPhone: '+7 927 123 45 67',
        attachedFileList: [],
        userAccountToken: TOKEN,
      },
    ]);
    expect(claimsActions()).toEqual(['claims_ads_create_success']);
  });

  test('the closed problem field shows the chosen option’s row, its name and its cost, for a new claim and a filed one', async () => {
    await openClaim({});
    fireEvent.press(screen.getByTestId('claim-problem'));
    fireEvent.press(screen.getByText('Засор канализации'));
    await until(() => screen.queryByText(/Прочистка стояка и сифона/) !== null);
    // The option's identifier must not leak into the field in place of its name.
    expect(screen.queryByText('p-1')).toBeNull();
    // The choice closed the list: the row shows once, in the field.
    expect(screen.queryByTestId('options-list')).toBeNull();
    expect(screen.getAllByText('Засор канализации')).toHaveLength(1);
    // The pattern is anchored at both ends, so any extra text in the cost fails. `\s` also accepts
    // a non-breaking space before the currency sign.
    expect(within(screen.getByTestId('claim-problem')).getByTestId('claim-problem-cost')).toHaveTextContent(/^150,50\s₽$/);
    // A problem without a cost shows its name alone.
    fireEvent.press(screen.getByTestId('claim-problem'));
    fireEvent.press(screen.getByText('Замена лампы в подъезде'));
    await until(() => screen.queryByText('Работы за счёт управляющей компании') !== null);
    expect(screen.getAllByText('Замена лампы в подъезде')).toHaveLength(1);
    expect(screen.queryByTestId('claim-problem-cost')).toBeNull();
    // The first screen is removed before another is opened, so the queries below can match only
    // the filed claim.
    screen.unmount();
    await openClaim({data: filed({stateType: 'REGISTERED', problemName: 'Засор', cost: '150,50'})});
    // Guards against a stray zero being drawn as text for a filed claim. The match is on the whole
    // text, so the zeros inside the cost do not count.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('Засор')).toBeTruthy();
    expect(within(screen.getByTestId('claim-problem')).getByTestId('claim-problem-cost')).toHaveTextContent(/^150,50\s₽$/);
  });

  test('cancel sends the delete at once and goes back; a refusal shows its message and stays', async () => {
    // `times: 1` limits the refusal to the first delete. The same button pressed again then gets
    // the normal answer and the screen closes.
    await demoServer.setSwitch('deleteRvkAdsClaim', {mode: 'status', status: 'ERROR_CLAIM', messages: [{type: 'error', code: 'ERROR_CLAIM', context: 'LOCAL', value: 'Нельзя отменить'}], times: 1});
    await openClaim({data: filed({stateType: 'PLANED'})});
    fireEvent.press(screen.getByText('Отменить заявку'));
    await until(() => screen.queryByText('Нельзя отменить') !== null);
    expect(currentRoute()?.name).toBe('claim');
    fireEvent.press(screen.getByText('Отменить заявку'));
    await until(() => currentRoute()?.name === 'claims');
    // The refused attempt is logged too, so two identical queries are expected.
    expect((await demoServer.log('deleteRvkAdsClaim')).map(entry => entry.query)).toEqual([
      {userAccountToken: TOKEN, claimId: 'claim-025'},
      {userAccountToken: TOKEN, claimId: 'claim-025'},
    ]);
  });

  test('a completed claim opens the rating with its earlier stars and comment', async () => {
    // The claim keeps its stars and comment in a nested `rating` object; the route parameters
    // below carry them flattened as `rating` and `text`.
    await openClaim({data: filed({stateType: 'COMPLETED', rating: {rating: 4, text: 'Хорошо'}})});
    fireEvent.press(screen.getByText('Оставить отзыв'));
    await until(() => currentRoute()?.name === 'rating');
    // The rating screen gets the request name and its parameters from here, so the claim
    // identifier and the token must both be passed along.
    expect(currentRoute()?.params).toEqual({
      title: 'Отзыв по заявке',
      textFieldLabel: 'Отзыв по заявке',
      rating: 4,
      text: 'Хорошо',
      requestName: 'postRvkAdsClaimRate',
      requestParams: {claimId: 'claim-025', userAccountToken: TOKEN},
      nextRoute: 'addressMenu',
    });
  });
});

test('validation: blanks and a short phone keep the claim from being sent, every field shows its message', async () => {
  await openClaim({data: filed({stateType: 'REGISTERED'})});
  // Only spaces are typed here and in the address: blank text must count as empty.
  replaceText('claim-text', '   ');
  replaceText('claim-address', '  ');
  replaceText('claim-phone', '900');
  fireEvent.press(screen.getByText('Сохранить изменения'));
  // Moves the fake clock forward inside `act`, so that delayed work and the renders it causes are
  // done before the messages are read.
  await act(() => jest.advanceTimersByTimeAsync(150));
  // Two messages for the blank description and address; the phone has its own wording, checked
  // next.
  expect(screen.getAllByText('Введите значение')).toHaveLength(2);
  expect(screen.getByText('Введите корректный номер телефона')).toBeTruthy();
  expect(await sentBodies('putRvkAdsClaim')).toEqual([]);
});

describe('a template that fills nothing', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a failed template shows its message', {mode: 'status', status: 'ERROR_CLAIM', messages: [{type: 'error', code: 'ERROR_CLAIM', context: 'LOCAL', value: 'Шаблон недоступен'}]}, 'Шаблон недоступен'],
    ['an "OK" without data is the technical error', {mode: 'status', status: 'OK'}, 'Возникла техническая проблема. Попробуйте повторить позже.'],
    ['an "OK" with a list is the technical error', {mode: 'status', status: 'OK', data: [{address: 'ул. Победы'}]}, 'Возникла техническая проблема. Попробуйте повторить позже.'],
  ])('%s, and the empty form still works', async (_case, answer, text) => {
    // The switch answers once only. The cast is needed because the table types its answers as
    // loose records.
    await demoServer.setSwitch('getRvkAdsClaimTemplate', {...answer, times: 1} as Parameters<typeof demoServer.setSwitch>[1]);
    await openClaim({});
    expect(within(screen.getByTestId('localMessages')).getByText(text)).toBeTruthy();
    // All three prefilled fields must be empty strings, including the case where the data is a
    // list whose item has an address.
    expect([input('claim-address').props.value, input('claim-fio').props.value, input('claim-phone').props.value]).toEqual(['', '', '']);
    // Without a usable template the problem field is not offered, though the other fields stay
    // usable.
    expect(screen.queryByTestId('claim-problem')).toBeNull();
    replaceText('claim-address', 'ул. Мира, 3');
    expect(input('claim-address').props.value).toBe('ул. Мира, 3');
    // One request in the log shows that neither the failure nor the typing asked for the template
    // again.
    expect(await demoServer.log('getRvkAdsClaimTemplate')).toHaveLength(1);
  });
});

describe('history of a filed claim', () => {
  test('shows its states newest first, and asks for no template', async () => {
    // The given identifier replaces the one the helper picks by state, so the history of a third
    // claim is requested.
    await openClaim({data: filed({id: 'claim-022', stateType: 'COMPLETED'})});
    await until(() => screen.queryByTestId('claimHistoryLoading') === null);
    // The pattern picks the description and skips the date in the same entry. Reading the entries
    // in drawn order checks the sorting as well as the texts.
    expect(screen.getAllByTestId('claimHistoryEntry').map(entry => within(entry).getByText(/^Заявка/).props.children)).toEqual([
      'Заявка выполнена',
      'Заявка в работе',
      'Заявка зарегистрирована',
    ]);
    expect((await demoServer.log('getRvkAdsClaimHistory')).map(entry => entry.query)).toEqual([{userAccountToken: TOKEN, claimId: 'claim-022'}]);
    expect(await demoServer.log('getRvkAdsClaimTemplate')).toEqual([]);
  });

  test('a failed history shows no entries and no message, and the claim stays editable', async () => {
    await demoServer.setSwitch('getRvkAdsClaimHistory', {mode: 'status', status: 'ERROR_TIMEOUT', times: 1});
    await openClaim({data: filed({stateType: 'REGISTERED'})});
    // Both conditions are needed: a missing loader could also mean that loading has not begun, so
    // the request must have been logged first.
    await until(async () => (await demoServer.log('getRvkAdsClaimHistory')).length === 1 && screen.queryByTestId('claimHistoryLoading') === null);
    expect(screen.queryAllByTestId('claimHistoryEntry')).toEqual([]);
    expect(screen.queryByTestId('localMessages')).toBeNull();
    expect(editable('claim-address')).toBe(true);
  });
});

describe('malformed answers', () => {
  // The claim is the only screen in the stack, and its parameters are given as initial ones, so no
  // navigation step is needed for each malformed answer.
  const openAlone = (params: Record<string, unknown>) => renderStack(root(), [{name: 'claim', component: ClaimView, initialParams: {userAccountToken: TOKEN, ...params}}]);

  test('a template of any shape for a new claim neither throws nor leaves the loader up', async () => {
    // A real answer from the demo server serves as the model from which the malformed ones are
    // made.
    const template = (await createRequest('getRvkAdsClaimTemplate', {userAccountToken: TOKEN})).data;
    await expectScreenReadsAnyAnswer(answersLike({getRvkAdsClaimTemplate: template}), () => openAlone({}));
  });

  test('a history of any shape for a filed claim neither throws nor leaves its loader up', async () => {
    const claim = filed({stateType: 'REGISTERED'});
    const history = (await createRequest('getRvkAdsClaimHistory', {userAccountToken: TOKEN, claimId: claim.id})).data;
    // The last callback adds the history's own spinner to what is checked, as it is separate from
    // the screen's main loader.
    await expectScreenReadsAnyAnswer(answersLike({getRvkAdsClaimHistory: history}), () => openAlone({data: claim}), () => screen.queryByTestId('claimHistoryLoading') === null);
  });
});
