/*
 * Renders the about page with data from the demo server and checks the documents it lists, the
 * addresses its rows and in-text link open, and its footer. The set-up helper fills the offer
 * store before rendering, from two requests, because the page itself just reads the store. Opened
 * addresses are read back from a recording opener.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {config} from '#/config';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import {createRootContextValue, type RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {freshDevice} from '#/testing/device';
import {textOf} from '#/testing/kit';
import {renderStack} from '#/testing/signIn';
import {freshRoot} from '#/testing/stores';
import {AboutAppView} from '.';

let opener: RecordingUrlOpener;

/** The about page after the start-up check has stored the offer and legal information, as the app does. */
async function openAbout(optional: boolean): Promise<RootStore> {
  opener = await freshDevice();
  await demoServer.setDocuments({optional});
  const root = await freshRoot();
  const {createRequest} = createRootContextValue(root);
  const [offer, legal] = await Promise.all([createRequest('getInfoOffer'), createRequest('getInfoLegal')]);
  root.offerStore.updateOfferInfo(offer.data);
  // The address of the recommendation rules is searched for in the legal information and set
  // separately from the offer.
  root.offerStore.setRecomRulesPDFUrl(root.offerStore.findRecomRulesPDFUrl(legal.data));
  await renderStack(root, [{name: 'about', component: AboutAppView}]);
  return root;
}

const documents = () => screen.queryAllByTestId('aboutDocument').map(row => textOf(row));

// These two stay real so that work queued through them still runs while the faked clock stands
// still; nothing in these tests advances it.
beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

test.each([
  [true, ['Условия Оферты', 'Договор обслуживания клиента', 'Политика обработки персональных данных', 'Правила применения\nрекомендательных технологий']],
  [false, ['Условия Оферты', 'Договор обслуживания клиента']],
])('with the optional addresses %s the documents listed are %j', async (optional, expected) => {
  await openAbout(optional);
  expect(documents()).toEqual(expected);
});

test('each row opens its own address; the in-text link opens the recommendation page, or nothing without one', async () => {
  const root = await openAbout(true);
  const rows = screen.getAllByTestId('aboutDocument');
  // Pressed one after another in screen order, so the recorded addresses can be compared with the
  // store's as an ordered list.
  for (const row of rows) {
    await act(async () => fireEvent.press(row));
  }
  const {cabinetUrl, paymentRulesUrl, personalDataPolicyUrl, recomRulesPDFUrl, recomTechnologyRulesUrl} = root.offerStore;
  expect(opener.opened).toEqual([cabinetUrl, paymentRulesUrl, personalDataPolicyUrl, recomRulesPDFUrl]);
  expect(cabinetUrl).toMatch(/oferta\.pdf$/);
  await act(async () => fireEvent.press(screen.getByTestId('aboutRecommendationsLink')));
  expect(opener.opened.at(-1)).toBe(recomTechnologyRulesUrl);

  // This offer has no recomTechnologyRulesUrl. The expectation below holds because the update
  // leaves that address empty rather than keeping the earlier one, and the page ignores a press
  // without an address.
  await act(async () => root.offerStore.updateOfferInfo({cabinetUrl, paymentRulesUrl}));
  opener.clear();
  await act(async () => fireEvent.press(screen.getByTestId('aboutRecommendationsLink')));
  expect(opener.opened).toEqual([]);
  expect(screen.getByText('рекомендательные технологии.')).toBeTruthy();
});

test('the footer begins with "Версия", a no-break space and the configured version, and carries this year', async () => {
  // The config object is shared with the other tests, so finally puts the version back even when
  // an expectation fails.
  const configured = config.VERSION;
  config.VERSION = '1.2.3';
  try {
    await openAbout(false);
    const footer = textOf(screen.getByTestId('aboutFooter'));
    expect(footer.startsWith('Версия\u00a01.2.3\n')).toBe(true);
    expect(footer).toContain(String(new Date().getFullYear()));
  } finally {
    config.VERSION = configured;
  }
});
