/*
 * Checks that a press on the loan card passes its link on unchanged, query included, and that the
 * card survives an opener that fails.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createRecordingUrlOpener, setUrlOpener} from '#/platform/url-opener';
import {renderInKit} from '#/testing/kit';
import {DeeplinkBanner} from './DeeplinkBanner';

// The opener is shared by the module, so a replaced one must not reach the next test.
afterEach(() => setUrlOpener());

test.each([
  ['opens', false],
  ['fails to open', true],
])('a press anywhere on the card hands the whole event link to the opener; the card stays as it is when the link %s', async (_case, fails) => {
  const opener = createRecordingUrlOpener();
  const asked: string[] = [];
  // The failing opener notes the link before it rejects, so both cases can compare what was asked
  // for.
  setUrlOpener(fails ? {...opener, openURL: async url => (asked.push(url), Promise.reject(new Error('no app')))} : opener);
  const url = 'tolmpay://loan-promo?utm_campaign=feed';
  await renderInKit(<DeeplinkBanner url={url} />, 'dark');
  expect(screen.getByText('Займы на\nлюбые цели\nв приложении')).toBeTruthy();
  expect(screen.getByText('6+')).toBeTruthy();
  // The text has no handler of its own; the press goes up to the card around it.
  await act(async () => fireEvent.press(screen.getByText('Получайте на карту\nлюбого банка РФ¹')));
  expect(fails ? asked : opener.opened).toEqual([url]);
  expect(screen.getByTestId('loanDeeplinkBanner')).toBeTruthy();
});
