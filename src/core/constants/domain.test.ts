/*
 * Pins the exact keys, values and order of the shared constant tables, and checks the small
 * functions that turn server codes into app text or decisions. The first table-driven test
 * compares whole tables, so a change to a value that is stored, sent or matched against server
 * data has to be made here too. The later tests feed the functions known, unknown, wrongly cased
 * and absent input to fix what each falls back to. Everything is pure data and pure functions: no
 * test needs setup, shares state or depends on another having run.
 */
import {
  ADDRESS_MENU_TABS,
  BottomModalAction,
  BottomModalType,
  CLAIM_PRIORITY_ORDER,
  ClaimPriority,
  ClaimPriorityLabel,
  ClaimState,
  ClaimStatePayType,
  CounterStatus,
  CustomErrorCode,
  DelayedPaymentStatus,
  DelayOnLongPress,
  EPD_LOADING_ERROR_MESSAGE,
  EventType,
  EventTypeLabel,
  eventTypeLabel,
  FEEDBACK_AUTH_SUBJECT_LABEL,
  FeedbackSubject,
  FeedbackSubjectLabel,
  HistoryFilter,
  isBottomModalType,
  isClaimEditable,
  MadePaymentStatus,
  MyPaymentsStatus,
  OnlineSearchStatus,
  PaymentItemType,
  PROMO_BANNER_TYPES,
  PushNotificationStatus,
  SearchType,
  ShareType,
  SnackbarNotificationType,
  StartUpdateSourceMap,
  TAIL_HEIGHT,
  TAIL_WIDTH,
  TooltipKey,
  TooltipPosition,
  TooltipText,
  Unit,
  UnitTexts,
  unitTextKey,
  UPDATE_AVAILABLE,
} from '.';

// Each row is a title, the table under test and its entries as [key, value] pairs. For an
// enumeration the key is the constant name, as in ['LOAN', 'LOAN_PROMO']; for a label or text
// table it is another enumeration's value, as in ['aboutApp', ...]. Expected texts are written out
// as literals rather than built from the constants, since an expectation built from them would
// change along with them and still pass.
test.each([
  ['CounterStatus', CounterStatus, [['SENDING', 'SENDING'], ['CONFIRMED', 'CONFIRMED'], ['ERROR', 'ERROR'], ['OK_LOADING', 'OK_LOADING'], ['LOADING', 'LOADING'], ['OK', 'OK']]],
  ['Unit', Unit, [['KILOWATT_HOURS', 'kilowattHour'], ['CUBIC_METERS', 'cubicMeters'], ['GIGACALORIES', 'gigacalories']]],
  [
    'UnitTexts',
    UnitTexts,
    [
      ['kilowattHour', '<%= params.value %> кВт·ч'],
      ['cubicMeters', '<%= params.value %> м³'],
      ['gigacalories', '<%= params.value %> ГКал'],
      ['defaultUnit', '<%= params.value %>'],
    ],
  ],
  [
    'FeedbackSubject',
    FeedbackSubject,
    [
      ['ABOUT_CHARGE', 'aboutCharge'],
      ['ABOUT_PAYMENTS', 'aboutPayments'],
      ['ABOUT_PAYMENTS_SEARCH', 'aboutPaymentsSearch'],
      ['ABOUT_APP', 'aboutApp'],
      ['ABOUT_PAYMENT_FORM', 'aboutPaymentForm'],
      ['ABOUT_COUNTERS', 'aboutCounters'],
      ['PROBLEM_DETAILS', 'problemDetails'],
      ['SERVICES', 'services'],
    ],
  ],
  [
    'FeedbackSubjectLabel',
    FeedbackSubjectLabel,
    [
      ['aboutCharge', 'Вопрос по начислениям'],
      ['aboutPayments', 'Вопрос по оплате услуги'],
      ['aboutPaymentsSearch', 'Вопрос по поиску услуги'],
      ['aboutApp', 'Вопрос по работе приложения'],
      ['aboutPaymentForm', 'Вопрос по работе с формой услуги'],
      ['aboutCounters', 'Вопрос по счетчикам'],
      ['problemDetails', 'Описание проблемы'],
      ['services', 'Услуги в приложении'],
    ],
  ],
  [
    'TooltipPosition',
    TooltipPosition,
    [
      ['TOP_LEFT', 'TopLeft'],
      ['TOP_RIGHT', 'TopRight'],
      ['BOTTOM_LEFT', 'BottomLeft'],
      ['BOTTOM_RIGHT', 'BottomRight'],
      ['LEFT', 'Left'],
      ['RIGHT', 'Right'],
    ],
  ],
  [
    'TooltipKey',
    TooltipKey,
    [
      ['SEARCH_QR', 'searchQr'],
      ['ADDRESS_MENU', 'addressMenu'],
      ['SEARCH_ELS', 'searchEls'],
      ['REMOVE_TEMPLATES', 'removeTemplate'],
      ['HISTORY_FILTER_BY_ADDRESS', 'historyFilterByAddress'],
    ],
  ],
  [
    'TooltipText',
    TooltipText,
    [
      ['searchQr', ''],
      ['addressMenu', 'Нажмите, чтобы посмотреть счета\nили передать показания счетчиков'],
      ['searchEls', ''],
      ['removeTemplate', ''],
      ['historyFilterByAddress', 'Показать платежи \nпо адресу'],
    ],
  ],
  ['HistoryFilter', HistoryFilter, [['PERIOD', 'period'], ['ADDRESS', 'address']]],
  ['MadePaymentStatus', MadePaymentStatus, [['CHECK', 'CHECK'], ['FRAUD', 'FRAUD'], ['SENT', 'SENT'], ['CANCELLED', 'CANCELLED']]],
  ['DelayedPaymentStatus', DelayedPaymentStatus, [['HOLDED', 'HOLDED'], ['IN_PROCESS', 'IN_PROCESS']]],
  ['EventType', EventType, [['NEWS', 'news'], ['PUSH', 'push'], ['DISCOUNT', 'discount']]],
  ['EventTypeLabel', EventTypeLabel, [['news', 'Новость'], ['push', 'Уведомление'], ['discount', 'Акция']]],
  ['PushNotificationStatus', PushNotificationStatus, [['opened', 'OPENED'], ['received', 'RECEIVED'], ['receivedInOpenedApp', 'RECEIVED_IN_OPENED_APP']]],
  ['ShareType', ShareType, [['PDF', 'application/pdf'], ['TEXT', 'text/plain']]],
  ['ClaimPriority', ClaimPriority, [['NORMAL', 'NORMAL'], ['EMERGENCY', 'EMERGENCY'], ['URGENT', 'URGENT']]],
  ['ClaimPriorityLabel', ClaimPriorityLabel, [['NORMAL', 'Обычный'], ['EMERGENCY', 'Аварийный'], ['URGENT', 'Срочный']]],
  ['ClaimState', ClaimState, [['REGISTERED', 'REGISTERED'], ['PLANED', 'PLANED'], ['WORK', 'WORK'], ['COMPLETED', 'COMPLETED'], ['CANCELED', 'CANCELED'], ['UNKNOWN', 'UNKNOWN']]],
  ['ClaimStatePayType', ClaimStatePayType, [['NOT_PAID', 'NOT_PAID'], ['PARTIALLY_PAID', 'PARTIALLY_PAID'], ['PAID', 'PAID']]],
  ['CustomErrorCode', CustomErrorCode, [['EPD_LOADING_ERROR', 'EPD_LOADING_ERROR']]],
  [
    'SnackbarNotificationType',
    SnackbarNotificationType,
    [['SUCCESS', 'success'], ['WARNING', 'warning'], ['CLOCK', 'clock'], ['INFO', 'info'], ['CHECK', 'CHECK'], ['FRAUD', 'FRAUD'], ['SENT', 'SENT'], ['CANCELLED', 'CANCELLED']],
  ],
  [
    'BottomModalType',
    BottomModalType,
    [
      ['INTERNETTV', 'INTERNETTV'],
      ['PAYMENT_BOTTOM', 'PAYMENT_BOTTOM'],
      ['SEARCH_WITHOUT_APARTMENT', 'SEARCH_WITHOUT_APARTMENT'],
      ['PAYMENT_CANCEL', 'PAYMENT_CANCEL'],
      ['GARDEN_SOCIETY', 'GARDEN'],
      ['KINDERGARTEN', 'KINDERGARTEN'],
      ['GIBDD', 'GIBDD'],
      ['LOAN', 'LOAN_PROMO'],
      ['SOFT_UPDATE', 'SOFT_UPDATE'],
      ['DELETE_ACTION', 'DELETE_ACTION'],
      ['INFO_MODAL', 'INFO_MODAL'],
      ['COUNTER_SENDING', 'COUNTER_SENDING'],
      ['COUNTER_SENT', 'COUNTER_SET'],
    ],
  ],
  ['BottomModalAction', BottomModalAction, [['ACCEPT', 'ACCEPT'], ['SKIP', 'SKIP']]],
  ['SearchType', SearchType, [['SEARCH_BY_ADDRESS', 'searchByAddress'], ['SEARCH_BY_ELS', 'searchByEls']]],
  ['OnlineSearchStatus', OnlineSearchStatus, [['OK', 'OK'], ['TIMEOUT', 'TIMEOUT'], ['OFFLINE', 'OFFLINE']]],
  ['PaymentItemType', PaymentItemType, [['MY_PAYMENTS', 'myPayments'], ['RECOMMENDED', 'recommended'], ['NEW_SERVICES', 'newServices'], ['CATEGORY_LINK', 'categoryItems']]],
  ['MyPaymentsStatus', MyPaymentsStatus, [['IDLE', 'IDLE'], ['LOADING', 'LOADING'], ['DONE', 'DONE'], ['ERROR', 'ERROR']]],
  ['StartUpdateSourceMap', StartUpdateSourceMap, [['USER', 'user'], ['AUTO', 'auto']]],
  ['DelayOnLongPress', DelayOnLongPress, [['DEFAULT', 500]]],
])('%s holds its entries, in order', (_name, table, expected) => {
  // Object.entries returns string keys like these in the order they were declared, and toEqual
  // compares arrays position by position. An added, removed, renamed or moved entry therefore
  // fails its row, which an object comparison would not do for a mere move.
  expect(Object.entries(table)).toEqual(expected);
});

test('single constants and lists', () => {
  expect([TAIL_WIDTH, TAIL_HEIGHT]).toEqual([6, 4]);
  expect(UPDATE_AVAILABLE).toBe('Update available');
  expect(ADDRESS_MENU_TABS).toEqual(['claims', 'counters', 'reports']);
  // This order differs from the declaration order of ClaimPriority, where EMERGENCY comes before
  // URGENT, so Object.values(ClaimPriority) cannot replace the list.
  expect(CLAIM_PRIORITY_ORDER).toEqual(['NORMAL', 'URGENT', 'EMERGENCY']);
  // The list holds ids, not constant names: GARDEN_SOCIETY appears as 'GARDEN' and LOAN as
  // 'LOAN_PROMO'.
  expect(PROMO_BANNER_TYPES).toEqual(['INTERNETTV', 'GARDEN', 'KINDERGARTEN', 'LOAN_PROMO', 'GIBDD']);
  expect(FEEDBACK_AUTH_SUBJECT_LABEL).toBe('Проблемы с авторизацией в приложении');
  expect(EPD_LOADING_ERROR_MESSAGE).toEqual({
    type: 'error',
    code: 'EPD_LOADING_ERROR',
    title: 'Нет платежных документов',
    value: 'Для выбранного периода платежные документы отсутствуют. Попробуйте зайти позже.',
  });
});

// Both lookups take two steps: the server's constant name gives a key, and the key gives the text.
// For example, 'GIGACALORIES' gives 'gigacalories', which gives the ГКал template.
describe('the server sends unit and event names; the app looks the text up', () => {
  // Matching is by constant name and case-sensitive, so 'gigacalories', itself a valid text key,
  // still gets the bare reading. 'constructor' is here because plain indexing of an object would
  // find the inherited function under that name, and the ?? fallback would never apply.
  test.each([
    ['GIGACALORIES', '<%= params.value %> ГКал'],
    ['KILOWATT_HOURS', '<%= params.value %> кВт·ч'],
    ['CUBIC_METERS', '<%= params.value %> м³'],
    ['gigacalories', '<%= params.value %>'],
    ['LITRES', '<%= params.value %>'],
    ['constructor', '<%= params.value %>'],
    ['', '<%= params.value %>'],
    [undefined, '<%= params.value %>'],
  ])('unit %p reads %p', (unitName, template) => {
    expect(UnitTexts[unitTextKey(unitName)]).toBe(template);
  });

  // A known code wins over the name sent with it, so NEWS with 'Новости района' still reads
  // 'Новость'. The name counts only when the code has no entry, as for 'SURVEY' or the lower-case
  // 'news'. With neither, or with null for the whole type, the push label is used.
  test.each([
    [{code: 'NEWS', name: 'Новости района'}, 'Новость'],
    [{code: 'DISCOUNT'}, 'Акция'],
    [{code: 'PUSH'}, 'Уведомление'],
    [{code: 'SURVEY', name: 'Опрос'}, 'Опрос'],
    [{code: 'news', name: 'Опрос'}, 'Опрос'],
    [{code: 'SURVEY'}, 'Уведомление'],
    [{}, 'Уведомление'],
    [null, 'Уведомление'],
  ])('event type %p is labelled %p', (type, label) => {
    expect(eventTypeLabel(type)).toBe(label);
  });
});

// The check is strict equality with one state, so an absent state counts as not editable instead
// of throwing.
test.each([
  ['REGISTERED', true],
  ['PLANED', false],
  ['WORK', false],
  ['CANCELED', false],
  [undefined, false],
])('a claim in %p can be edited: %p', (state, editable) => {
  expect(isClaimEditable(state)).toBe(editable);
});

// 'SUMMER_SALE' is skipped as no sheet has that id. 'GARDEN' and 'INTERNETTV' both qualify, and
// the earlier one in the list wins, so the order of the list sets the priority.
test('a banner list queues the first entry whose id is a sheet id', () => {
  const banners = [{id: 'SUMMER_SALE'}, {id: 'GARDEN'}, {id: 'INTERNETTV'}];
  expect(banners.find(banner => isBottomModalType(banner.id))).toEqual({id: 'GARDEN'});
  // The guard compares with the values, so the constant name 'LOAN' is refused while 'LOAN_PROMO'
  // would pass. Wrong case, a number and null are refused too; some gives false only if every
  // element is.
  expect(['COUNTER_SENT', 'garden', 'LOAN', 42, null].some(isBottomModalType)).toBe(false);
});
