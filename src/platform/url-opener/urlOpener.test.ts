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
  await urlOpener.openURL('sms:+79001234567?body=1');
  await urlOpener.openURL('MAILTO:a@b.ru');
  expect(openedLinksRecord.openedLinks()).toEqual(['https://example.test/offer', SETTINGS_LINK, 'tel:88005553535', 'sms:+79001234567?body=1', 'MAILTO:a@b.ru']);
  // Links to another app (calls, messages, mail) are only recorded in a development build.
  expect(recording.opened).toEqual(['https://example.test/offer', SETTINGS_LINK]);
  openedLinksRecord.clearOpenedLinks();
  expect(openedLinksRecord.openedLinks()).toEqual([]);
});

test('canOpenURL answers what the opener says, and asking opens nothing', async () => {
  recording.setCanOpenURL(url => url.startsWith('https:'));
  expect(await urlOpener.canOpenURL('https://example.test')).toBe(true);
  expect(await urlOpener.canOpenURL('sberpay://pay')).toBe(false);
  expect(openedLinksRecord.openedLinks()).toEqual([]);
});
