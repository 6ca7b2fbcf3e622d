/**
 * Holds the Russian texts of the settlement picker, keyed by language and then by text name; the
 * title's "\n" splits it into two lines.
 */
export const locationsTable = {
  ru: {
    strings: {
      title: 'Выберите\nнаселенный пункт',
      placeholder: 'Поиск населенного пункта',
      emptyResult: 'Населенный пункт не найден, попробуйте изменить название',
      citiesNotAvailable: 'Выбор населенного пункта пока недоступен. Попробуйте позже',
      bottomHintText: 'Не нашли свой населенный пункт?',
      bottomHintLink: 'Воспользуйтесь поиском',
    },
  },
};

export type LocationsStrings = (typeof locationsTable)['ru']['strings'];
