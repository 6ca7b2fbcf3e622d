import {fixture} from '../fixtures';
import {queryText} from '../query';
import type {HandlerTable} from '../types';
import {ok} from '../types';

interface AddressFixture {
  cityFiasId: string;
  city: string;
  houses: Array<{street: string; streetFiasId: string; house: string; houseFiasId: string; apartments: string[]}>;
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

  // Street names of a city that match the typed text.
  getLocationStreetList: ({query}) => {
    const streets = fixture<Record<string, string[]>>('location/streets');
    const city = (queryText(query, 'city') ?? '').trim();
    const typed = (queryText(query, 'query') ?? '').trim();
    const known = Object.prototype.hasOwnProperty.call(streets, city) ? streets[city] : [];
    return ok(known.filter(street => matches(street, typed)).slice(0, MAX_SUGGESTIONS));
  },

  // Whole addresses of the city, down to the apartment where the house has them on record.
  getGeodataAddressSuggest: ({query}) => {
    const addresses = fixture<AddressFixture>('location/addresses');
    const typed = (queryText(query, 'query') ?? '').trim();
    const cityFiasId = queryText(query, 'cityFiasId') ?? '';
    if (cityFiasId !== '' && cityFiasId !== addresses.cityFiasId) {
      return ok({addressSuggestInfoList: []});
    }
    const city = addresses.city;
    const suggestions = addresses.houses.flatMap(({street, streetFiasId, house, houseFiasId, apartments}) => {
      const toHouse = {city, street, house, streetFiasId, houseFiasId, value: `г. ${city}, ${street}, д. ${house}`};
      return [toHouse, ...apartments.map(apartment => ({...toHouse, apartment, value: `${toHouse.value}, кв. ${apartment}`}))];
    });
    return ok({addressSuggestInfoList: suggestions.filter(({value}) => matches(value, typed)).slice(0, MAX_SUGGESTIONS)});
  },
};
