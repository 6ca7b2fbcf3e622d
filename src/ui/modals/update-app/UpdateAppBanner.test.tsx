/*
 * Shows the SOFT_UPDATE sheet in a sheet host and checks what each way out of it sends: analytics
 * actions, opened links and the user update posted to the demo server. The update info goes into
 * the user store before the entry is queued, so the sheet finds it when it first renders. Tests
 * that expect silence wait past the closing before they compare, or an empty list would prove
 * nothing.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {analyticsTestHooks} from '#/platform/analytics';
import {openedLinksRecord} from '#/platform/url-opener';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {closeBy, finishClosing, prepareSheetTests, renderSheetHost, sheetShown} from '#/testing/modals';

const STORE_PAGE = 'https://apps.example.test/tolmpay';

prepareSheetTests();
// The record of opened links is shared by the tests, so one test's link would otherwise count in
// the next.
beforeEach(() => openedLinksRecord.clearOpenedLinks());

/**
 * Keeps only the ACTION of each update_banner event, in the order sent.
 */
const updateEvents = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'update_banner')
    .map(call => (call.args[1] as {ACTION: string}).ACTION);

const userUpdates = async () => (await demoServer.log('postUserUpdate')).map(entry => entry.body);

/**
 * The offer is shown without a url too; there is then no store page to open.
 */
async function showOffer(url?: string) {
  const host = await renderSheetHost();
  act(() => {
    host.rootStore.userStore.updateAppInfo = {softUpdate: true, url};
  });
  host.enqueue({id: 'SOFT_UPDATE'});
  await until(() => screen.queryByText('Обновите\nприложение') !== null);
  return host;
}

/** Waits for the sheet to go and for any report that may still be on its way. */
async function afterClosing() {
  await finishClosing();
  await until(() => true);
}

test('shows its header title, texts and the show event', async () => {
  await showOffer(STORE_PAGE);
  expect(screen.getByText('Новые возможности и\u00a0более стабильная работа в\u00a0новой версии приложения')).toBeTruthy();
  // The title is part of the header here, so the container's own title must be absent.
  expect(screen.queryByTestId('bannerTitle')).toBeNull();
  expect(updateEvents()).toEqual(['show_banner']);
});

// With a store page the server gets updateSkipped true, the same body that «Напомнить позже»
// sends. Without one no link is opened and nothing is posted.
test.each([
  ['with a store page, the update starts and the offer is settled', STORE_PAGE, [STORE_PAGE], [{updateSkipped: true}]],
  ['without one, only the event and the close', undefined, [], []],
])('"Обновить" %s', async (_case, url, opened, sent) => {
  await showOffer(url);
  fireEvent.press(screen.getByText('Обновить'));
  await afterClosing();
  // The post may arrive after the sheet has gone. The wait is made only where one is expected, as
  // it could not be met in the other case.
  if (sent.length > 0) {
    await until(async () => (await userUpdates()).length > 0);
  }
  expect(sheetShown()).toBe(false);
  expect(updateEvents()).toEqual(['show_banner', 'click_update_banner']);
  expect(openedLinksRecord.openedLinks()).toEqual(opened);
  expect(await userUpdates()).toEqual(sent);
});

test('"Напомнить позже" closes and tells the server the update was skipped', async () => {
  const host = await showOffer(STORE_PAGE);
  fireEvent.press(screen.getByText('Напомнить позже'));
  await until(async () => (await userUpdates()).length > 0);
  await afterClosing();
  expect(await userUpdates()).toEqual([{updateSkipped: true}]);
  expect(updateEvents()).toEqual(['show_banner', 'click_later']);
  expect(host.queueIds()).toEqual([]);
  // Not a promotional banner: no banner report either way.
  expect(await demoServer.log('postBannerUpdate')).toEqual([]);
});

// Dismissing the offer is not an answer to it: unlike «Напомнить позже», it sends neither a click
// event nor a user update.
test.each([
  ['the backdrop', closeBy.backdrop],
  ['the back key', () => void closeBy.backKey()],
  ['a pull-down', closeBy.pullDown],
])('closed by %s it sends nothing', async (_case, end) => {
  const host = await showOffer(STORE_PAGE);
  end();
  await afterClosing();
  expect(host.queueIds()).toEqual([]);
  expect(updateEvents()).toEqual(['show_banner']);
  expect(await userUpdates()).toEqual([]);
  expect(await demoServer.log('postBannerUpdate')).toEqual([]);
});

// The offer takes the place of the sheet on screen, but the covered entry must stay in the queue.
// Once the offer has closed, the queue is back to INFO_MODAL alone and its sheet shows again.
test('put in front of an open sheet, which comes back when the offer closes', async () => {
  const host = await renderSheetHost();
  host.enqueue({id: 'INFO_MODAL', options: {title: 'Комиссия'}});
  await until(() => screen.queryByText('Комиссия') !== null);
  host.enqueue({id: 'SOFT_UPDATE'});
  await until(() => screen.queryByText('Напомнить позже') !== null);
  fireEvent.press(screen.getByText('Напомнить позже'));
  await finishClosing();
  await until(() => screen.queryByText('Комиссия') !== null);
  expect(host.queueIds()).toEqual(['INFO_MODAL']);
});
