import {rawRequest} from './sessionClient';
import {demoServer} from '../src/testing/demoServer';

type Group = {type: string; items: Array<{id: string; name: string}>};

const cityList = async (query: string) => (await rawRequest<Group[]>('getLocationCityListFull', {query})).data!;
const names = (group: Group | undefined) => (group?.items ?? []).map(item => item.name);

afterEach(() => demoServer.reset());

describe('the city list', () => {
  test('an empty query gives the popular settlements and others by name, with the geolocated city among the popular', async () => {
    const [popular, other] = await cityList('');
    expect(popular.type).toBe('POPULAR');
    expect(names(popular).slice(0, 3)).toEqual(['Москва', 'Санкт-Петербург', 'Новосибирск']);
    expect(names(popular)).toContain('Тольятти');
    const geolocated = (await rawRequest('getGeodataLocation')).data;
    expect(popular.items.find(item => item.name === 'Тольятти')?.id).toBe(geolocated.id);
    expect(other.type).toBe('OTHER');
    expect(names(other)).toEqual([...names(other)].sort((first, second) => first.localeCompare(second, 'ru')));
    expect(other.items.length).toBeLessThanOrEqual(30);
  });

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
    expect((await rawRequest('getUser')).data.location).toBeUndefined();
  });

  test('signed out, the choice is refused', async () => {
    expect((await rawRequest('postUserLocation', null, {id: 'x'})).status).toBe('ERROR_USER_NOT_AUTHENTICATED');
  });
});
