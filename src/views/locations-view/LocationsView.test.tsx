/*
 * Checks the settlement screen from its row builder up to whole visits against a demo server. The
 * pure helpers are tested first, on literal groups. The screen tests then sign a fixture user in,
 * mount the screen either as the first route or above a catalog, and wait for the loader to go.
 * Results are read from four places: the list's data, the navigation stack, the user store and the
 * logs of requests and analytics. Time is faked, so the search delay is crossed by advancing the
 * timers.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {FlatList, Text} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {createRequest} from '#/core/request';
import {until} from '#/testing/device';
import {answersLike, expectScreenReadsAnyAnswer} from '#/testing/malformedAnswers';
import type {RootStore} from '#/stores';
import {clearStorage, signedInRoot} from '#/testing/stores';
import {demoServer, type FixtureUserId} from '#/testing/demoServer';
import {pressHardwareBack} from '#/testing/kit';
import {currentRoute, firebaseEvents, navigation, renderStack, stackRoutes} from '#/testing/signIn';
import {LocationsView, renderLocationSubtitle, transformData, type CityGroup, type CityRow} from '.';

const TOLYATTI_ID = '242e87c1-584d-4360-8c4c-aae2fe90048e';
const city = (id: string, name: string) => ({id, name, typeName: 'город', districtName: '', regionName: 'Самарская область', emptyRegion: false});

describe('transformData', () => {
  const keys = (rows: CityRow[]) => rows.map(row => row.key);

  // A row key is the id, the group's index and the item's index, so '4-1-1' is id 4, second in
  // group 1. The group index is the place in the input, not on the screen: in the second case the
  // popular rows come first yet keep index 1. The separator follows the same index, which is why
  // 'separator0' stands at the very end there, after the group that was given first.
  test.each<[string, CityGroup[] | null, string[]]>([
    [
      'popular before the others, with the separator of the popular group',
      [{type: 'POPULAR', items: [city('1', 'Самара'), city('2', 'Тольятти')]}, {type: 'OTHER', items: [city('3', 'Сызрань'), city('4', 'Кинель'), city('5', 'Отрадный')]}],
      ['1-0-0', '2-0-1', 'separator0', '3-1-0', '4-1-1', '5-1-2'],
    ],
    [
      'popular moved first; the last group adds no separator',
      [{type: 'OTHER', items: [city('3', 'Сызрань')]}, {type: 'POPULAR', items: [city('1', 'Самара'), city('2', 'Тольятти')]}],
      ['1-1-0', '2-1-1', '3-0-0', 'separator0'],
    ],
    ['a group without items adds nothing', [{type: 'POPULAR', items: []}, {type: 'OTHER', items: [city('15', 'Кинель')]}], ['15-1-0']],
    ['no groups', null, []],
  ])('%s', (_case, groups, expected) => {
    expect(keys(transformData(groups))).toEqual(expected);
  });
});

// Kinds that are a town, in either letter case, or a town-type settlement are left out of the
// subtitle; another kind such as 'село' is put before the region. A missing kind must leave no
// stray comma.
test.each<[string | undefined, string]>([
  ['город', 'Самарская область'],
  ['Город', 'Самарская область'],
  ['городской поселок', 'Самарская область'],
  ['село', 'село, Самарская область'],
  [undefined, 'Самарская область'],
])('the subtitle of a settlement of kind %s', (typeName, subtitle) => {
  expect(renderLocationSubtitle({typeName, regionName: 'Самарская область'})).toBe(subtitle);
});

describe('the screen', () => {
  let rootStore: RootStore;
  const Next = () => <Text>Дальше</Text>;
  // Taken from the list's data and not from the drawn rows, because FlatList may draw only part of
  // a long list.
  const rows = () => screen.UNSAFE_getByType(FlatList).props.data as CityRow[];
  const rowNames = () => rows().map(row => (row.type === 'item' ? row.name : row.type));
  const cityRequests = async () => (await demoServer.log('getLocationCityListFull')).map(entry => entry.query.query);
  const search = () => screen.getByTestId('locationSearch');
  const loaded = () => until(() => screen.queryByTestId('boxPreloader') === null);

  // Order matters: the server and the storage are emptied before signing in, and the recorded
  // calls and the request log after it, so that a test sees only what the screen itself sent.
  async function signedInAs(user: FixtureUserId) {
    await demoServer.reset();
    await clearStorage();
    rootStore = await signedInRoot(user);
    analyticsTestHooks.clearCalls();
    await demoServer.clearLog();
  }

  /** The first-run screen of a user without a city. */
  async function openFirstRun() {
    await signedInAs('new');
    // The screen decides in its constructor whether this is a first run, by comparing this route
    // name, so the precondition is checked before it mounts.
    expect(rootStore.userStore.initialRouteName).toBe('locations');
    await renderStack(rootStore, [
      {name: 'locations', component: LocationsView},
      {name: 'searchByAddressEls', component: Next},
      {name: 'main', component: Next},
    ]);
    await loaded();
  }

  /** The screen opened from another one by a user with a city. */
  async function openFromCatalog(user: FixtureUserId = 'city') {
    await signedInAs(user);
    // The catalog lies underneath, which gives goBack a screen to return to and makes closing
    // visible in the stack.
    await renderStack(rootStore, [
      {name: 'catalog', component: Next},
      {name: 'locations', component: LocationsView},
    ]);
    act(() => navigation.navigate('locations'));
    await loaded();
  }

  beforeAll(() => analytics.init());
  // Installed before each test and removed after it, so that the 1000 ms search delay costs no
  // real time and starts afresh.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('on the first run: the title, no way back, the geolocated settlement first and once, in capitals', async () => {
    await openFirstRun();
    expect(screen.getByText('Выберите\nнаселенный пункт')).toBeTruthy();
    expect(screen.queryByTestId('searchBack')).toBeNull();
    expect(rowNames()[0]).toBe('Тольятти');
    expect(rowNames().filter(name => name === 'Тольятти')).toHaveLength(1);
    // The geolocated row carries the bare id as its key, unlike the composite keys of the list
    // rows; the screen recognises it by that.
    expect(rows()[0]).toMatchObject({key: TOLYATTI_ID, isPopular: true, typeName: 'город'});
    expect(screen.getByText('ТОЛЬЯТТИ')).toBeTruthy();
    expect(screen.getByText('Не нашли свой населенный пункт?', {exact: false})).toBeTruthy();
    expect(firebaseEvents()).toContainEqual(['search_city', {action: 'show'}]);
    // The press is swallowed, so the stack must stay as it was.
    pressHardwareBack();
    expect(stackRoutes()).toEqual(['locations']);
  });

  test('on the first run, a choice saves the settlement and goes on to the first route the user store works out', async () => {
    await openFirstRun();
    fireEvent.press(screen.getByTestId('geolocatedCity'));
    await until(() => currentRoute()?.name !== 'locations');
    expect((await demoServer.log('postUserLocation')).map(entry => entry.body)).toEqual([{id: TOLYATTI_ID}]);
    expect(rootStore.userStore.userLocation).toMatchObject({id: TOLYATTI_ID, name: 'Тольятти', typeName: 'город'});
    // The first check ties the destination to the route the store holds after the save; the second
    // pins its name, so a store that still answered 'locations' could not pass.
    expect(stackRoutes()).toEqual([rootStore.userStore.initialRouteName]);
    expect(stackRoutes()).toEqual(['searchByAddressEls']);
    expect(firebaseEvents()).toEqual(
      expect.arrayContaining([
        ['search_city_save_location', {item_category: 'Тольятти'}],
        ['search_city', {action: 'save_location'}],
        ['first_authorization_and_save_location', {}],
      ]),
    );
    expect(analyticsTestHooks.calls('appsFlyer').some(call => call.args[0] === 'first_authorization_and_save_location')).toBe(true);
    // A choice made: leaving sends no closing report.
    expect((await demoServer.analytics()).serverEvents).toEqual([]);
  });

  test('typing waits 1000 ms after the last letter, searches the trimmed text once, and shows the popular first', async () => {
    await openFirstRun();
    // Each letter is followed by 300 ms, so 900 ms after the first one only 300 ms have passed
    // since the last. If typing did not restart the wait, the first timer would fire 100 ms later,
    // inside the next step.
    for (const text of ['С', 'Са', 'Сам ']) {
      fireEvent.changeText(search(), text);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
    }
    // The single empty query is the one sent on mounting.
    expect(await cityRequests()).toEqual(['']);
    await act(async () => {
      // 300 + 700 makes the full 1000 ms since the last change; the trailing blank of 'Сам ' must
      // be gone from the query.
      await jest.advanceTimersByTimeAsync(700);
    });
    await loaded();
    expect(await cityRequests()).toEqual(['', 'Сам']);
    expect(rowNames()).toEqual(['Самара', 'separator', 'Самарское']);
    expect(firebaseEvents().filter(([, params]) => params.action === 'click_search')).toHaveLength(1);
    // While something is typed the hint is gone.
    expect(screen.queryByText('Воспользуйтесь поиском')).toBeNull();
  });

  test('the popular come first whatever order the server gives its groups in', async () => {
    await openFirstRun();
    // Set after the first load, so that only the typed search gets the groups in reverse. The
    // popular group is the last one given and adds no separator, hence the one at the end belongs
    // to the other group.
    await demoServer.setSwitch('getLocationCityListFull', {
      mode: 'answer',
      answer: {status: 'OK', data: [{type: 'OTHER', items: [city('9', 'Сызрань')]}, {type: 'POPULAR', items: [city('1', 'Самара')]}]},
    });
    fireEvent.changeText(search(), 'С');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await loaded();
    expect(rowNames()).toEqual(['Самара', 'Сызрань', 'separator']);
  });

  test('a text with no result shows only the warning; the emptied field the full list and the hint again', async () => {
    await openFirstRun();
    // Remembered before the search, to show that clearing the field brings back the same rows, the
    // geolocated one included.
    const full = rowNames();
    fireEvent.changeText(search(), 'Верхоянск');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await loaded();
    expect(rowNames()).toEqual(['warning']);
    expect(screen.getByText('Населенный пункт не найден, попробуйте изменить название')).toBeTruthy();
    expect(screen.queryByText('Воспользуйтесь поиском')).toBeNull();

    fireEvent.press(screen.getByTestId('searchClear'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await loaded();
    expect(rowNames()).toEqual(full);
    expect(screen.getByText('Воспользуйтесь поиском')).toBeTruthy();
  });

  test('an empty answer to an empty field is an empty list with the hint', async () => {
    await signedInAs('new');
    // Both switches come after signedInAs, which resets the server. The geolocation has to fail as
    // well: a settlement found by it would be put on top even of an empty list.
    await demoServer.setSwitch('getLocationCityListFull', {mode: 'answer', answer: {status: 'OK', data: []}});
    await demoServer.setSwitch('getGeodataLocation', {mode: 'status', status: 'ERROR_GEO'});
    await renderStack(rootStore, [{name: 'locations', component: LocationsView}]);
    await loaded();
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('Воспользуйтесь поиском')).toBeTruthy();
  });

  test('a user with a city sees it in the header with the check, never a geolocated row, and a choice goes back', async () => {
    await openFromCatalog('city');
    expect(screen.getByTestId('currentLocation')).toHaveTextContent(/Тольятти/);
    expect(screen.queryByTestId('geolocatedCity')).toBeNull();
    // A saved settlement makes the search drop the geolocated one instead of loading it.
    expect(rootStore.userStore.userGeolocationCity).toBeNull();
    // The saved settlement may still be in the list's data; its row is drawn as nothing, since the
    // header already shows it.
    expect(screen.queryByTestId(`city-${TOLYATTI_ID}`)).toBeNull();
    expect(screen.getByTestId('searchBack')).toBeTruthy();
    const samara = rows().find(row => row.type === 'item' && row.name === 'Самара')!;
    fireEvent.press(screen.getByTestId(`city-${(samara as {id: string}).id}`));
    await until(() => currentRoute()?.name === 'catalog');
    expect(rootStore.userStore.userLocation?.name).toBe('Самара');
    // With a previous settlement the report joins the old and the new name with 'to'; on the first
    // run it is the new name alone.
    expect(firebaseEvents()).toContainEqual(['search_city_save_location', {item_category: 'ТольяттиtoСамара'}]);
  });

  test('closing after typing without a choice reports the typed text; closing with an empty field does not', async () => {
    await openFromCatalog('city');
    fireEvent.changeText(search(), 'Верхо');
    // Leaves before the 1000 ms are over, so the typed search is still only a timer when the
    // screen unmounts.
    act(() => navigation.goBack());
    await until(async () => (await demoServer.analytics()).serverEvents.length === 1);
    expect((await demoServer.analytics()).serverEvents).toEqual([expect.objectContaining({event: 'LOCATION_SEARCH_CLOSED', query: 'Верхо'})]);
    // A pending search was dropped with the screen.
    await act(async () => {
      // Longer than the search delay, so a timer that outlived the screen would have sent its
      // request by now.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(await cityRequests()).toEqual(['']);

    act(() => navigation.navigate('locations'));
    await loaded();
    act(() => navigation.goBack());
    await act(async () => {
      // Gives a report sent by mistake time to arrive; the count must stay at the one from the
      // first visit.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect((await demoServer.analytics()).serverEvents).toHaveLength(1);
  });

  test.each<[string, Parameters<typeof demoServer.setSwitch>[1], string]>([
    ['the server’s text', {mode: 'status', status: 'ERROR_LOCATION', messages: [{type: 'ERROR', code: 'ERROR_LOCATION', context: 'LOCAL', value: 'Справочник обновляется'}]}, 'Справочник обновляется'],
    ['its own text when the failure brings none', {mode: 'http', httpStatus: 500}, 'Выбор населенного пункта пока недоступен. Попробуйте позже'],
  ])('a list that cannot be loaded keeps the rows and shows %s', async (_case, setting, text) => {
    await openFirstRun();
    // A failure changes the messages and the loader only, so these rows must be there afterwards.
    const before = rowNames();
    await demoServer.setSwitch('getLocationCityListFull', setting);
    fireEvent.changeText(search(), 'Сам');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await loaded();
    expect(screen.getByText(text)).toBeTruthy();
    expect(rowNames()).toEqual(before);
  });

  test('a geolocated city whose texts are not texts is shown by its name and the texts it has', async () => {
    await signedInAs('new');
    await demoServer.setSwitch('getGeodataLocation', {
      mode: 'answer',
      answer: {status: 'OK', data: {id: 'geo-1', name: 'Сызрань', type: 7, districtName: {}, regionName: 'Самарская область'}},
    });
    await rootStore.userStore.loadUserGeolocationCity();
    await renderStack(rootStore, [{name: 'locations', component: LocationsView}]);
    await loaded();
    expect(within(screen.getByTestId('geolocatedCity')).getByText('СЫЗРАНЬ')).toBeTruthy();
    expect(within(screen.getByTestId('geolocatedCity')).getByText('Самарская область')).toBeTruthy();
  });

  test('city lists and a geolocated city of any shape neither throw nor leave the loader up', async () => {
    await signedInAs('new');
    // Ordinary answers of both requests serve as the models for the malformed ones, so they are
    // fetched before anything is altered.
    const templates = {
      getLocationCityListFull: (await createRequest('getLocationCityListFull', {query: ''})).data,
      getGeodataLocation: (await createRequest('getGeodataLocation')).data,
    };
    await expectScreenReadsAnyAnswer(answersLike(templates), () => renderStack(rootStore, [{name: 'locations', component: LocationsView}]));
  });

  test('a choice the server refuses leaves the screen usable with the general error', async () => {
    await openFirstRun();
    await demoServer.setSwitch('postUserLocation', {mode: 'status', status: 'ERROR_LOCATION_NOT_FOUND'});
    fireEvent.press(screen.getByTestId('geolocatedCity'));
    // The refusal carries no text here, so the screen shows the general message. The store must
    // still be empty, because it is written only after an OK answer.
    await until(() => screen.queryByText('Возникла техническая проблема. Попробуйте повторить позже.') !== null);
    expect(screen.queryByTestId('boxPreloader')).toBeNull();
    expect(stackRoutes()).toEqual(['locations']);
    expect(rootStore.userStore.userLocation).toBeNull();
  });
});
