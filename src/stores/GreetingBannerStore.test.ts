/*
 * Follows the greeting banner through a first start, later starts and sign-in, and checks what the
 * store leaves in storage and sends to the demo server; a last group covers the feature lookup.
 * Each test begins with faked timers, a reset server and empty storage. What an earlier start
 * would have kept is written to storage before the root is created and `initialize` reads it.
 */
import {storage} from '../platform/storage';
import {demoServer} from '../testing/demoServer';
import type {RootStore} from './RootStore';
import {clearStorage, freshRoot} from '../testing/stores';

/**
 * The storage keys are spelled out here, so a changed key in the store fails the tests instead of
 * silently losing what users have kept.
 */
const SHOWN_KEY = '@tolmpayStatic_greetingBannerShown';
const PREFERENCE_KEY = '@tolmpayStatic_categoriesPreference';

beforeEach(async () => {
  jest.useFakeTimers();
  await demoServer.reset();
  await clearStorage();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Copies the selection into a plain array in its own order, since the order of choosing matters
 * below.
 */
const selection = (root: RootStore) => [...root.greetingBannerStore.selectedCategories];

/** Runs the first start-up step through the user store's wait for the install report. */
async function initialize(root: RootStore): Promise<void> {
  // Started without awaiting, because the step waits on the faked clock; the 1500 ms must pass
  // before its promise can settle.
  const done = root.greetingBannerStore.initializing();
  await jest.advanceTimersByTimeAsync(1500);
  await done;
}

describe('first start', () => {
  test('nothing kept: the banner loads with its marked categories; unticking, then "Далее" keeps the rest', async () => {
    const root = await freshRoot();
    await initialize(root);
    expect(root.greetingBannerStore.bannerShown).toBe(false);
    await root.greetingBannerStore.loadBanner();
    expect(root.greetingBannerStore.needRenderBanner).toBe(true);
    expect(root.greetingBannerStore.banner?.title).toBe('Что вы хотите оплачивать?');
    expect(selection(root)).toEqual(['KINDERGARTEN']);
    // "GIBDD" is ticked here and unticked two lines below, so only "SNTDACHI" joins the category
    // the banner had marked.
    root.greetingBannerStore.toggleCategoryCheckbox('GIBDD');
    root.greetingBannerStore.toggleCategoryCheckbox('SNTDACHI');
    root.greetingBannerStore.toggleCategoryCheckbox('GIBDD');
    await root.greetingBannerStore.saveUserCategoriesPreference();
    // The choice is kept as one text, joined by commas in the order chosen.
    expect(await storage.getItem(PREFERENCE_KEY)).toBe('KINDERGARTEN,SNTDACHI');
    expect(await storage.getItem(SHOWN_KEY)).toBe('true');
    expect(root.greetingBannerStore.needRenderBanner).toBe(false);
  });

  test('a later start reads the shown flag and the kept choice', async () => {
    await storage.setItem(SHOWN_KEY, 'true');
    await storage.setItem(PREFERENCE_KEY, 'GIBDD,KINDERGARTEN');
    const root = await freshRoot();
    await initialize(root);
    // Both values were in storage before the start, and the order of the kept text becomes the
    // order of the selection.
    expect(root.greetingBannerStore.bannerShown).toBe(true);
    expect(selection(root)).toEqual(['GIBDD', 'KINDERGARTEN']);
    expect(root.greetingBannerStore.kindergartenCategorySelected).toBe(true);
  });

  test('a newcomer who came by a category link reads nothing kept', async () => {
    await storage.setItem(SHOWN_KEY, 'true');
    await storage.setItem(PREFERENCE_KEY, 'GIBDD');
    const root = await freshRoot();
    // The link has to be handled before the start-up step. Then the kept flag and "GIBDD" are
    // ignored, and the selection holds the link's category alone.
    root.userStore.deeplinkHandler('katalog_detsad');
    await initialize(root);
    expect(root.greetingBannerStore.bannerShown).toBe(false);
    expect(selection(root)).toEqual(['KINDERGARTEN']);
  });

  test('a failed banner is not shown and changes nothing', async () => {
    await demoServer.setSwitch('getBannerGreeting', {mode: 'status', status: 'ERROR_BANNER'});
    const root = await freshRoot();
    await root.greetingBannerStore.loadBanner();
    expect(root.greetingBannerStore).toMatchObject({banner: null, visible: false});
    // The marked categories come with the banner, so without one the selection stays empty.
    expect(selection(root)).toEqual([]);
  });

  test('closing without a choice keeps no preference', async () => {
    const root = await freshRoot();
    await root.greetingBannerStore.loadBanner();
    await root.greetingBannerStore.closeBanner();
    expect(root.greetingBannerStore.visible).toBe(false);
    // The banner had marked a category by itself, but closing it does not turn that mark into a
    // kept choice.
    expect(await storage.getItem(PREFERENCE_KEY)).toBeNull();
  });
});

describe('the chosen categories', () => {
  test('their cards come in the order chosen; a category that cannot be loaded is left out', async () => {
    const root = await freshRoot();
    await root.greetingBannerStore.loadSelectedCategories();
    // With nothing chosen the cards stay null, which differs from a load that gave an empty list.
    expect(root.greetingBannerStore.promoServices).toBeNull();
    // The unknown category stands in the middle on purpose: its failure must neither stop the one
    // after it nor leave a gap.
    for (const id of ['SNTDACHI', 'NO_SUCH_CATEGORY', 'KINDERGARTEN']) {
      root.greetingBannerStore.addCategory(id);
    }
    // Adding a category again neither doubles its card nor moves it to the end.
    root.greetingBannerStore.addCategory('SNTDACHI');
    await root.greetingBannerStore.loadSelectedCategories();
    expect(root.greetingBannerStore.promoServices?.map(category => category.id)).toEqual(['SNTDACHI', 'KINDERGARTEN']);
    expect(root.greetingBannerStore.promoServices?.[0]).toMatchObject({title: expect.any(String), imageSet: {svgTemplate: expect.any(String)}});
  });

  // Each case gives the status the server refuses with, or null for none, and what storage must
  // hold afterwards.
  test.each([
    ['accepted: the kept choice is removed', null, null],
    ['refused: the kept choice stays for the next sign-in', 'ERROR_VALIDATION', 'GIBDD'],
  ])('sent at sign-in, %s', async (_case, refusal, kept) => {
    await demoServer.login('services');
    if (refusal) {
      await demoServer.setSwitch('postUserUpdate', {mode: 'status', status: refusal});
    }
    const root = await freshRoot();
    root.greetingBannerStore.addCategory('GIBDD');
    // Saving first puts the choice into storage; without it, the accepted case would find null
    // there whether or not sending removes anything.
    await root.greetingBannerStore.saveUserCategoriesPreference();
    await root.greetingBannerStore.sendUserCategoriesPreference();
    expect(await storage.getItem(PREFERENCE_KEY)).toBe(kept);
    const [update] = await demoServer.log('postUserUpdate');
    // Sent as a list, unlike the comma-joined text in storage, and the same whether the server
    // accepts or refuses.
    expect(update.body).toEqual({selectedCategories: ['GIBDD']});
  });

  test('nothing chosen sends nothing', async () => {
    const root = await freshRoot();
    await root.greetingBannerStore.sendUserCategoriesPreference();
    expect(await demoServer.log('postUserUpdate')).toEqual([]);
  });
});

describe('FeaturesStore', () => {
  test('without a user nothing is on; with one, its features and parameters', async () => {
    const root = await freshRoot();
    expect(root.featuresStore.check('SUBSCRIPTION')).toBe(false);
    expect(root.featuresStore.getFeature('REMOVAL_SURVEY')).toBeUndefined();
    // The store reads the user anew at each call, so the same `featuresStore` sees the sign-in
    // without being rebuilt.
    root.userStore.setUser({userId: 'u-1', features: [{name: 'SUBSCRIPTION', gibddUinFormId: '8101'}]});
    expect(root.featuresStore.check('SUBSCRIPTION')).toBe(true);
    expect(root.featuresStore.getFeature('SUBSCRIPTION')?.gibddUinFormId).toBe('8101');
    expect(root.featuresStore.check('SEARCH_WITHOUT_FLAT_WARNING')).toBe(false);
    // The cast gets a text past the type where a list belongs. Such a value counts as no features,
    // so the check answers false instead of throwing.
    root.userStore.setUser({userId: 'u-1', features: 'SUBSCRIPTION' as never});
    expect(root.featuresStore.check('SUBSCRIPTION')).toBe(false);
  });
});
