/**
 * Holds the catalogue screen's wording, including the message for missing categories.
 */
export const catalogTexts = {
  title: 'Поиск по каталогу',
  searchPlaceholder: 'Поиск по названию или ИНН',
  unavailableTitle: 'Категории услуг временно недоступны.',
  unavailableSubtitle: 'Воспользуйтесь поиском',
} as const;
