/*
 * Keeps the Russian texts of the history tab in one table and offers them in two ways. Plain texts
 * are read straight from the strings record. Texts holding a `<%= ... %>` placeholder go through
 * the locale's `formatString` first: in period.ts the year label with `{year: 2026}` becomes "2026
 * год".
 */
import {intl} from '#/intl';

/** The texts of the history tab, its header block, its rows and the blocks above them. */
export const historyTable = {
  ru: {
    strings: {
      headerTitle: 'История',
      addressesButton: 'Адреса',
      searchPlaceholder: 'Поиск по истории',
      currentMonth: 'Текущий мес.',
      previousMonth: 'Предыдущий мес.',
      yearLabel: '<%= params.year %> год',
      customPeriod: 'Выбрать период',
      totalTitle: 'Сумма за период',
      totalSum: '<%= formatCurrency(params.sum, params.currency) %>',
      emptyTitle: 'Удобный доступ\nк\u00a0истории платежей',
      emptyText:
        'Оплачивайте услуги, и\u00a0здесь появится информация о\u00a0платежах. Контролируйте расходы и\u00a0просматривайте квитанции по\u00a0операциям.',
      retry: 'Повторить',
      notFoundTitle: 'Платежи не найдены',
      notFoundText: 'По заданным параметрам платежи не найдены. Попробуйте изменить условия поиска.',
      holdedPaymentsWarning: 'Есть непроведенные платежи. Напишите нам в ',
      chat: 'Чат.',
      paymentTitle: 'Платеж от <%= params.date %>',
      successPayment: 'Оплата прошла успешно',
      inProcessPaymentTitle: 'Платеж обрабатывается',
      inProcessPayment: 'Платеж еще в\u00a0обработке. Дождитесь завершения обработки платежа.',
      oldPaymentDescription:
        'Сведения об\u00a0отсутствии задолженности обновятся после получения актуальных данных от\u00a0поставщика услуги. Дождитесь обновления начислений поставщиком.',
      firstPaymentDescription:
        'Нажмите на\u00a0платеж, чтобы просмотреть информацию о\u00a0нем. Сведения об\u00a0отсутствии задолженности обновятся после получения актуальных данных от\u00a0поставщика услуги. Дождитесь обновления данных.',
    },
  },
} as const;

/**
 * Derived from the table, so a key added or renamed there changes this type at once, and a use of
 * a dropped key fails to compile.
 */
export type HistoryStrings = (typeof historyTable)['ru']['strings'];

export const historyLocale = intl.createLocale(historyTable);
/**
 * The type and the value share a name, so one import brings both. The record is raw: reading a
 * placeholder text here yields the template itself.
 */
export const HistoryStrings: HistoryStrings = historyTable.ru.strings;
