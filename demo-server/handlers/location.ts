import {fixture} from '../fixtures';
import {bodyRecord, queryText} from '../query';
import {profileOf} from '../state/profile';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

/** One settlement as the city list gives it: the fields of the user's location. */
export interface CityRecord {
  id: string;
  name: string;
  typeName: string;
  districtName: string;
  regionName: string;
  emptyRegion: boolean;
}

interface CityFixture {
  /** Ids of the popular settlements, in the order they are offered. */
  popular: string[];
  cities: CityRecord[];
}

/** The most settlements a search answers besides the popular ones. */
export const OTHER_CITIES_LIMIT = 30;

// Letter case and "ё" do not matter to a search.
const normalized = (text: string) => text.toLocaleLowerCase('ru').replace(/ё/g, 'е').trim();

/** A name matches when it, or one of its words, begins with the query. */
function matches(name: string, query: string): boolean {
  const words = normalized(name).split(/[\s-]+/);
  const whole = normalized(name);
  return whole.startsWith(query) || words.some(word => word.startsWith(query));
}

const byName = (first: CityRecord, second: CityRecord) => first.name.localeCompare(second.name, 'ru');

export function cityList(query: string): Array<{type: 'POPULAR' | 'OTHER'; items: CityRecord[]}> {
  const {popular, cities} = fixture<CityFixture>('location/cities');
  const wanted = normalized(query);
  const found = wanted === '' ? cities : cities.filter(city => matches(city.name, wanted));
  const popularIds = new Set(popular);
  const popularItems = popular.map(id => found.find(city => city.id === id)).filter((city): city is CityRecord => Boolean(city));
  const otherItems = found.filter(city => !popularIds.has(city.id)).sort(byName).slice(0, OTHER_CITIES_LIMIT);
  return [
    {type: 'POPULAR', items: popularItems},
    {type: 'OTHER', items: otherItems},
  ];
}

function cityById(id: unknown): CityRecord | undefined {
  return typeof id === 'string' ? fixture<CityFixture>('location/cities').cities.find(city => city.id === id) : undefined;
}

export const locationHandlers: HandlerTable = {
  // The city of the device's network position; the city screen offers it first.
  getGeodataLocation: () => ok(fixture('location/geolocation')),

  // Settlements whose name or one of its words begins with the query; the popular ones in their own group.
  getLocationCityListFull: ({query}) => ok(cityList(queryText(query, 'query') ?? '')),

  postUserLocation: signedIn(({session, body}) => {
    const city = cityById(bodyRecord(body)?.id);
    if (!city) {
      return failure('ERROR_LOCATION_NOT_FOUND', 'Населенный пункт не найден');
    }
    profileOf(session).location = {...city};
    return ok();
  }),
};
