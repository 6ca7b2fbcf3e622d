/*
 * Drives the provider screen and its topic screen together in one navigation stack, over a
 * signed-in store built once for all the tests. Opened links are read from a recording opener and
 * analytics from recorded calls, so a press is checked by the link and the action it leaves
 * behind. The last test feeds the provider screen answers of other shapes.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import type {RootStore} from '#/stores';
import {createRequest} from '#/core/request';
import {freshDevice, until} from '#/testing/device';
import {answersLike, expectScreenReadsAnyAnswer} from '#/testing/malformedAnswers';
import {currentRoute, firebaseEvents, renderStack} from '#/testing/signIn';
import {signedInRoot} from '#/testing/stores';
import {CreateMailClaimsView, mailClaimsStrings, mailtoLink, MailClaimsView} from '.';

let rootStore: RootStore;
let opener: RecordingUrlOpener;

beforeAll(async () => {
  jest.useFakeTimers();
  opener = await freshDevice();
  analytics.init();
  rootStore = await signedInRoot('services');
});
afterAll(() => jest.useRealTimers());
// The tests compare whole lists of actions, so calls left from an earlier test would break them.
beforeEach(() => analyticsTestHooks.clearCalls());

/**
 * Each recorded call is a pair of name and parameters; the result keeps the order in which the
 * claim actions were sent.
 */
const claimsActions = () => firebaseEvents().filter(([name]) => name === 'claims').map(([, params]) => params.action);

/**
 * Both routes are registered, because a topic press navigates from the first screen to the second.
 */
async function openProvider(id: string) {
  await renderStack(rootStore, [
    {name: 'mailClaims', component: MailClaimsView, initialParams: {id, expansionPossible: false}},
    {name: 'createMailClaims', component: CreateMailClaimsView},
  ]);
  // The loader goes when the request is answered; before that neither the card nor the error
  // banner can be looked up.
  await until(() => screen.queryByTestId('boxPreloader') === null);
}

// A space becomes %20 and a line break %0A, while the @ of both addresses stays as it is. An empty
// blind copy leaves out the whole bcc part.
test.each([
  ['with a blind copy', 'copy@x.example', 'mailto:a@b.example?subject=%D0%97%D0%B0%D1%8F%D0%B2%D0%BA%D0%B0%201&body=%D0%A1%D1%82%D1%80%D0%BE%D0%BA%D0%B0%0A2&bcc=copy@x.example'],
  ['without one', '', 'mailto:a@b.example?subject=%D0%97%D0%B0%D1%8F%D0%B2%D0%BA%D0%B0%201&body=%D0%A1%D1%82%D1%80%D0%BE%D0%BA%D0%B0%0A2'],
])('the e-mail link %s: subject and body encoded, addresses as given', (_case, bcc, link) => {
  expect(mailtoLink('a@b.example', {subject: 'Заявка 1', body: 'Строка\n2'}, bcc)).toBe(link);
});

// The columns are provider id, expected description, number of contact rows and label of the main
// button. A web page alone gives one row and no button, hence the null.
test.each<[string, string, number, string | null]>([
  ['prov-rks', mailClaimsStrings.descriptionClaim, 3, 'Написать письмо'],
  ['prov-phone', mailClaimsStrings.descriptionPhone, 1, 'Позвонить'],
  ['prov-email', mailClaimsStrings.descriptionEmail, 1, 'Написать письмо'],
  ['prov-url', mailClaimsStrings.descriptionClaim, 1, null],
  ['prov-none', mailClaimsStrings.description, 0, null],
])('a provider without topics (%s): its description, contact rows and main button', async (id, description, rows, button) => {
  await openProvider(id);
  expect(screen.getByText(description)).toBeTruthy();
  expect(screen.queryAllByTestId('providerContact')).toHaveLength(rows);
  // Without a main button the && stops at null, which is the expected value. With one, getByText
  // throws if the label differs.
  expect(screen.queryByTestId('providerMainButton') && screen.getByText(button ?? '')).toEqual(button ? expect.anything() : null);
  expect(claimsActions()).toEqual(['claims_tolm']);
});

test('a provider with topics: card contacts open links, a topic opens its screen whose buttons write and call', async () => {
  await openProvider('prov-tplus');
  expect(screen.getByText('ИНН 6315376946')).toBeTruthy();
  expect(screen.getByText('Темы заявки')).toBeTruthy();
  expect(screen.queryByTestId('providerMainButton')).toBeNull();
  fireEvent.press(screen.getByText('+78482123456'));
  expect(opener.opened.at(-1)).toBe('tel://+78482123456');
  fireEvent.press(screen.getByText('claims@tplus.example'));
  // The card's link uses the provider's own template; the topic screen further down uses the
  // topic's template with the same addresses.
  expect(opener.opened.at(-1)).toBe(
    `mailto:claims@tplus.example?subject=${encodeURIComponent('Заявка по отоплению')}&body=${encodeURIComponent('Здравствуйте!\nПрошу принять заявку.\nАдрес: ')}&bcc=copy@tolmpay.example`,
  );

  fireEvent.press(screen.getAllByTestId('claimTopic')[0]);
  await until(() => currentRoute()?.name === 'createMailClaims');
  // The header comes from the topic, the phone and both addresses from the provider: openTopic
  // merges them into the parameters.
  expect(currentRoute()?.params).toMatchObject({header: 'Нет отопления', phone: '+78002344444', email: 'claims@tplus.example', bccEmail: 'copy@tolmpay.example'});
  expect(screen.getByText('Заявки принимаются круглосуточно')).toBeTruthy();
  fireEvent.press(screen.getByText('Позвонить'));
  expect(opener.opened.at(-1)).toBe('tel://+78002344444');
  fireEvent.press(screen.getByText('Написать письмо'));
  expect(opener.opened.at(-1)).toBe(`mailto:claims@tplus.example?subject=${encodeURIComponent('Нет отопления')}&body=${encodeURIComponent('Здравствуйте!\nВ квартире нет отопления.\nАдрес: ')}&bcc=copy@tolmpay.example`);
  // The phone and mail actions appear twice because the card and the topic screen share the same
  // handlers.
  expect(claimsActions()).toEqual([
    'claims_tolm',
    'claims_tolm_click_Phonebutton',
    'claims_tolm_click_MailButton',
    'claims_tolm_click-Нет отопления',
    'claims_tolm_click_Phonebutton',
    'claims_tolm_click_MailButton',
  ]);
});

test('a topic without ways has no buttons; its empty header still names the topic press', async () => {
  await openProvider('prov-tplus');
  fireEvent.press(screen.getAllByTestId('claimTopic')[2]);
  await until(() => currentRoute()?.name === 'createMailClaims');
  expect(screen.queryByText('Позвонить')).toBeNull();
  expect(screen.queryByText('Написать письмо')).toBeNull();
  // An empty header leaves a bare hyphen at the end of the action.
  expect(claimsActions()).toContain('claims_tolm_click-');
});

test('an unknown provider shows the error banner and no card', async () => {
  await openProvider('prov-missing');
  expect(screen.getByText('Поставщик не найден')).toBeTruthy();
  expect(screen.queryByTestId('providerCard')).toBeNull();
});

test('a provider answer of any shape neither throws nor leaves the loader up', async () => {
  // A real answer serves as the pattern from which the other shapes are made.
  const template = (await createRequest('getServiceProvider', {id: 'prov-tplus'})).data;
  await expectScreenReadsAnyAnswer(
    answersLike({getServiceProvider: template}),
    () => renderStack(rootStore, [{name: 'mailClaims', component: MailClaimsView, initialParams: {id: 'prov-tplus'}}]),
  );
});
