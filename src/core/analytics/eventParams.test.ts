/*
 * Pins the texts that analytics events carry: the key an action value goes under, the composed
 * names and the payment events per category. The rows pass straight through the pure functions of
 * eventParams and are compared mostly with literals, so a changed constant or separator fails here
 * even when the logic stays the same. Nothing is shared between the tests, and their order does
 * not matter.
 */
import {
  AnalyticsEvent,
  AnalyticsFinesAction,
  AnalyticsGardenAction,
  AnalyticsRemovalSurvey,
  AnalyticsSearchAddressAction,
  RemovalSurveyAnswer,
  UpsaleActions,
} from '#/constants';
import {actionParams, categoryPaymentEvents, getUpsaleAction, locationChange, removalItemName, withSuffix} from './eventParams';

describe('the key an action value goes under', () => {
  // "result" needs both the address search event and a value listed in SEARCH_ADDRESS_RESULTS.
  // SEARCH_ADDRESS_ERROR is not in that list, so it goes under "action" although ERROR goes under
  // "result".
  test.each([
    [AnalyticsEvent.GARDEN_BANNER, AnalyticsGardenAction.SHOW, {ACTION: 'show'}],
    [AnalyticsEvent.FINES_BANNER, AnalyticsFinesAction.CHECK_FINES, {ACTION: 'check_fines'}],
    [AnalyticsEvent.LOAN_VIEW, 'install', {ACTION: 'install'}],
    [AnalyticsEvent.EXIT_VIEW, 'show', {ACTION: 'show'}],
    [AnalyticsEvent.UPDATE_BANNER, 'click_later', {ACTION: 'click_later'}],
    [AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.FOUND_ALL, {result: 'found_all'}],
    [AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.FOUND_SERVICE, {result: 'found_service'}],
    [AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.FOUND_ACCOUNT, {result: 'found_account'}],
    [AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.NOT_FOUND_ALL, {result: 'not_found_all'}],
    [AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.ERROR, {result: 'error'}],
    [AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.SEARCH_ADDRESS_ERROR, {action: 'search_address_error'}],
    [AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.SEARCH_ADDRESS_START, {action: 'search_address_start'}],
    [AnalyticsEvent.AUTH, 'authorization_start', {action: 'authorization_start'}],
    // "error" is an outcome only for the address search.
    [AnalyticsEvent.COUNTERS, 'error', {action: 'error'}],
    [AnalyticsEvent.SERVICE_DELETE, AnalyticsRemovalSurvey.CHOOSE_OPTION, {action: 'choose_option'}],
  ] as const)('%s %s → %j', (event, value, expected) => {
    expect(actionParams(event, value)).toEqual(expected);
  });
});

describe('composed texts', () => {
  // A null answer gives the bare id "4021", with no leading hyphen.
  test('survey answers appear only inside item_name, as the answer, a hyphen and the id', () => {
    expect(Object.values(RemovalSurveyAnswer).every(answer => answer.startsWith('choose_'))).toBe(true);
    expect(Object.values(AnalyticsRemovalSurvey)).not.toContain(RemovalSurveyAnswer.OTHER);
    expect(removalItemName(RemovalSurveyAnswer.PAY_OTHER, 4021)).toBe('choose_pay_other-4021');
    expect(removalItemName(null, 4021)).toBe('4021');
    expect(withSuffix(RemovalSurveyAnswer.OTHER, 'myServices')).toBe('choose_other-myServices');
  });

  // Only add_service takes the service number, so CLICK ignores the one it is given. The
  // "constructor" row guards the table lookup: a plain index would find the member inherited from
  // Object and paste it into the text.
  test.each([
    [UpsaleActions.SHOW, undefined, 'beginscreen_12_show'],
    [UpsaleActions.DEL, undefined, 'beginscreen_12_del'],
    [UpsaleActions.SEARCH_SUCCESS, undefined, 'beginscreen_12_search_success'],
    [UpsaleActions.ADD_SERVICE, undefined, 'beginscreen_12_search_success_add'],
    [UpsaleActions.ADD_SERVICE, '700100200', 'beginscreen_12_search_success_add-700100200'],
    [UpsaleActions.CLICK, '700100200', 'beginscreen_12_click'],
    ['later_action' as UpsaleActions, undefined, undefined],
    ['constructor' as UpsaleActions, '700100200', undefined],
  ])('upsale %s with service %p → %s', (action, serviceNumber, expected) => {
    expect(getUpsaleAction(action, 12, serviceNumber)).toBe(expected);
  });

  // An empty previous city counts as none, like null; otherwise the text would begin with "to".
  test.each([
    [null, 'Казань', 'Казань'],
    ['', 'Казань', 'Казань'],
    ['Москва', 'Казань', 'МоскваtoКазань'],
  ])('a city change from %p to %p → %p', (previous, next, expected) => {
    expect(locationChange(previous, next)).toBe(expected);
  });

  // In "GKH:x;:1;GKH" the three pieces fail for different reasons: "x" becomes NaN, which is not
  // above 0; ":1" has no category; the last "GKH" has no count, which is NaN again. A bad piece is
  // skipped without stopping the rest.
  test.each([
    ['GIBDD:1;KINDERGARTEN:3', ['first_transaction_gibdd', 'repeated_transaction_kindergarten']],
    ['GKH:2', ['repeated_transaction_gkh']],
    ['GKH:0;INTERNET:1', ['first_transaction_internet']],
    ['GKH:x;:1;GKH', []],
    ['', []],
    [undefined, []],
  ])('payCounts %p → %j', (payCounts, expected) => {
    expect(categoryPaymentEvents(payCounts)).toEqual(expected);
  });
});
