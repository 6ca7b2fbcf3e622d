/*
 * Exercises the small stores, mostly by direct calls, with some of their input taken from real
 * answers of the demo server. The offer, locale and code stores are built alone, while the survey
 * counter is reached through a root store because it reads its count from the signed-in user. Many
 * cases feed missing or malformed data and expect an empty text or zero instead of an exception.
 */
import {createRequest} from '../core/request';
import {demoServer} from '../testing/demoServer';
import {LocaleStore} from './LocaleStore';
import {OfferStore} from './OfferStore';
import {OtpStore} from './OtpStore';
import {freshRoot} from '../testing/stores';
import type {User} from './UserStore';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OfferStore', () => {
  // The rules are looked for by item name across all groups, so their position does not matter. A
  // group without `items` and a null list both count as not found.
  test.each<[string, unknown, string | undefined]>([
    ['only the second group holds the rules', [{items: [{name: 'OFFER', url: 'https://x/offer.pdf'}]}, {items: [{name: 'RECOM_TECHNOLOGY_RULES', url: 'https://x/recom.pdf'}]}], 'https://x/recom.pdf'],
    ['no group holds them', [{items: [{name: 'OFFER', url: 'https://x/offer.pdf'}]}, {}], undefined],
    ['the item has no address', [{items: [{name: 'RECOM_TECHNOLOGY_RULES'}]}], undefined],
    ['no list at all', null, undefined],
  ])('findRecomRulesPDFUrl: %s', (_case, groups, url) => {
    const store = new OfferStore();
    expect(store.findRecomRulesPDFUrl(groups as never)).toBe(url);
    store.setRecomRulesPDFUrl(url);
    // An undefined address is stored as an empty text, which is what three of the four rows
    // expect.
    expect(store.recomRulesPDFUrl).toBe(url ?? '');
  });

  test('updateOfferInfo empties what the record lacks', async () => {
    const store = new OfferStore();
    // The old value has to be there first: otherwise the empty text below could not tell a cleared
    // field from one never filled.
    store.updateOfferInfo({personalDataPolicyUrl: 'old'});
    const offer = await createRequest('getInfoOffer');
    const {personalDataPolicyUrl: _dropped, ...info} = offer.data!;
    store.updateOfferInfo(info);
    expect(store.personalDataPolicyUrl).toBe('');
    expect(store.paymentRulesUrl).toMatch(/^http/);
    expect(store.cabinetUrl).toMatch(/^http/);
    expect(store.recomTechnologyRulesUrl).toMatch(/^http/);
  });
});

test('LocaleStore keeps the sign-in subtitle', async () => {
  const store = new LocaleStore();
  const locale = await createRequest('getInfoLocale');
  store.saveLocaleData(locale.data);
  expect(store.loginScreenSubtitle).toBe(locale.data?.loginScreenSubtitle);
  store.saveLocaleData({});
  expect(store.loginScreenSubtitle).toBe('');
});

test('OtpStore keeps one code per phone and the last push code', () => {
  const store = new OtpStore();
  store.saveOtp({login: '+7 927 123 45 67', otp: {otpId: 'a', otpTimeout: 60000, otpTimestamp: 1}});
  // The same login again: code 'b' replaces 'a' rather than joining it. Removing a login that was
  // never saved then leaves 'b' in place.
  store.saveOtp({login: '+7 927 123 45 67', otp: {otpId: 'b', otpTimeout: 60000, otpTimestamp: 2}});
  store.removeSavedOtp('+7 900 000 00 00');
  expect([...store.savedOtp.values()].map(otp => otp.otpId)).toEqual(['b']);
  store.saveOtpFromPush('1234');
  expect(store.savedPushOtp).toBe('1234');
  store.deleteOtpFromPush();
  expect(store.savedPushOtp).toBeUndefined();
  store.saveInstanceId('inst-1');
  expect(store.instanceId).toBe('inst-1');
});

describe('NumberSurveysStore', () => {
  // The cast lets the rows pass counts of the wrong type, such as the text '2', which must read as
  // 0 and not be converted.
  const withSurvey = (maxRemovalSurveyShowings: unknown): User => ({userId: 'u', features: [{name: 'REMOVAL_SURVEY', maxRemovalSurveyShowings} as never]});

  test.each<[string, User | null, number]>([
    ['no user', null, 0],
    ['no survey feature', {userId: 'u', features: [{name: 'SUBSCRIPTION'}]}, 0],
    ['a survey feature without a count', withSurvey(undefined), 0],
    ['a negative count', withSurvey(-2), 0],
    ['a count that is no number', withSurvey('2'), 0],
    ['a count of 2', withSurvey(2), 2],
  ])('%s', async (_case, user, count) => {
    const root = await freshRoot();
    root.userStore.setUser(user);
    // Reads the count from the user set just above, so it has to come after `setUser`.
    root.numberSurveyStore.initializing();
    expect(root.numberSurveyStore.maxRemovalSurveyShowings).toBe(count);
    expect(root.numberSurveyStore.needShowSurvey).toBe(count > 0);
  });

  test('two surveys shown and closed use up a count of 2; the count never goes below 0', async () => {
    const root = await freshRoot();
    root.userStore.setUser(withSurvey(2));
    root.numberSurveyStore.initializing();
    // Taken off the store and called bare, so the method has to work without its `this`.
    const {decrementNumberSurvey} = root.numberSurveyStore;
    decrementNumberSurvey();
    expect(root.numberSurveyStore.needShowSurvey).toBe(true);
    decrementNumberSurvey();
    expect(root.numberSurveyStore.needShowSurvey).toBe(false);
    // A third call at 0 must stay at 0, not reach -1.
    decrementNumberSurvey();
    expect(root.numberSurveyStore.maxRemovalSurveyShowings).toBe(0);
    expect(root.numberSurveyStore.needShowSurvey).toBe(false);
  });

  test('signing in as another user reads the new count', async () => {
    await demoServer.reset();
    await demoServer.login('services');
    const root = await freshRoot();
    await root.userStore.login();
    root.numberSurveyStore.decrementNumberSurvey();
    await root.userStore.logout();
    // The first user's 2 less one showing. Signing out does not restore the count, so the 2
    // expected below can only come from the second sign-in.
    expect(root.numberSurveyStore.maxRemovalSurveyShowings).toBe(1);
    await demoServer.login('credits');
    await root.userStore.login();
    expect(root.numberSurveyStore.maxRemovalSurveyShowings).toBe(2);
  });
});
