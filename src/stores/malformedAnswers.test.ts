// Malformed server answers: fields missing, of the wrong type, lists of anything. No store may throw,
// except with `ResponseError` where it reports a refused answer that way.
import fc from 'fast-check';
import type {RequestId, RequestParams} from '#/core/request';
import {createRequest} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';
import {demoServer} from '#/testing/demoServer';
import {normalizeSearchData} from './catalogRows';
import type {RootStore} from './RootStore';
import {eventually, freshRoot} from '#/testing/stores';
import {answersLike, answerWith, shapedLike} from '#/testing/malformedAnswers';

/**
 * One run repeats a case's whole store operation, so the 8 cases make 200 operations when nothing
 * fails; a failing case adds more while fast-check shrinks its input.
 */
const RUNS = 25;

/** Real answers of a signed-in user, the shapes the malformed ones are made from. */
const templates: Partial<Record<RequestId, unknown>> = {};
/**
 * Every id named in `cases` needs an entry here, since `answersOf` would otherwise pass undefined
 * as the template for that id.
 */
const realAnswers: Array<[RequestId, RequestParams]> = [
  ['getUser', null],
  ['getClientStatusClientVersion', {clientVersion: '1.0.0'}],
  ['getGeodataLocation', null],
  ['getCardList', null],
  ['getOperationList', {offset: 0, limit: 20}],
  ['getOperationFilters', null],
  ['getCategoryListCategoryId', {categoryId: 'KVARTPLATA', limit: 50}],
  ['getCategoryPopularService', null],
  ['getBannerList', null],
  ['getDiscountList', null],
  ['getBannerGreeting', null],
  ['getCategoryInfoCategoryId', {categoryId: 'KINDERGARTEN'}],
];

/**
 * Built once per test, not per run: the 25 runs of a case, and any shrinking, share these stores.
 * State left by one answer is still there for the next, so a failure can depend on the runs before
 * it.
 */
let root: RootStore;

beforeAll(async () => {
  await demoServer.reset();
  await demoServer.login('services');
  for (const [id, params] of realAnswers) {
    // Only `data` is kept as the template; the status of the real answer is dropped.
    templates[id] = (await createRequest(id, params)).data;
  }
  // The whole catalogue and a category's services share an id; the whole one is richer in shapes.
  templates.getCategoryListCategoryId = [...(templates.getCategoryListCategoryId as unknown[]), ...((await createRequest('getCategoryListCategoryId')).data as unknown[])];
});

beforeEach(async () => {
  // Faked before the root is built, so that timers the stores set during their creation are fake
  // as well.
  jest.useFakeTimers();
  root = await freshRoot();
});

afterEach(async () => {
  // Real time returns first, so the awaited cleanup below cannot hang on a fake timer.
  jest.useRealTimers();
  await demoServer.clearSwitches();
});

/** The answers of the given ids for the next requests of this session. */
const answersOf = (ids: RequestId[]) => answersLike(Object.fromEntries(ids.map(id => [id, templates[id]])));

/** Runs `operation`; it may fail only with `ResponseError`, and only where `mayRefuse` says so. */
async function expectNoCrash(operation: () => Promise<unknown>, mayRefuse: boolean): Promise<void> {
  try {
    await operation();
  } catch (error) {
    // A `TypeError` is rethrown whatever `mayRefuse` says; a `ResponseError` is swallowed only
    // when it is true.
    if (!(mayRefuse && error instanceof ResponseError)) {
      throw error;
    }
  }
}

/**
 * Test title, ids answered with malformed data, `mayRefuse`, operation. The operation's result is
 * never compared: returning getters forces them to be read, so one that throws on bad data fails
 * the run.
 */
type Case = [string, RequestId[], boolean, (store: RootStore) => Promise<unknown>];

const cases: Case[] = [
  [
    'the user and the first route',
    ['getUser', 'getClientStatusClientVersion'],
    true,
    async store => {
      await expectNoCrash(() => store.userStore.setUpdateAppInfo(), false);
      await store.userStore.setInitialRoute();
      store.numberSurveyStore.initializing();
      return [store.userStore.initialScreenParams, store.userStore.isNewbieUser, store.featuresStore.check('SUBSCRIPTION'), store.numberSurveyStore.needShowSurvey];
    },
  ],
  ['the geolocation city', ['getGeodataLocation'], false, store => store.userStore.loadUserGeolocationCity()],
  [
    'the cards',
    ['getCardList'],
    true,
    async store => {
      store.cardsStore.updateXPayStatus(true);
      await store.cardsStore.loadCards();
      return [store.cardsStore.paymentMethods, store.cardsStore.selectedCard?.iconCode];
    },
  ],
  [
    'the history',
    ['getOperationList', 'getOperationFilters'],
    true,
    async store => {
      // A refusal is absorbed here so that the second load still runs. If that one is refused, the
      // case ends before `historyData` is read.
      await expectNoCrash(() => store.historyStore.loadHistory({offset: 0}), true);
      await store.historyStore.loadHistory();
      return store.historyStore.historyData;
    },
  ],
  [
    'the catalogue',
    ['getCategoryListCategoryId', 'getCategoryPopularService'],
    false,
    async store => {
      await store.catalogStore.loadCategories();
      await store.catalogStore.loadFilteredPopular();
      return [store.catalogStore.filteredPopular, store.catalogStore.getCategoryTitleById('KINDERGARTEN')];
    },
  ],
  [
    'the catalogue search',
    ['getCategoryListCategoryId'],
    false,
    async store => {
      const search = store.catalogSearchStore;
      search.setCategoryId('KVARTPLATA');
      // `setCategoryId` is not awaited, so the first page's end is seen through `loading`; the
      // next page is asked for only after that.
      await eventually(() => expect(search.loading).toBe(false));
      search.loadNext();
      await eventually(() => expect(search.nextLoading).toBe(false));
      return [search.data, search.isEmptyCategory, search.allServicesLoaded, search.messages];
    },
  ],
  [
    'banners and discounts',
    ['getBannerList', 'getDiscountList'],
    false,
    async store => {
      await store.modalsStore.getBottomModals();
      const discounts = await store.modalsStore.getDiscounts();
      // The list may be empty or its first entry lack an id: both give the name "x", while an id
      // of 7 gives "7".
      store.modalsStore.updateModalQueue({name: String((discounts[0] as {id?: unknown} | undefined)?.id ?? 'x')});
      return [store.modalsStore.bottomModalsQueue, store.modalsStore.firstDiscount];
    },
  ],
  [
    'the greeting banner',
    ['getBannerGreeting', 'getCategoryInfoCategoryId'],
    false,
    async store => {
      await store.greetingBannerStore.loadBanner();
      // The same category that the real `getCategoryInfoCategoryId` answer was requested for.
      store.greetingBannerStore.addCategory('KINDERGARTEN');
      await store.greetingBannerStore.loadSelectedCategories();
      return [store.greetingBannerStore.promoServices, store.greetingBannerStore.needRenderBanner];
    },
  ],
];

test.each(cases)('%s', async (_case, ids, mayRefuse, operation) => {
  // `answersOf` has to be called inside the test body: while the `cases` table is built,
  // `templates` is still empty, and `beforeAll` fills it later. The assertion must be awaited, or
  // a failing run would not fail its test.
  await fc.assert(
    fc.asyncProperty(answersOf(ids), async answers => {
      await answerWith(answers);
      await expectNoCrash(() => operation(root), mayRefuse);
    }),
    {numRuns: RUNS},
  );
});

test('normalizeSearchData takes any list without throwing', () => {
  fc.assert(
    fc.property(fc.jsonValue(), shapedLike(templates.getCategoryListCategoryId), (anything, shaped) => {
      normalizeSearchData(anything);
      // Continues after loaded rows. A group titled as `lastHeading` gets no label, and its first
      // item has indexes 2 and 5. Under another title, "A", the label's key is "A25" and the first
      // item has indexes 3 and 5.
      normalizeSearchData(shaped, {lastHeading: 'Популярное', labelIndex: 2, itemIndex: 5});
    }),
    // An id that cannot become text once crashed the row keys.
    {numRuns: 200, examples: [[[], [{items: [{id: {toString: false}}]}]]]},
  );
});
