export const searchTexts = {
  searchLabel: 'Поиск по названию или ИНН',
  bottomHintText: 'Не\u00a0нашли нужную услугу?',
  bottomHintLink: 'Попробуйте уточнить поисковый запрос',
  bottomHintSearchLink: 'Воспользуйтесь поиском',
  notFoundTitle: 'Услуги не\u00a0найдены',
  notFoundSubtitle: 'Попробуйте изменить параметры поиска',
  notFoundSubtitleWithPopupServices: 'Попробуйте изменить параметры поиска или выберите из\u00a0популярных услуг',
  emptyTitle: 'В\u00a0вашем регионе пока нет услуг этой категории',
  emptySubtitle: 'Напишите нам название нужной услуги, и мы постараемся добавить ее в каталог',
  feedback: 'Написать',
} as const;

/** The longest text the search field takes. */
export const SEARCH_MAX_LENGTH = 100;
/** The quiet time after the last change of the text before it is searched. */
export const SEARCH_QUIET_MS = 1000;
/** Room kept under the last row of a category still paging, so the next-page spinner hides nothing. */
export const NEXT_PAGE_ROOM = 64;
