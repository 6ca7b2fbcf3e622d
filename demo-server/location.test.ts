/*
 * Checks how the demo server finds settlements, stores the one a user chooses and suggests
 * one-line addresses. Requests go through rawRequest, which hands back the status and messages as
 * well as the data, so refusals can be examined like successes. Sign-ins and choices live on the
 * shared demo server, so it is reset after each test. The location tests take a settlement id from
 * the city list, send it back and then read the user to see what was stored.
 */
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';

type Group = {type: string; items: Array<{id: string; name: string}>};

const cityList = async (query: string) => (await rawRequest<Group[]>('getLocationCityListFull', {query})).data!;
/**
 * A missing group reads as an empty list, so a comparison fails on names instead of throwing.
 */
const names = (group: Group | undefined) => (group?.items ?? []).map(item => item.name);

afterEach(() => demoServer.reset());

describe('the city list', () => {
  test('an empty query gives the popular settlements and others by name, with the geolocated city among the popular', async () => {
    const [popular, other] = await cityList('');
    expect(popular.type).toBe('POPULAR');
    expect(names(popular).slice(0, 3)).toEqual(['Москва', 'Санкт-Петербург', 'Новосибирск']);
    expect(names(popular)).toContain('Тольятти');
    const geolocated = (await rawRequest('getGeodataLocation')).data;
    // The geolocation answer and the list must give the same id, or a detected city could not be
    // matched to its entry.
    expect(popular.items.find(item => item.name === 'Тольятти')?.id).toBe(geolocated.id);
    expect(other.type).toBe('OTHER');
    // Russian collation is named explicitly, so the expected order does not depend on the
    // machine's locale.
    expect(names(other)).toEqual([...names(other)].sort((first, second) => first.localeCompare(second, 'ru')));
    expect(other.items.length).toBeLessThanOrEqual(30);
  });

  // The rows fix the matching rules: case is ignored, "е" finds "ё", a trailing space is dropped
  // and a later word counts, as "новгород" shows with "Нижний Новгород". Both groups are returned
  // even when nothing matches.
  test.each<[string, string[], string[]]>([
    ['Сам', ['Самара'], ['Самарское']],
    ['сар', ['Саратов'], ['Саранск', 'Сарапул', 'Саров']],
    ['жигулев', [], ['Жигулёвск']],
    ['новгород', ['Нижний Новгород'], ['Великий Новгород']],
    ['Тольятти ', ['Тольятти'], []],
    ['Верхоянск', [], []],
  ])('“%s” finds names that begin with it, or a word of them', async (query, popular, other) => {
    const groups = await cityList(query);
    expect(groups.map(group => group.type)).toEqual(['POPULAR', 'OTHER']);
    expect(names(groups[0])).toEqual(popular);
    expect(names(groups[1])).toEqual(other);
  });
});

describe('the user’s location', () => {
  test('a chosen settlement becomes the location getUser gives', async () => {
    await demoServer.login('new');
    // The full name leaves Самара as the first popular entry, so its id need not be written into
    // the test.
    const [popular] = await cityList('Самара');
    const samara = popular.items[0];
    expect((await rawRequest('postUserLocation', null, {id: samara.id})).status).toBe('OK');
    expect((await rawRequest('getUser')).data.location).toEqual({
      id: samara.id,
      name: 'Самара',
      typeName: 'город',
      districtName: 'городской округ Самара',
      regionName: 'Самарская область',
      emptyRegion: false,
    });
  });

  test.each<[string, unknown]>([
    ['an unknown id', {id: 'no-such-city'}],
    ['no id', {}],
  ])('%s is refused and the location stays', async (_case, body) => {
    await demoServer.login('new');
    const answer = await rawRequest('postUserLocation', null, body);
    expect(answer).toMatchObject({status: 'ERROR_LOCATION_NOT_FOUND', messages: [expect.objectContaining({value: 'Населенный пункт не найден'})]});
    // The "new" user starts without a location, so undefined here means the refused choice stored
    // nothing.
    expect((await rawRequest('getUser')).data.location).toBeUndefined();
  });

  test('signed out, the choice is refused', async () => {
    // No sign-in happens here, so the result relies on the reset after the preceding test.
    expect((await rawRequest('postUserLocation', null, {id: 'x'})).status).toBe('ERROR_USER_NOT_AUTHENTICATED');
  });
});

describe('one-line addresses', () => {
  const SEVASTOPOL = 'a67b3b57-c7c3-5335-b62f-f952122e42ee';
  const suggest = async (query: string, cityFiasId = SEVASTOPOL) =>
    (await rawRequest<{addressSuggestInfoList: Array<Record<string, string>>}>('getGeodataAddressSuggest', {query, cityFiasId})).data!.addressSuggestInfoList;

  test.each<[string, string, boolean]>([
    ['a user in a region without address data whose city the suggestions know', 'emptyregion', true],
    ['a user in a region with address data', 'city', false],
  ])('the one-line field is available for %s: %s', async (_case, user, available) => {
    await demoServer.login(user as 'city');
    expect((await rawRequest('getGeodataAddressSuggestAvailable')).data).toEqual({available});
  });

  test('the empty-region city offers houses with and without apartments, a house without FIAS id, a settlement and a bare street', async () => {
    // The whole array is compared, so the house must come before its apartments and nothing else
    // may match.
    expect(await suggest('Морская 12')).toEqual([
      expect.objectContaining({value: 'г. Севастополь, ул. Большая Морская, д. 12', house: '12', city: 'Севастополь'}),
      expect.objectContaining({value: 'г. Севастополь, ул. Большая Морская, д. 12, кв. 3', apartment: '3'}),
      expect.objectContaining({value: 'г. Севастополь, ул. Большая Морская, д. 12, кв. 41', apartment: '41'}),
    ]);
    // The key has to be absent, since a house without an id is still offered.
    expect((await suggest('Нахимова 7'))[0]).not.toHaveProperty('houseFiasId');
    expect(await suggest('Кача')).toEqual([expect.objectContaining({settlement: 'пос. Кача', house: '4', value: 'г. Севастополь, пос. Кача, ул. Авиаторов, д. 4'})]);
    const [street] = await suggest('Ленина');
    expect(street).toMatchObject({value: 'г. Севастополь, ул. Ленина'});
    expect(street).not.toHaveProperty('house');
    // The same street under another city id gives nothing: suggestions are confined to the city
    // asked for.
    expect(await suggest('Морская', 'no-such-city')).toEqual([]);
  });
});
