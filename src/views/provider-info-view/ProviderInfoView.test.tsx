/*
 * Runs the organisation and requisites screens against the demo server, and checks the two pure
 * helpers that build links and share text. One signed-in root store and one recording opener are
 * made before the first test and shared by the rest, while the request log is emptied before each
 * test. openInfo mounts both routes, so that a press on the first screen can lead to the second,
 * and returns once the loader has gone. The tests then read the screen, the opened links, the
 * current route or the request log.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import type {RootStore} from '#/stores';
import {createRequest} from '#/core/request';
import {demoServer} from '#/testing/demoServer';
import {answersLike, expectScreenReadsAnyAnswer} from '#/testing/malformedAnswers';
import {freshDevice, until} from '#/testing/device';
import {currentRoute, navigation, renderStack} from '#/testing/signIn';
import {signedInRoot} from '#/testing/stores';
import {attributeLink, ProviderInfoView, ProviderRequisitesView, requisitesShareText} from '.';

let rootStore: RootStore;
let opener: RecordingUrlOpener;

beforeAll(async () => {
  jest.useFakeTimers();
  opener = await freshDevice();
  rootStore = await signedInRoot('services');
});
afterAll(() => jest.useRealTimers());
beforeEach(() => demoServer.clearLog());

async function openInfo(params: object) {
  await renderStack(rootStore, [
    {name: 'providerInfo', component: ProviderInfoView, initialParams: params as Record<string, unknown>},
    {name: 'providerRequisites', component: ProviderRequisitesView},
  ]);
  // Without this wait the assertions could run while the answer is still pending and find no
  // organisations.
  await until(() => screen.queryByTestId('boxPreloader') === null);
}

// An absent type and an empty one both mean plain text, while URL and SITE reach the same https
// fallback.
test.each<[string | undefined, string | null]>([
  [undefined, null],
  ['', null],
  ['PHONE', 'tel://X'],
  ['EMAIL', 'mailto:X'],
  ['URL', 'https://X'],
  ['SITE', 'https://X'],
])('an attribute of type %s opens %s', (type, link) => {
  expect(attributeLink({type, value: 'X'})).toBe(link);
});

test.each<[string, {name: string; value: string}[] | undefined, string]>([
  ['two', [{name: 'A', value: '1'}, {name: 'B', value: '2'}], 'A: 1; B: 2'],
  ['one', [{name: 'ИНН', value: '63'}], 'ИНН: 63'],
  ['none', undefined, ''],
])('the share text of %s requisites', (_case, requisites, text) => {
  expect(requisitesShareText(requisites)).toBe(text);
});

test('the organisations with their rows; typed values open their links, a plain one nothing; requisites only where given', async () => {
  await openInfo({id: 'uat-9f2c41', expansionPossible: false});
  expect(screen.getAllByTestId('orgBlock')).toHaveLength(3);
  // One of the three organisations comes without requisites and so has no button.
  expect(screen.getAllByTestId('orgRequisites')).toHaveLength(2);
  for (const value of ['+78482555111', 'info@zhilkomfort.example', 'zhilkomfort.example', 'lk.zhilkomfort.example', 'Пн–Пт 8:00–17:00']) {
    fireEvent.press(screen.getByText(value));
  }
  // The opener is shared by the whole file, so the comparison takes the tail of its record. Five
  // values were pressed, but the working hours have no link; had they opened one, the last four
  // entries would differ.
  expect(opener.opened.slice(-4)).toEqual(['tel://+78482555111', 'mailto:info@zhilkomfort.example', 'https://zhilkomfort.example', 'https://lk.zhilkomfort.example']);
  fireEvent.press(screen.getAllByTestId('orgRequisites')[0]);
  await until(() => currentRoute()?.name === 'providerRequisites');
  expect(currentRoute()?.params?.requisites).toHaveLength(3);
  expect(screen.getByText('40702810954400012345')).toBeTruthy();
});

test('with expansionPossible the note shows, the request still goes and its failure shows above', async () => {
  await openInfo({id: 'uat-unknown', expansionPossible: true});
  expect(screen.getByText('Для получения доступа к информации обратитесь в вашу обслуживающую организацию')).toBeTruthy();
  expect(screen.getByText('Информация об организации недоступна')).toBeTruthy();
});

test('without an id nothing is asked', async () => {
  await openInfo({});
  // Gives pending promise work a turn, so that a request sent late would still be in the log.
  await act(async () => undefined);
  expect(await demoServer.log('getOrgInfoList')).toEqual([]);
  expect(navigation.getCurrentRoute()?.name).toBe('providerInfo');
});


test('an organisation list of any shape neither throws nor leaves the loader up', async () => {
  // A well-formed answer is fetched first and serves as the template for the answers the screen is
  // then tried with.
  const template = (await createRequest('getOrgInfoList', {userAccountTokenList: 'uat-9f2c41'})).data;
  await expectScreenReadsAnyAnswer(
    answersLike({getOrgInfoList: template}),
    () => renderStack(rootStore, [{name: 'providerInfo', component: ProviderInfoView, initialParams: {id: 'uat-9f2c41'}}]),
  );
});
