/*
 * Pins the constant tables compared with server data, both keys and values, through one
 * table-driven test.
 */
import {ChatBranch, DocInfoNames, FeatureName, FieldType, MyPaymentsFilters} from '#/storeConstants';

const fieldTypes = ['TextBox', 'CurrencyBox', 'CounterBox', 'ComboBox', 'SearchComboBox', 'Date', 'Period', 'CheckBox', 'Memo', 'Button', 'PaymentButton', 'Trigger', 'Text'];

test.each([
  ['FeatureName', FeatureName, [['SUBSCRIPTION', 'SUBSCRIPTION'], ['REMOVAL_SURVEY', 'REMOVAL_SURVEY'], ['SEARCH_WITHOUT_FLAT_WARNING', 'SEARCH_WITHOUT_FLAT_WARNING']]],
  ['ChatBranch', ChatBranch, [['SEARCH_QUESTIONS', 'searchQuestions']]],
  ['MyPaymentsFilters', MyPaymentsFilters, [['SERVICES', 'SERVICES'], ['CREDITS', 'CREDITS']]],
  // Field type names equal their values.
  ['FieldType', FieldType, fieldTypes.map(type => [type, type])],
  ['DocInfoNames', DocInfoNames, [['RECOM_TECHNOLOGY_RULES', 'RECOM_TECHNOLOGY_RULES']]],
])('%s holds its entries, in order', (_name, table, expected) => {
  // `Object.entries` lists string keys in the order they were written, so an added, dropped,
  // renamed or moved entry fails here, as does a changed value.
  expect(Object.entries(table)).toEqual(expected);
});
