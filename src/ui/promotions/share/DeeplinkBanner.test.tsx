/*
 * Checks the share card against a recording share service, so that openings of the share sheet can
 * be counted in its calls. The helpers press either the card or its button, which share one lock,
 * and the fake clock lets the cases stop just before the lock ends and exactly at its end.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {config} from '#/config';
import {createRecordingShareService, replaceShareService, type RecordingShareService} from '#/platform/share';
import {renderInKit} from '#/testing/kit';
import {DeeplinkBanner} from './DeeplinkBanner';

let share: RecordingShareService;
let restoreShare: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  share = createRecordingShareService();
  restoreShare = replaceShareService(share);
});
afterEach(() => {
  restoreShare();
  jest.useRealTimers();
});

const card = () => fireEvent.press(screen.getByTestId('shareDeeplinkBanner'));
const button = () => fireEvent.press(screen.getByText('Поделиться'));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('a press opens the share sheet with the whole recommendation, ending with the download link', async () => {
  await renderInKit(<DeeplinkBanner url="tolmpay://profile?share=true" />, 'dark');
  expect(screen.getByText('Нравится\nприложение?')).toBeTruthy();
  expect(screen.getByText('6+')).toBeTruthy();
  button();
  expect(share.calls).toEqual([{kind: 'text', text: expect.stringMatching(/^Рекомендую приложение Кельвет\+ .*Ссылка для скачивания: /)}]);
  expect(config.APP_DOWNLOAD_LINK).not.toBe('');
  // The configured link becomes part of a pattern, so its special characters are escaped; a plain
  // dot would match other characters too. The closing $ holds the link to the very end of the
  // text.
  expect(share.calls[0]).toEqual({kind: 'text', text: expect.stringMatching(new RegExp(`: ${config.APP_DOWNLOAD_LINK.replace(/[.?*+^$()[\]{}|\\]/g, '\\$&')}$`))});
});

test.each([
  ['the card twice', card, card],
  ['the button twice', button, button],
  ['the card, then the button', card, button],
  ['the button, then the card', button, card],
])('%s within 1000 ms opens the share sheet once; a press 1000 ms after the first opens it again', async (_case, first, second) => {
  await renderInKit(<DeeplinkBanner />);
  first();
  // At 999 ms the lock still holds and the second press is dropped. One more millisecond frees it,
  // which also shows that a dropped press does not prolong the lock.
  await wait(999);
  second();
  expect(share.calls).toHaveLength(1);
  await wait(1);
  second();
  expect(share.calls).toHaveLength(2);
});

test('a card taken away within the lock leaves no timer running; a new card starts unlocked', async () => {
  const view = await renderInKit(<DeeplinkBanner />);
  // Counted after rendering, so timers started by the render itself do not disturb the comparison.
  const before = jest.getTimerCount();
  card();
  expect(jest.getTimerCount()).toBe(before + 1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(before);
  await renderInKit(<DeeplinkBanner />);
  card();
  expect(share.calls).toHaveLength(2);
});
