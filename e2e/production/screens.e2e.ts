// Every screen of the route table opened on the production build as a user reaches it (a link, a tab or
// the presses from the first screen), with the parameters its links and fixtures give, and checked for
// what it must show. The table is keyed by the route names of the navigation's parameter list, so a
// route without a visit fails the type check, and the test below fails for a route the route table
// declares that has none.
import fs from 'node:fs';
import path from 'node:path';
import type {BrowserContextOptions, Locator, Page} from '@playwright/test';
import type {FixtureUserId} from '../../demo-server/devTypes';
import {Route} from '../../src/core/constants/navigation';
import type {RouteParamList} from '../../src/core/navigation/params';
import {answerOfferedBanners, devRequest, screenshot} from '../support';
import {filmingTest} from './fakeCamera';
import {openCabinet, openClaims, openProviders, tab} from './reach';
import {expect, tapAsFinger} from './support';

/**
 * The camera films a bill of two services, so the scanner reads it and opens its results. A worker signs
 * each fixture user in once; its visits share that session.
 */
const test = filmingTest('ST00012|Name=ООО «РКС»|PersAcc=100002|Sum=150000', 'screens-bill').extend<object, {signedInState: (user: FixtureUserId) => Promise<StorageState>}>({
  signedInState: [
    async ({browser}, use, workerInfo) => {
      // Holds promises and not finished states, so a second request for a user joins a sign-in
      // that is still under way.
      const states = new Map<FixtureUserId, Promise<StorageState>>();
      const signIn = async (user: FixtureUserId): Promise<StorageState> => {
        // A context of its own keeps this sign-in apart from the tests' pages. The relative
        // addresses requested below resolve against the `baseURL` given here.
        const context = await browser.newContext({
          baseURL: workerInfo.project.use.baseURL,
        });
        // `context.request` shares its cookies with the context, so the session this login opens
        // ends up in the state taken below.
        expect((await context.request.post('/__dev/login', {data: {user}})).ok()).toBe(true);
        // The page belongs to the signed-in context, so the banners are answered as this user.
        // This comes before any visit opens the app with the saved state.
        await answerBanners(await context.newPage());
        const state = await context.storageState();
        await context.close();
        return state;
      };
      // Looking up and storing happen with no `await` between them, so two callers can't both
      // start a sign-in. For example, the first visit of `services` signs in and the later ones in
      // the same worker get its promise back.
      await use(user => {
        const state = states.get(user) ?? signIn(user);
        states.set(user, state);
        return state;
      });
    },
    {scope: 'worker'},
  ],
});
/**
 * Leaves only the object form of the option, without the path to a file, which is what
 * `context.storageState()` returns.
 */
type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** Who sees the screen: a signed-out device, or a fixture user (`ownSession` for a visit that changes the user's data). */
type Viewer = {signedOut: true} | {user: FixtureUserId; ownSession?: boolean};

/**
 * The test runs these in a fixed order: `prepare`, the first screen, `open`, then the check of
 * `shows`. `open` may therefore count on the first screen being visible already.
 */
interface Visit {
  viewer: Viewer;
  /** What the server is told before the app starts. */
  prepare?: (page: Page) => Promise<void>;
  /** From the first screen (the greeting, or my services) to this one, as a user goes. */
  open: (page: Page) => Promise<unknown>;
  /** What this screen shows and no other does. */
  shows: (page: Page) => Locator;
}

/** A route not offered on the web build: the test checks that the way to it is not offered. */
interface NotOnWeb {
  /**
   * The reason, which also goes into the test's title. The test tells the two kinds of entry apart
   * by the presence of this key.
   */
  notOnWeb: string;
  check: (page: Page) => Promise<void>;
  viewer: Viewer;
}

/** The banners a newcomer is offered besides the others' ones. */
const NEWCOMER_BANNERS = ['STORIES_SPRING', 'KINDERGARTEN'];

/** Answers every banner the fixture users are offered, so that none comes up over a visited screen. */
async function answerBanners(page: Page): Promise<void> {
  await answerOfferedBanners(page);
  for (const id of NEWCOMER_BANNERS) {
    // Needs a page whose context is already signed in, because `page.request` sends that context's
    // cookies. No screen has to be open for it, and an answer that isn't a success stops the
    // sign-in here.
    expect(
      (
        await page.request.post('/api/v1/banner/update', {
          data: {id, action: 'SKIP'},
          headers: {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'},
        })
      ).ok(),
    ).toBe(true);
  }
}

/**
 * Visits are grouped by the viewer's name and not by this object, so an entry that spells out the
 * same user joins the same group.
 */
const SERVICES: Viewer = {user: 'services'};
const CREDITS: Viewer = {user: 'credits'};
const SIGNED_OUT: Viewer = {signedOut: true};
const ADDRESS = 'cnt-pobedy-12';

/** A visit's steps, one after another. */
const steps =
  (...each: Array<(page: Page) => Promise<unknown>>) =>
  async (page: Page): Promise<void> => {
    // Each step is awaited before the next begins, because it starts on the screen the previous
    // one left. In `steps(openHistory, pressId('historyChip-customPeriod'))` the chip is pressed
    // only after the history has shown a day.
    for (const step of each) {
      await step(page);
    }
  };
/**
 * This helper and the two below only build a step; nothing happens until the test calls it with
 * its page. That is also why `pressText` can use `press`, declared further down.
 */
const goTo = (address: string) => (page: Page) => page.goto(address);
const pressId = (id: string) => (page: Page) => page.getByTestId(id).click();
const pressText = (text: string) => (page: Page) => press(page, text);

/**
 * Playwright refuses to click a locator with several matches. Hidden copies of the text are
 * dropped first and the last visible one is taken, so a text that occurs twice still gives one
 * target.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, {exact: true}).filter({visible: true}).last();
const press = (page: Page, text: string) => visibleText(page, text).click();

/** A tile of the menu of my services' «Добавить», by its analytics name. */
async function openAddMenu(page: Page, tile: 'by_address_click' | 'by_qr_click' | 'by_els_click' | 'by_catalog_click' | 'check_gibdd_click'): Promise<void> {
  // Starts from my services, where the «Добавить» button is. The type lists the accepted tiles, so
  // a misspelt one fails the type check and not a wait in the browser.
  await page.getByTestId('TinyButton').getByText('Добавить', {exact: true}).click();
  await page.getByTestId(`addServicesTile-${tile}`).click();
}

async function openProfileRow(page: Page, row: string): Promise<void> {
  await tab(page, 'profile');
  await page.getByTestId(`profileRow-${row}`).click();
}

/**
 * Goes through the profile tab and its help row first. The text is looked for inside the help view
 * only, so the same words elsewhere on the page can't be pressed.
 */
async function openHelpRow(page: Page, row: string): Promise<void> {
  await openProfileRow(page, 'help');
  await page.getByTestId('helpView').getByText(row, {exact: true}).click();
}



/**
 * The way parts from that of `openClaims` at the choice of provider: this one leads to a list of
 * topics for a letter, the other to the filed claims.
 */
async function openMailClaims(page: Page): Promise<void> {
  await openProviders(page);
  await page.getByText('ПАО «Т Плюс»').filter({visible: true}).click();
  await expect(page.getByTestId('mailClaims')).toBeVisible();
}

/**
 * Builds on `openCabinet`, which returns once the meters are visible, so the menu is opened on a
 * drawn cabinet.
 */
async function openProviderInfo(page: Page): Promise<void> {
  await openCabinet(page);
  await page.getByTestId('addressActionMenuButton').filter({visible: true}).click();
  await press(page, 'Об организации');
  await expect(page.getByTestId('providerInfo')).toBeVisible();
}

/**
 * Loads the screen by its address and not by taps, which starts the app anew; the signed-in
 * session lives in the context and carries over.
 */
async function openCounters(page: Page): Promise<void> {
  await page.goto(`/counters/${ADDRESS}`);
  await expect(page.getByTestId('addressCounters')).toBeVisible({
    timeout: 20000,
  });
}

/**
 * Many rows have a menu button with the same id, so it is looked for inside the row of the given
 * meter. The item is then sought on the whole page, by its visible text.
 */
async function openCounterMenu(page: Page, counter: string, item: string): Promise<void> {
  await openCounters(page);
  await page.getByTestId(`counterRow-${counter}`).getByTestId('counterMenuButton').click();
  await press(page, item);
}

async function openFines(page: Page): Promise<void> {
  await openAddMenu(page, 'check_gibdd_click');
  await expect(page.getByTestId('add-gibdd-subscription-view')).toBeVisible();
}

/**
 * Starts from the first screen itself, with no need of `openFines` before it.
 */
async function openDocuments(page: Page): Promise<void> {
  await page.getByTestId('fines-settings').click();
  await expect(page.getByTestId('subscription-list')).toBeVisible();
}

/**
 * Returns only when a first day is drawn, so the steps that follow, such as a chip or an
 * operation, have a loaded history to act on.
 */
async function openHistory(page: Page): Promise<void> {
  await tab(page, 'history');
  await expect(page.getByTestId('historyDay').first()).toBeVisible({
    timeout: 15000,
  });
}

/** The pay bar's sheet for every chosen service. */
async function openPaySheet(page: Page): Promise<void> {
  // The pay button is pressed only after this notice appears, up to 20 seconds later, and not as
  // soon as my services is drawn.
  await expect(page.getByText('Отсутствует часть начислений')).toBeVisible({
    timeout: 20000,
  });
  await page.getByTestId('pay-button').getByTestId('floating-button-main').click();
  await expect(page.getByTestId('paymentBottomSheet')).toBeVisible();
}

/**
 * Several offers can share this id, so the provider's name picks the row. The visits use two
 * providers: one stops at the offer, the other goes on from it to the confirmation.
 */
async function openAddressOffer(page: Page, provider: string): Promise<void> {
  await page.getByTestId('address-registration').filter({hasText: provider}).click();
  await expect(page.getByTestId('offerSubmit')).toBeVisible({timeout: 15000});
}

/** The letter to the support a signed-out user writes from the sign-in screen's help. */
async function openSignInFeedback(page: Page): Promise<void> {
  // Expects the greeting: «Далее» leads to the sign-in screen, and the help is opened from there.
  await press(page, 'Далее');
  await press(page, 'Помощь');
  await page.getByTestId('helpView').getByText('Обратная связь', {exact: true}).click();
}

/**
 * The caret is moved to the end so the digits come after whatever the field already holds. They
 * are typed key by key, whereas `fill` would replace the whole value at once.
 */
async function typePhone(page: Page): Promise<void> {
  const field = page.getByTestId('login');
  await field.click();
  await field.press('End');
  await field.pressSequentially('9123456701');
}

/**
 * `Route.APP` is the one name left out. The order of the entries also sets the order of the tests
 * within each viewer's group.
 */
const VISITS: {
  [R in Exclude<keyof RouteParamList, typeof Route.APP>]: Visit | NotOnWeb;
} = {
  // The sign-in stack.
  [Route.LOGIN]: {viewer: SIGNED_OUT, open: page => press(page, 'Далее'), shows: page => page.getByTestId('login')},
  [Route.OTP_VIEW]: {
    viewer: SIGNED_OUT,
    // The number has to be typed before the submit, which is what brings up the code field; no
    // code is entered.
    open: async page => {
      await press(page, 'Далее');
      await typePhone(page);
      await page.getByTestId('loginSubmit').click();
    },
    shows: page => page.getByTestId('otpCode'),
  },
  [Route.MAIN]: {
    viewer: SIGNED_OUT,
    // The server lets this device skip the sign-in.
    prepare: page => devRequest(page, 'POST', 'client-status', {skipAuth: true}).then(() => undefined),
    open: async page => {
      // A guest who chose what to pay may skip the sign-in.
      await press(page, 'Штрафы ГИБДД');
      await press(page, 'Далее');
      await press(page, 'Пропустить');
    },
    shows: page => page.getByTestId('promo-view'),
  },

  // Both stacks.
  [Route.ABOUT]: {viewer: SERVICES, open: page => openHelpRow(page, 'О приложении'), shows: page => page.getByTestId('aboutView')},
  [Route.HELP]: {viewer: SERVICES, open: page => openProfileRow(page, 'help'), shows: page => page.getByTestId('helpView')},
  [Route.SECURITY]: {viewer: SERVICES, open: page => openHelpRow(page, 'Безопасность'), shows: page => page.getByTestId('securityView')},
  [Route.FEEDBACK]: {viewer: SIGNED_OUT, open: openSignInFeedback, shows: page => page.getByTestId('feedbackView')},
  [Route.FEEDBACK_COMPLETE]: {
    viewer: SIGNED_OUT,
    // The message and the address are filled in before sending, and the visit ends on the screen
    // that follows a sent letter.
    open: async page => {
      await openSignInFeedback(page);
      await page.getByTestId('feedbackMessage').fill('Не приходит код подтверждения');
      await page.getByTestId('feedbackEmail').fill('maria@mail.ru');
      await page.getByTestId('feedbackSend').click();
    },
    shows: page => page.getByTestId('feedbackCompleteText'),
  },
  [Route.COUNTERS_VERIFICATION_INSTRUCTION]: {
    viewer: SERVICES,
    open: async page => {
      await openCounters(page);
      await page.getByTestId('counterRow-cnt-hot-1').getByTestId('counterVerificationNotice').click();
    },
    shows: page => page.getByTestId('instructionClaims'),
  },

  // The app stack's first screens.
  [Route.LOCATIONS]: {
    viewer: SERVICES,
    open: steps(page => openAddMenu(page, 'by_catalog_click'), pressId('catalogLocationLink')),
    shows: page => page.getByTestId('locationsView'),
  },
  [Route.ADDRESS_OFFER]: {viewer: SERVICES, open: page => openAddressOffer(page, 'УК «Юбилейная»'), shows: page => page.getByTestId('offerSubmit')},
  [Route.ADDRESS_OFFER_CONFIRMATION]: {
    viewer: SERVICES,
    open: steps(page => openAddressOffer(page, 'ТСЖ «Юбилейное»'), pressId('offerSubmit')),
    shows: page => page.getByTestId('offerLastName'),
  },

  // Finding services.
  [Route.CATALOG]: {viewer: SERVICES, open: page => openAddMenu(page, 'by_catalog_click'), shows: page => page.getByTestId('catalogList')},
  [Route.SEARCH]: {viewer: SERVICES, open: goTo('/category/KINDERGARTEN'), shows: page => page.getByTestId('searchFooter')},
  [Route.SEARCH_BY_ADDRESS_ELS]: {viewer: SERVICES, open: page => openAddMenu(page, 'by_address_click'), shows: page => page.getByTestId('searchByAddressPane')},
  [Route.QR_SCAN]: {viewer: SERVICES, open: page => openAddMenu(page, 'by_qr_click'), shows: page => page.getByTestId('qrCameraPicture')},
  [Route.QR_SCAN_RESULTS]: {viewer: SERVICES, open: page => openAddMenu(page, 'by_qr_click'), shows: page => page.getByTestId('serviceItem-2302')},
  [Route.QR_SCAN_ACCOUNT]: {
    // A newcomer in a region without address data starts on the address search; its account step has the camera.
    viewer: {user: 'emptyregion'},
    // A handler that neither continues nor answers leaves the request pending. It is set before
    // the scanner is opened by the last press, so the decoder can't slip through and read the
    // bill.
    open: async page => {
      // The decoder is held back, so the scanner stays on its frame.
      await page.route(
        url => url.pathname.endsWith('.wasm'),
        () => undefined,
      );
      const pane = page.getByTestId('searchByAddressPane');
      await pane.getByTestId('oneLineAddress').click();
      await pane.getByTestId('oneLineAddress').pressSequentially('Морская 12');
      await pane.getByText('г. Севастополь, ул. Большая Морская, д. 12, кв. 41').click();
      await pane.getByText('Найти', {exact: true}).click();
      // The account step comes after a search, so its label is awaited with a longer limit before
      // the scanner's button is pressed.
      await expect(pane.getByText('Лицевой счет', {exact: true})).toBeVisible({timeout: 20000});
      await pane.getByTestId('elsAccountQr').click();
    },
    shows: page => page.getByTestId('qrMaskWindow'),
  },
  [Route.LOAN]: {viewer: SERVICES, open: goTo('/loan-promo'), shows: page => page.getByTestId('loanView')},
  [Route.GARDEN_PROMO]: {viewer: SERVICES, open: goTo('/snt-promo/SNTDACHI'), shows: page => page.getByTestId('gardenPromoView')},

  // Traffic fines.
  [Route.FINE_GIBDD]: {viewer: CREDITS, open: openFines, shows: page => page.getByTestId('tab-payUinFineGibdd')},
  [Route.ADD_GIBDD_SUBSCRIPTION]: {viewer: CREDITS, open: openFines, shows: page => page.locator('input[data-testid="vehicleRegCert"]')},
  [Route.PAY_FINE_GIBDD]: {
    viewer: CREDITS,
    // Starts from the subscription form, which `openFines` has already waited for, and moves to
    // the neighbouring tab.
    open: async page => {
      await openFines(page);
      await tapAsFinger(page, page.getByTestId('tab-payUinFineGibdd'));
    },
    shows: page => page.getByTestId('form-child-uin'),
  },
  [Route.SUBSCRIPTION_LIST]: {viewer: SERVICES, open: openDocuments, shows: page => page.getByText('ВУ 63 12 345678')},
  [Route.CHANGE_SUBSCRIPTION_NAME]: {
    viewer: SERVICES,
    // Renaming is reached through the document's own menu, and the visit stops at the name field
    // without saving, so the shared session keeps the old name.
    open: async page => {
      await openDocuments(page);
      await page.getByTestId('subscription-menu-sub-license').click();
      await page.getByTestId('pressable-menu').getByText('Изменить название').click();
    },
    shows: page => page.locator('input[data-testid="subscription-name"]'),
  },

  // The address's cabinet.
  [Route.ADDRESS_MENU]: {viewer: SERVICES, open: openCabinet, shows: page => page.getByTestId('addressActionMenuButton').filter({visible: true})},
  [Route.COUNTERS]: {viewer: SERVICES, open: openCounters, shows: page => page.getByTestId('counterRow-cnt-cold-1')},
  [Route.REPORTS]: {viewer: SERVICES, open: steps(openCabinet, page => tab(page, 'reports')), shows: page => page.getByTestId('billsMonth')},
  [Route.PROVIDERS]: {viewer: SERVICES, open: openProviders, shows: page => page.getByTestId('provider-uat-9f2c41')},
  [Route.COUNTER_HISTORY]: {viewer: SERVICES, open: page => openCounterMenu(page, 'cnt-cold-1', 'История показаний'), shows: page => page.getByTestId('counterHistoryRow').first()},
  [Route.ADD_COUNTER]: {
    viewer: SERVICES,
    open: async page => {
      await openCounters(page);
      await page.getByText('Добавить счетчик', {exact: true}).first().click();
    },
    shows: page => page.getByTestId('addCounterSubmit'),
  },
  [Route.CLAIMS]: {viewer: SERVICES, open: openClaims, shows: page => page.getByTestId('claim-claim-025')},
  [Route.CLAIM]: {
    viewer: SERVICES,
    // Opens the form without sending it, so no claim is added for the other visits of this
    // session.
    open: async page => {
      await openClaims(page);
      await page.getByText('Создать заявку').last().click();
    },
    shows: page => page.getByTestId('claim-problem'),
  },
  [Route.RATING]: {
    viewer: SERVICES,
    // Stops at the stars and sends no rating, which leaves this claim open to a review when the
    // visit is run again.
    open: async page => {
      await openClaims(page);
      await page.getByTestId('claim-claim-022').getByTestId('claimItemHeader').click();
      await page.getByText('Оставить отзыв').last().click();
    },
    shows: page => page.getByTestId('rating-star-5').last(),
  },
  [Route.MAIL_CLAIMS]: {viewer: SERVICES, open: openMailClaims, shows: page => page.getByTestId('claimTopic').first()},
  [Route.CREATE_MAIL_CLAIMS]: {
    viewer: SERVICES,
    open: async page => {
      await openMailClaims(page);
      await page.getByText('Нет отопления или батареи холодные').click();
    },
    shows: page => page.getByTestId('createMailClaims'),
  },
  [Route.PROVIDER_INFO]: {viewer: SERVICES, open: openProviderInfo, shows: page => page.getByTestId('orgBlock').first()},
  [Route.PROVIDER_REQUISITES]: {
    viewer: SERVICES,
    open: async page => {
      await openProviderInfo(page);
      await page.getByTestId('orgRequisites').first().click();
    },
    shows: page => page.getByTestId('providerRequisites'),
  },
  [Route.EVENTS]: {viewer: SERVICES, open: goTo('/events'), shows: page => page.getByTestId('eventRow').first()},

  // Paying.
  [Route.PAYMENT]: {
    viewer: SERVICES,
    // A short click opens the payment; the same row held down, as in the visit below, opens its
    // menu.
    open: page => page.getByTestId('payment-row-2301-4471093').getByTestId('pressable').first().click(),
    shows: page => page.getByTestId('form-child-orderSum'),
  },
  [Route.UPDATE_TEMPLATE_NAME]: {
    viewer: SERVICES,
    open: async page => {
      await page.getByTestId('payment-row-2301-4471093').getByTestId('pressable').first().click({delay: 900});
      await press(page, 'Изменить название');
    },
    shows: page => page.getByTestId('template-name'),
  },
  [Route.PAYMENT_MAKE]: {
    viewer: SERVICES,
    // A new card is chosen in the sheet before continuing, which leads to the card form. The visit
    // to `Route.COMPLETE` continues without this choice and lands on the finished payment.
    open: async page => {
      await openPaySheet(page);
      await page.getByTestId('paymentMethod').click();
      await page.getByTestId('cardListItem-new').click();
      await page.getByTestId('paymentContinue').click();
    },
    // The card form is a document inside an iframe, and a locator on the page doesn't look into
    // frames, so the search has to go through `frameLocator`.
    shows: page => page.frameLocator('[data-testid="webViewFrame"]').locator('#pan'),
  },
  [Route.COMPLETE]: {viewer: {user: 'services', ownSession: true}, open: steps(openPaySheet, pressId('paymentContinue')), shows: page => page.getByTestId('completeSum')},

  // The history.
  [Route.RECEIPT]: {
    viewer: SERVICES,
    open: async page => {
      await openHistory(page);
      await page.getByTestId('historyOperationPress').first().click();
    },
    shows: page => page.frameLocator('[data-testid="webViewFrame"]').locator('#receiptTitle'),
  },
  [Route.PERIOD]: {viewer: SERVICES, open: steps(openHistory, pressId('historyChip-customPeriod')), shows: page => page.getByTestId('calendarRange')},
  [Route.FILTER_ADDRESS]: {viewer: SERVICES, open: steps(openHistory, pressText('Адреса')), shows: page => page.getByTestId('filterAddress-addr-pobedy-12')},

  // The tabs of "main" and the profile's screens.
  [Route.PAYMENTS]: {viewer: SERVICES, open: async () => {}, shows: page => page.getByTestId('payment-row-2301-4471093')},
  [Route.CREDITS]: {viewer: CREDITS, open: page => tab(page, 'credits'), shows: page => page.getByTestId('credit-7200-40817810099910004312')},
  [Route.HISTORY]: {viewer: SERVICES, open: openHistory, shows: page => page.getByTestId('historyTotal')},
  [Route.CHAT]: {viewer: SERVICES, open: page => tab(page, 'chat'), shows: page => page.getByTestId('chat')},
  [Route.PROFILE]: {viewer: SERVICES, open: page => tab(page, 'profile'), shows: page => page.getByTestId('profilePhone')},
  [Route.CARDS]: {viewer: SERVICES, open: page => openProfileRow(page, 'cards'), shows: page => page.getByTestId('cardFront-card-5f0a21')},
  [Route.EXEMPTION]: {viewer: SERVICES, open: page => openProfileRow(page, 'exemption'), shows: page => page.getByTestId('exemptionLaw')},
  [Route.EXIT]: {viewer: SERVICES, open: page => openProfileRow(page, 'logout'), shows: page => page.getByTestId('exitLogout')},
  [Route.REMOVE_ACCOUNT]: {
    viewer: SERVICES,
    notOnWeb: 'the profile offers the removal of the account on iOS only',
    // The logout row is awaited first to be sure the profile is drawn. A count of zero would
    // otherwise pass at once on a page that has no rows yet.
    check: async page => {
      await tab(page, 'profile');
      await expect(page.getByTestId('profileRow-logout')).toBeVisible();
      await expect(page.getByTestId('profileRow-removeAccount')).toHaveCount(0);
    },
  },
};

/** The routes the route table declares, read from its declarations. */
function declaredRoutes(): string[] {
  const folder = path.join(__dirname, '..', '..', 'src', 'shell', 'navigation', 'routes');
  // Reads the sources as text, leaving out tests and type checks. The pattern wants `route` as the
  // first property: `defineRoute({route: Route.CARDS` gives `CARDS`, while a declaration that
  // opens with another property isn't found.
  const names = fs
    .readdirSync(folder)
    .filter(file => /\.tsx?$/.test(file) && !/\.test\.|typeChecks/.test(file))
    .flatMap(file => [...fs.readFileSync(path.join(folder, file), 'utf8').matchAll(/defineRoute\(\{\s*route: Route\.(\w+)/g)].map(match => match[1]));
  // Repeated names are dropped, and each is turned from the enum's key into its value, since
  // `VISITS` is keyed by values.
  return [...new Set(names)].map(name => Route[name as keyof typeof Route]);
}

test('every route the route table declares has its visit', () => {
  const declared = declaredRoutes();
  // Guards the check below: if the folder or the pattern stopped matching, an empty list would
  // have no route without a visit and would pass.
  expect(declared.length).toBeGreaterThan(40);
  expect(declared.filter(route => !(route in VISITS))).toEqual([]);
});

/**
 * Serves as both the grouping key and the title of the group. The mark for an own session keeps
 * `services, own session` apart from `services`, so a visit that changes data never gets the
 * shared state.
 */
const viewerName = (viewer: Viewer) => ('signedOut' in viewer ? 'signed out' : viewer.ownSession ? `${viewer.user}, own session` : viewer.user);

/** Opens the app's first screen for the viewer: the greeting of a new device, or a signed-in user's my services (a newcomer's address search). */
async function openFirstScreen(page: Page, viewer: Viewer): Promise<void> {
  // Such a visit has no saved state, so it signs in on the test's own context. Both calls come
  // before the app is loaded, so its first start is already signed in and has its banners
  // answered.
  if ('user' in viewer && viewer.ownSession) {
    expect((await page.request.post('/__dev/login', {data: {user: viewer.user}})).ok()).toBe(true);
    await answerBanners(page);
  }
  await page.goto('/');
  // `or` accepts whichever of the two screens a signed-in user starts on, my services or the
  // address search.
  const first = 'signedOut' in viewer ? page.getByTestId('greeting-banner') : page.getByTestId('my-payments-view').or(page.getByTestId('searchByAddressPane'));
  await expect(first).toBeVisible({timeout: 25000});
}

const byViewer = new Map<string, Array<[string, Visit | NotOnWeb]>>();
// Runs while the file loads, since Playwright has to know the tests before any of them starts.
for (const [route, visit] of Object.entries(VISITS)) {
  const name = viewerName(visit.viewer);
  // The first visit of a viewer creates the list and later ones are added behind it: `Route.LOGIN`
  // opens the `signed out` list and `Route.OTP_VIEW` becomes its second entry.
  byViewer.set(name, [...(byViewer.get(name) ?? []), [route, visit]]);
}

for (const [name, visits] of byViewer) {
  // One viewer can stand for the whole group, because the name it is grouped by holds both the
  // user and the own-session mark. A group exists only once it has a visit, so the first entry is
  // there.
  const shared = visits[0][1].viewer;
  test.describe(name, () => {
    // A signed-in user's session is signed in once for the worker and shared by its visits.
    if ('user' in shared && !shared.ownSession) {
      test.use({
        // Evaluated for each test, yet the sign-in behind it happens once per worker; each test
        // then gets a new context filled from the same state.
        storageState: async ({signedInState}, give) => give(await signedInState(shared.user)),
      });
    }
    for (const [route, visit] of visits) {
      test(`«${route}» ${'notOnWeb' in visit ? `is not offered: ${visit.notOnWeb}` : 'opens and shows its content'}`, async ({page}, testInfo) => {
        // Comes before the first screen, because the app must find the server's setting already in
        // place when it starts.
        if ('prepare' in visit) {
          await visit.prepare?.(page);
        }
        await openFirstScreen(page, visit.viewer);
        // Ends the test here: such a route has no screen to wait for or to picture.
        if ('notOnWeb' in visit) {
          await visit.check(page);
          return;
        }
        await visit.open(page);
        // The way there may end with a press, so the screen gets time to load; the picture below
        // is taken only after its content is visible.
        await expect(visit.shows(page)).toBeVisible({timeout: 15000});
        await screenshot(page, testInfo, route);
      });
    }
  });
}
