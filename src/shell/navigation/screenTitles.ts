import type {Route} from 'constants';
import {routeTable} from './routes';
import {tabLabels} from './routes/tabs';

const titles: Partial<Record<Route, string>> = {};
for (const declaration of routeTable.flat()) {
  // A route shown by two navigators keeps its first title.
  if (declaration.title !== undefined && titles[declaration.route] === undefined) {
    titles[declaration.route] = declaration.title;
  }
}

/** Header titles by route and the shorter labels of the main tab, as a module message table. */
export const screenTitles = {
  ru: {
    strings: {
      about: 'Помощь',
      ...tabLabels.ru.strings,
      titles: titles as Readonly<Partial<Record<Route, string>>>,
    },
  },
};
