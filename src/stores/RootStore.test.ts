/*
 * Checks the root store against the demo server and device storage: when the repeated-payments
 * banner is offered, which stores sign-out replaces, what a reset forgets, and where a load ends
 * when its store is replaced under it. Each test begins with a faked clock, a reset server and
 * cleared storage. State kept on the device is checked by building a second root over the same
 * storage, as the next start of the app would.
 */
import {storage} from '#/platform/storage';
import {demoServer} from '#/testing/demoServer';
import {RootStore} from './RootStore';
import {clearStorage, eventually, freshRoot, signedInRoot} from '#/testing/stores';

/**
 * Spelled out rather than built with deviceStorageKey, so a changed key, which would orphan values
 * already stored on devices, fails here.
 */
const SHOWN_KEY = '@tolmpayStatic_repeatedPaymentsBannerShown';
const TIME_KEY = '@tolmpayStatic_lastPaymentSuccessTime';
const MINUTE = 60000;

beforeEach(async () => {
  jest.useFakeTimers({now: new Date('2026-03-02T10:00:00+04:00')});
  await demoServer.reset();
  await clearStorage();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the repeated-payments banner', () => {
  // With no time recorded the getter counts from 0, the epoch, so the age is decades and far above
  // the 30-minute period.
  test('a fresh installation shows none, even before the device has been read', async () => {
    const root = new RootStore();
    expect(root.needShowPaymentRepeatBanner).toBe(false);
    await root.ready;
    expect(root.needShowPaymentRepeatBanner).toBe(false);
    expect(root.repeatedPaymentsBannerShown).toBe(false);
    expect(root.lastTimeSuccessPayment).toBeNull();
  });

  // The limit is 1800000 ms: 29 minutes are 1740000 and pass, 31 are 1860000 and do not.
  test.each([
    [29, true],
    [31, false],
  ])('a payment sheet %i minutes after a successful payment: %s', async (minutes, shown) => {
    const root = await freshRoot();
    root.setLastTimeSuccessPayment();
    jest.setSystemTime(Date.now() + minutes * MINUTE);
    expect(root.needShowPaymentRepeatBanner).toBe(shown);
  });

  test('the stored payment time is read at the next start', async () => {
    await storage.setItem(TIME_KEY, String(Date.now() - 10 * MINUTE));
    expect((await freshRoot()).needShowPaymentRepeatBanner).toBe(true);
  });

  // A text such as "soon" turns into NaN, and NaN compared with < gives false.
  test.each([['soon'], ['']])('a stored time %j counts as no payment', async stored => {
    await storage.setItem(TIME_KEY, stored);
    expect((await freshRoot()).needShowPaymentRepeatBanner).toBe(false);
  });

  test('once shown it never returns on this device, whoever pays', async () => {
    const root = await freshRoot();
    root.setLastTimeSuccessPayment();
    const paidAt = await storage.getItem(TIME_KEY);
    root.setRepeatedBannerShow();
    expect(root.needShowPaymentRepeatBanner).toBe(false);
    // The clock moves on so that a second write of the time would differ from paidAt.
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    root.setLastTimeSuccessPayment();
    // The flag is written without being awaited, hence the wait.
    await eventually(async () => expect(await storage.getItem(SHOWN_KEY)).toBe('true'));
    expect(await storage.getItem(TIME_KEY)).toBe(paidAt);

    const next = await freshRoot();
    next.setLastTimeSuccessPayment();
    expect(next.needShowPaymentRepeatBanner).toBe(false);
  });

  test('a payment recorded while the device is read is not overwritten by the read', async () => {
    // An hour is past the period, so the banner shows only if the newer time in memory survives
    // the read.
    await storage.setItem(TIME_KEY, String(Date.now() - 60 * MINUTE));
    const root = new RootStore();
    root.setLastTimeSuccessPayment();
    await root.ready;
    expect(root.needShowPaymentRepeatBanner).toBe(true);
  });
});

const replacedAtSignOut = [
  'myPaymentsStore',
  'creditsStore',
  'searchStore',
  'cardsStore',
  'subscriptionsStore',
  'updateAppStore',
  'historyStore',
  'catalogStore',
  'notificationsStore',
] as const;
const keptAtSignOut = [
  'greetingBannerStore',
  'userStore',
  'offerStore',
  'localeStore',
  'otpStore',
  'numberSurveyStore',
  'catalogSearchStore',
  'featuresStore',
  'modalsStore',
  'themeStore',
] as const;

test('clearStores replaces the nine per-user stores and keeps the other ten', async () => {
  const root = await freshRoot();
  // The spread copies references, so this still holds the old instances after clearStores
  // reassigns the fields.
  const before = {...root} as Record<string, unknown>;
  // A new store is listed in one of the two, or this fails.
  expect(Object.keys(root).filter(field => field.endsWith('Store')).sort()).toEqual([...replacedAtSignOut, ...keptAtSignOut].sort());
  root.clearStores();
  for (const field of replacedAtSignOut) {
    expect(root[field]).not.toBe(before[field]);
    expect(root[field]).toBeInstanceOf((before[field] as object).constructor);
  }
  for (const field of keptAtSignOut) {
    expect(root[field]).toBe(before[field]);
  }
  expect(root.catalogSearchStore.rootStore).toBe(root);
});

test('resetState forgets the sheets and the link state, but keeps the user and the discount queue', async () => {
  const root: RootStore = await signedInRoot('services');
  root.userStore.deeplinkHandler('smart_credit');
  root.modalsStore.updateBottomModalQueue({id: 'INFO_MODAL', options: {title: 'Справка'}});
  // The discount queue is separate from the bottom-sheet queue, the only one resetState clears.
  root.modalsStore.updateModalQueue({name: 'DISCOUNT_ROSTELECOM'});
  root.resetState();
  expect(root.modalsStore.bottomModalsQueue).toEqual([]);
  expect(root.userStore.oneLinkOpenedSet.size).toBe(0);
  expect(root.modalsStore.modalsQueue).toEqual(['DISCOUNT_ROSTELECOM']);
  expect(root.userStore.authenticated).toBe(true);
  expect(root.userStore.user).toMatchObject({userId: 'u-100245'});
});

test('a load still running in a replaced store ends there and is never seen through the root', async () => {
  const root = await signedInRoot('services');
  // The delay keeps the load in flight while clearStores runs. The cards store has no flow stopped
  // there, so its load goes on to fill the old instance.
  await demoServer.setSwitch('getCardList', {mode: 'slow', delayMs: 50});
  const replaced = root.cardsStore;
  const load = replaced.loadCards();
  root.clearStores();
  await load;
  expect(replaced.cards).toHaveLength(3);
  expect(root.cardsStore).not.toBe(replaced);
  expect(root.cardsStore.cards).toEqual([]);
});
