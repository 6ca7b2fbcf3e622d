/*
 * Drives `urlOpener` with a recording opener in place of the device's and compares two lists: the
 * links that opener received and those `openedLinksRecord` kept. Both lists are shared by the
 * whole file, so they are emptied before each test. One test swaps in the default opener to see
 * what reaches `Linking`, then puts the recording one back.
 */
import {createRecordingUrlOpener, openedLinksRecord, setUrlOpener, SETTINGS_LINK, urlOpener} from '.';

const recording = createRecordingUrlOpener();
beforeEach(() => {
  setUrlOpener(recording);
  recording.clear();
  openedLinksRecord.clearOpenedLinks();
});
afterAll(() => setUrlOpener());

test('the development record keeps every link the app asked to open, the settings page included', async () => {
  await urlOpener.openURL('https://example.test/offer');
  await urlOpener.openSettings();
  await urlOpener.openURL('tel:88005553535');
  const expected = ['https://example.test/offer', SETTINGS_LINK, 'tel:88005553535'];
  expect(openedLinksRecord.openedLinks()).toEqual(expected);
  expect(recording.opened).toEqual(expected);
  openedLinksRecord.clearOpenedLinks();
  expect(openedLinksRecord.openedLinks()).toEqual([]);
});

test('a development build hands the system no call, message or mail link, and records each', async () => {
  setUrlOpener();
  const {Linking} = jest.requireActual<typeof import('react-native')>('react-native');
  // The resolved mock stands in for the real `openURL`, so the https link counts as opened without
  // leaving the test.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  for (const link of ['tel:88005553535', 'sms:+79001234567?body=1', 'MAILTO:a@b.ru', 'https://example.test/page']) {
    await urlOpener.openURL(link);
  }
  // Of four links only the https one reaches the system, while the record below holds all four.
  // `MAILTO:` in capitals shows that the scheme is matched without regard to case.
  expect(open.mock.calls.map(([link]) => link)).toEqual(['https://example.test/page']);
  expect(openedLinksRecord.openedLinks()).toEqual(['tel:88005553535', 'sms:+79001234567?body=1', 'MAILTO:a@b.ru', 'https://example.test/page']);
  open.mockRestore();
  setUrlOpener(recording);
});

test('canOpenURL answers what the opener says, and asking opens nothing', async () => {
  recording.setCanOpenURL(url => url.startsWith('https:'));
  expect(await urlOpener.canOpenURL('https://example.test')).toBe(true);
  expect(await urlOpener.canOpenURL('sberpay://pay')).toBe(false);
  expect(openedLinksRecord.openedLinks()).toEqual([]);
});

describe('only links of the allowed schemes are opened', () => {
  test.each(['https://example.test/offer', 'http://example.test', 'HTTPS://EXAMPLE.TEST', 'tel://88002000000', 'tel:+78002000000', 'mailto:a@b.ru?subject=1', 'sms:+79001234567', 'market://details?id=ru.tolmpay', 'itms-apps://apps.apple.com/app/id1', 'tolmpay://history'])(
    '%s is opened',
    async link => {
      await urlOpener.openURL(link);
      expect(recording.opened).toEqual([link]);
    },
  );

  test.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'file:///etc/passwd', 'data:text/html;base64,PHNjcmlwdD4=', 'intent://scan#Intent;scheme=zxing;end', 'sberpay://pay', '//example.test/x', 'example.test', ''])(
    '%j is refused and logged, its scheme only',
    async link => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await urlOpener.openURL(link);
      expect(recording.opened).toEqual([]);
      expect(openedLinksRecord.openedLinks()).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).not.toContain(link.slice(link.indexOf(':') + 1) || '\u0000');
      warn.mockRestore();
    },
  );
});
