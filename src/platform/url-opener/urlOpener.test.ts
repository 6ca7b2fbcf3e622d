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
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  for (const link of ['tel:88005553535', 'sms:+79001234567?body=1', 'MAILTO:a@b.ru', 'https://example.test/page']) {
    await urlOpener.openURL(link);
  }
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
