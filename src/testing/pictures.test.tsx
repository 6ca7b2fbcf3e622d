/*
 * Checks how the waits treat requests still on their way when their condition comes true. Pictures
 * must be fetched and drawn inside act before `until` or `untilAnswered` returns, while other
 * answers must not prolong the wait. The picture tests then run real I/O outside act, where a late
 * drawing would show up as a logged act warning.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {SvgXml} from 'react-native-svg';
import {clearSvgDocuments, SvgUriCustom} from '#/ui/components/svg-uri-custom';
import {demoServerUrl} from './demoServer';
import {freshDevice, until} from './device';
import {renderInKit, untilAnswered} from './kit';
import {holdAnswers, requestsInFlight} from './sentRequests';
import {settle} from './settle';

jest.setTimeout(60000);

let errors: jest.SpyInstance;

beforeEach(async () => {
  await freshDevice();
  clearSvgDocuments();
  jest.useFakeTimers();
  // The spy has no mock implementation, so errors are still printed while their calls are
  // recorded.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

const actWarnings = () => errors.mock.calls.filter(call => String(call[0]).includes('not wrapped in act'));
const picture = () => screen.UNSAFE_queryByType(SvgXml);

/** What a test does next outside act with real I/O (the server's log, a switch): every answer comes meanwhile. */
async function realIoOutsideAct(): Promise<void> {
  // First the requests in flight end, then 20 more turns give late state updates time to log their
  // warning.
  while (requestsInFlight() > 0) await settle();
  for (let turn = 0; turn < 20; turn += 1) await settle();
}

const drawing = (name: string) => <SvgUriCustom uri={`${demoServerUrl()}/docs/icons/${name}.svg`} width={24} height={24} />;

test('a wait that comes true while a picture is on its way ends with the picture drawn inside act', async () => {
  await renderInKit(drawing('house'));
  await until(() => screen.queryByTestId('svg-placeholder') !== null);
  await realIoOutsideAct();
  expect(actWarnings()).toEqual([]);
  expect(picture()).not.toBeNull();
});

test('so does a wait in real time for an answer', async () => {
  await renderInKit(drawing('water'));
  await untilAnswered(() => expect(screen.getByTestId('svg-placeholder')).toBeTruthy());
  await realIoOutsideAct();
  expect(actWarnings()).toEqual([]);
  expect(picture()).not.toBeNull();
});

test('a wait ends as soon as it holds while an answer other than a picture is still on its way', async () => {
  // The hold must be set before the fetch, which looks its path up as the request leaves.
  const held = holdAnswers('/docs/oferta.pdf');
  let answered = false;
  void fetch(`${demoServerUrl()}/docs/oferta.pdf`).then(async response => {
    await response.text();
    answered = true;
  });
  // The condition holds at the first ask, and a .pdf path is not counted as a picture, so nothing
  // is waited for.
  await until(() => true);
  expect(requestsInFlight()).toBe(1);
  held.release();
  await untilAnswered(() => expect(answered).toBe(true));
  expect(requestsInFlight()).toBe(0);
});
