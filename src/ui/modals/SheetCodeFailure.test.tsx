// A sheet whose code does not come: the host keeps its entry at the head and offers to load it again.
// The refused load stands for a chunk the network did not give; once allowed, the real module loads.
import {fireEvent, screen} from '@testing-library/react-native';
import {BottomModalType} from '#/constants';
import {intl} from '#/intl';
import {demoServer} from '#/testing/demoServer';
import {untilAnswered} from '#/testing/kit';
import {closeBy, finishClosing, prepareSheetTests, renderSheetHost} from '#/testing/modals';
import {BottomModalTypes} from './BottomModalTypes';
import {sheetCodeTestHooks} from './sheetCode';

// Refused before any test runs, so that no preload brings the real code first.
sheetCodeTestHooks.refuse(BottomModalTypes[BottomModalType.LOAN]);
sheetCodeTestHooks.refuse(BottomModalTypes[BottomModalType.INFO_MODAL]);

prepareSheetTests();

const FAILURE = intl.getLocale().strings.ERROR_DEFAULT;
const failureShown = () => screen.queryByText(FAILURE) !== null && screen.queryByText('Повторить') !== null;

test.each([
  ['the backdrop', closeBy.backdrop],
  ['the back key', closeBy.backKey],
  ['a pull-down', closeBy.pullDown],
])('a banner whose code did not come shows the failure at the head; closed by %s it leaves untold, and the next entry shows', async (_way, closeSheet) => {
  const host = await renderSheetHost();
  const onBackdropClose = jest.fn();
  // Queued as the server's banner list queues it (enqueueing a banner's id by hand reports it).
  host.setQueue([{id: 'LOAN_PROMO', onBackdropClose}, {id: 'SEARCH_WITHOUT_APARTMENT'}]);
  await untilAnswered(() => expect(failureShown()).toBe(true));
  expect(host.queueIds()).toEqual(['LOAN_PROMO', 'SEARCH_WITHOUT_APARTMENT']);
  closeSheet();
  await finishClosing();
  expect(host.queueIds()).toEqual(['SEARCH_WITHOUT_APARTMENT']);
  expect(screen.queryByText('У меня частный дом')).not.toBeNull();
  expect(onBackdropClose).not.toHaveBeenCalled();
  expect(await demoServer.log('postBannerUpdate')).toEqual([]);
});

test('"Повторить" loads the code again: refused once more the failure stays, once it comes the sheet itself shows and answers', async () => {
  const host = await renderSheetHost();
  const onPressConfirmation = jest.fn();
  host.enqueue({id: 'INFO_MODAL', options: {title: 'Вода', labelOkButton: 'Понятно', onPressConfirmation}});
  await untilAnswered(() => expect(failureShown()).toBe(true));
  fireEvent.press(screen.getByText('Повторить'));
  await untilAnswered(() => expect(screen.queryByText('Повторить')).not.toBeNull());
  expect(failureShown()).toBe(true);
  sheetCodeTestHooks.allow(BottomModalTypes[BottomModalType.INFO_MODAL]);
  fireEvent.press(screen.getByText('Повторить'));
  await untilAnswered(() => expect(screen.queryByText('Вода')).not.toBeNull());
  expect(screen.queryByText(FAILURE)).toBeNull();
  expect(host.queueIds()).toEqual(['INFO_MODAL']);
  fireEvent.press(screen.getByText('Понятно'));
  await finishClosing();
  expect(onPressConfirmation).toHaveBeenCalledTimes(1);
  expect(host.queueIds()).toEqual([]);
});
