import {lookup} from '../../src/core/constants/lookup';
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

const byName = (first: CityRecord, second: CityRecord) => first.name.localeCompare(second.name, 'ru');

export function cityList(query: string): Array<{type: 'POPULAR' | 'OTHER'; items: CityRecord[]}> {
  const {popular, cities} = fixture<CityFixture>('location/cities');
  const found = query.trim() === '' ? cities : cities.filter(city => matches(city.name, query));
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

/** One house on record; a private house has no apartments, a street-only entry no house. */
interface HouseRecord {
  street: string;
  streetFiasId: string;
  settlement?: string;
  house?: string;
  houseFiasId?: string;
  apartments: string[];
}

interface AddressCity {
  cityFiasId: string;
  city: string;
  houses: HouseRecord[];
}

/** The cities whose whole addresses the suggestion service knows. */
function addressCity(cityFiasId: string): AddressCity | undefined {
  return fixture<{cities: AddressCity[]}>('location/addresses').cities.find(city => city.cityFiasId === cityFiasId);
}

/** Every suggestion of a city: each house, then each of its apartments. */
function addressSuggestions({city, houses}: AddressCity): Array<Record<string, string>> {
  return houses.flatMap(({apartments, ...house}) => {
    const parts = [`г. ${city}`, house.settlement, house.street, house.house && `д. ${house.house}`].filter(Boolean);
    const toHouse = {city, ...house, value: parts.join(', ')};
    return [toHouse, ...apartments.map(apartment => ({...toHouse, apartment, value: `${toHouse.value}, кв. ${apartment}`}))];
  });
}

const MAX_SUGGESTIONS = 10;

/** Lower case, "ё" as "е", words split at anything but letters and digits. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Every typed word starts a word of the text, as a suggestion service matches. */
function matches(text: string, query: string): boolean {
  const words = wordsOf(text);
  const typed = wordsOf(query);
  return typed.length > 0 && typed.every(part => words.some(word => word.startsWith(part)));
}

export const locationHandlers: HandlerTable = {
  // The city of the device's network position; the city screen offers it first.
  getGeodataLocation: () => ok(fixture('location/geolocation')),

  // Settlements with a word beginning with each typed word; the popular ones in their own group.
  getLocationCityListFull: ({query}) => ok(cityList(queryText(query, 'query') ?? '')),

  postUserLocation: signedIn(({session, body}) => {
    const city = cityById(bodyRecord(body)?.id);
    if (!city) {
      return failure('ERROR_LOCATION_NOT_FOUND', 'Населенный пункт не найден');
    }
    profileOf(session).location = {...city};
    return ok();
  }),

  // Street names of a city that match the typed text.
  getLocationStreetList: ({query}) => {
    const streets = fixture<Record<string, string[]>>('location/streets');
    const city = (queryText(query, 'city') ?? '').trim();
    const typed = (queryText(query, 'query') ?? '').trim();
    const known = lookup(streets, city) ?? [];
    return ok(known.filter(street => matches(street, typed)).slice(0, MAX_SUGGESTIONS));
  },

  // Whole addresses of the city, down to the apartment where the house has them on record.
  getGeodataAddressSuggest: ({query}) => {
    const typed = (queryText(query, 'query') ?? '').trim();
    const city = addressCity(queryText(query, 'cityFiasId') ?? '');
    const suggestions = city ? addressSuggestions(city) : [];
    return ok({addressSuggestInfoList: suggestions.filter(({value}) => matches(value, typed)).slice(0, MAX_SUGGESTIONS)});
  },

  // The one-line address field serves a region without address data whose city the suggestions know.
  getGeodataAddressSuggestAvailable: signedIn(({session}) => {
    const location = profileOf(session).location;
    const available = location?.emptyRegion === true && typeof location.id === 'string' && addressCity(location.id) !== undefined;
    return ok({available});
  }),
};
