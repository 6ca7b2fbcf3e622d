/*
 * Opens the sheet through the real modal queue and checks what its two answers and its dismissals
 * do. The tests share one path: render a host, enqueue the sheet, press or dismiss, let the
 * closing finish, then compare the callback log, the queue and the analytics calls.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {analyticsTestHooks} from '#/platform/analytics';
import {styleOf} from '#/testing/kit';
import {closeBy, finishClosing, prepareSheetTests, renderSheetHost, sheetShown, type SheetHost} from '#/testing/modals';

prepareSheetTests();

/**
 * Keeps the first parameter value of each search_address event, which is the action, in the order
 * sent.
 */
const searchEvents = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'search_address')
    .map(call => Object.values(call.args[1] as object)[0]);

/**
 * Returns the log that the two callbacks write to. Queue length is read inside the callback, at
 * the moment it runs, so "queued: 1" proves the sheet had not yet left the queue.
 */
async function showSheet(host: SheetHost) {
  const calls: string[] = [];
  const {modalsStore} = host.rootStore;
  host.enqueue({
    id: 'SEARCH_WITHOUT_APARTMENT',
    options: {
      // Each answer sees the sheet still queued: it runs before the close.
      onInputApartment: () => calls.push(`apartment, queued: ${modalsStore.bottomModalsQueue.length}`),
      onCancelInputApartment: () => calls.push(`house, queued: ${modalsStore.bottomModalsQueue.length}`),
    },
  });
  return calls;
}

test.each([
  ['"Ввести квартиру"', 'Ввести квартиру', ['apartment, queued: 1'], 'search_address_dadata_apart_click_yes'],
  ['"У меня частный дом"', 'У меня частный дом', ['house, queued: 1'], 'search_address_dadata_apart_click_no'],
])('%s runs its callback, then closes', async (_case, label, expected, action) => {
  const host = await renderSheetHost();
  const calls = await showSheet(host);
  expect(screen.getByText('Не введена\nквартира')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  // Compared before the closing is finished, because the callback has to run within the press
  // itself.
  expect(calls).toEqual(expected);
  await finishClosing();
  expect(sheetShown()).toBe(false);
  expect(host.queueIds()).toEqual([]);
  expect(searchEvents()).toEqual(['search_address_dadata_apart_show', action]);
});

test.each([
  ['the backdrop', closeBy.backdrop],
  ['the back key', () => void closeBy.backKey()],
  ['a pull-down', closeBy.pullDown],
])('a dismissal by %s calls nothing and sends no click', async (_case, end) => {
  const host = await renderSheetHost();
  const calls = await showSheet(host);
  end();
  await finishClosing();
  expect(calls).toEqual([]);
  // The show event is sent on mount, so it is there without an answer; a click action would appear
  // as a second item.
  expect(searchEvents()).toEqual(['search_address_dadata_apart_show']);
  // A second showing reports its show again.
  await showSheet(host);
  expect(searchEvents()).toEqual(['search_address_dadata_apart_show', 'search_address_dadata_apart_show']);
});

test('in the dark theme the header keeps its light colours', async () => {
  const host = await renderSheetHost('dark');
  await showSheet(host);
  // The colour is written out instead of read from the active theme, so a header that followed the
  // dark theme would fail.
  expect(styleOf(screen.getByTestId('searchWithoutApartmentHeader'))).toMatchObject({backgroundColor: '#FFF2E0', minHeight: 104});
});
