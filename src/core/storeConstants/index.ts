// Names the stores and the payment form compare with server data: feature names, chat branches,
// list filters, form field types and legal documents.

/**
 * Server features the app checks; a feature is on when the user's feature list holds a record with
 * this `name`. The texts are the names the server sends.
 */
export const FeatureName = {
  /** Traffic-fine document subscriptions; extra field `gibddUinFormId`. */
  SUBSCRIPTION: 'SUBSCRIPTION',
  /** The removal survey; extra field `maxRemovalSurveyShowings`. */
  REMOVAL_SURVEY: 'REMOVAL_SURVEY',
  /** A warning sheet before an address search without a flat number. */
  SEARCH_WITHOUT_FLAT_WARNING: 'SEARCH_WITHOUT_FLAT_WARNING',
} as const;
export type FeatureName = (typeof FeatureName)[keyof typeof FeatureName];

/** The route parameter `branch` of "chat". */
export const ChatBranch = {
  SEARCH_QUESTIONS: 'searchQuestions',
} as const;
export type ChatBranch = (typeof ChatBranch)[keyof typeof ChatBranch];

/** The query parameter `filter` of `getPaymentMy`. */
export const MyPaymentsFilters = {
  SERVICES: 'SERVICES',
  CREDITS: 'CREDITS',
} as const;
export type MyPaymentsFilters = (typeof MyPaymentsFilters)[keyof typeof MyPaymentsFilters];

/** The `type` in the `properties` of a server-driven form field; names equal values. */
export const FieldType = {
  TextBox: 'TextBox',
  CurrencyBox: 'CurrencyBox',
  CounterBox: 'CounterBox',
  ComboBox: 'ComboBox',
  SearchComboBox: 'SearchComboBox',
  Date: 'Date',
  Period: 'Period',
  CheckBox: 'CheckBox',
  Memo: 'Memo',
  Button: 'Button',
  PaymentButton: 'PaymentButton',
  Trigger: 'Trigger',
  Text: 'Text',
} as const;
export type FieldType = (typeof FieldType)[keyof typeof FieldType];

/** `name`s of legal documents the app looks for in the legal-information answer. */
export const DocInfoNames = {
  RECOM_TECHNOLOGY_RULES: 'RECOM_TECHNOLOGY_RULES',
} as const;
export type DocInfoNames = (typeof DocInfoNames)[keyof typeof DocInfoNames];
