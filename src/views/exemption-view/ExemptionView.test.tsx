/*
 * Renders the exemption page for a signed-in user and checks what it shows and which addresses it
 * hands to the url opener. Each test starts with openExemption, which replaces the shared opener
 * that the assertions then read. Both links are pressed by one helper, so an opened list holds
 * either the same address twice or nothing.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import type {RootStore} from '#/stores';
import type {FixtureUserId} from '#/testing/demoServer';
import {freshDevice} from '#/testing/device';
import {textOf} from '#/testing/kit';
import {renderStack} from '#/testing/signIn';
import {signedInRoot} from '#/testing/stores';
import {ExemptionView} from '.';

let opener: RecordingUrlOpener;

async function openExemption(user: FixtureUserId): Promise<RootStore> {
  opener = await freshDevice();
  const root = await signedInRoot(user);
  await renderStack(root, [{name: 'exemption', component: ExemptionView}]);
  return root;
}

const pressLinks = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('exemptionLinkInText')));
  await act(async () => fireEvent.press(screen.getByTestId('exemptionLinkRow')));
};

// nextTick and setImmediate stay real, so async work that waits on them still goes on while the
// other timers are faked.
beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

test('a granted benefit without a confirmation address: the granted row above the law; the links show and open nothing', async () => {
  await openExemption('exemption');
  expect(screen.getByText('Льгота предоставлена')).toBeTruthy();
  // The pattern spells out the no-break spaces and the no-break hyphen, so plain ones in the law
  // text would fail here.
  expect(screen.getByTestId('exemptionLaw').props.children).toMatch(/^В\u00a0соответствии .*№\u00a0602\u2011ФЗ/);
  expect(screen.getByText('Сайт rovel.ru')).toBeTruthy();
  await pressLinks();
  expect(opener.opened).toEqual([]);
});

test('no benefit granted: the page starts with the law; the words and the row open the same confirmation page', async () => {
  const root = await openExemption('services');
  expect(screen.queryByTestId('exemptionGranted')).toBeNull();
  expect(textOf(screen.getByTestId('exemptionLinkInText'))).toBe('rovel.ru');
  await pressLinks();
  const claimUrl = root.userStore.user?.exemptionInfo?.claimUrl;
  expect(claimUrl).toMatch(/\/docs\/exemption-claim\.html$/);
  // One entry comes from the words and one from the row, in the order pressed.
  expect(opener.opened).toEqual([claimUrl, claimUrl]);
});

// An empty address still shows the granted row, because the row depends on exemption alone;
// without a record both values are undefined.
test.each([
  ['an empty address', {exemption: true, claimUrl: ''}, true],
  ['no benefit record at all', undefined, false],
])('the page follows the user record: %s', async (_name, exemptionInfo, granted) => {
  const root = await openExemption('services');
  // A reload of the user's records changes what the page shows.
  await act(async () => runInAction(() => (root.userStore.user = {...root.userStore.user, exemptionInfo})));
  expect(screen.queryByTestId('exemptionGranted') !== null).toBe(granted);
  await pressLinks();
  expect(opener.opened).toEqual([]);
});
