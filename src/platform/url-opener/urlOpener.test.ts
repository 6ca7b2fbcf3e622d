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

test('canOpenURL answers what the opener says, and asking opens nothing', async () => {
  recording.setCanOpenURL(url => url.startsWith('https:'));
  expect(await urlOpener.canOpenURL('https://example.test')).toBe(true);
  expect(await urlOpener.canOpenURL('sberpay://pay')).toBe(false);
  expect(openedLinksRecord.openedLinks()).toEqual([]);
});
