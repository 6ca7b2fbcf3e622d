// The app stack's my-services screens (documents, fines, the address cabinet, meters, claims) in the app's own navigation.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {untilEveryRequestAnswered} from '#/testing/kit';
import {until} from '#/testing/device';
import {currentOptions} from './testSupport';
import {active, describeAppRoutes, openFromMain, signInAppForFile, stackRoute} from './appScreens.cases';

const app = signInAppForFile();

describeAppRoutes([
  ['subscriptionList', 'Документы', 'arrow', true, undefined],
  ['fineGibdd', 'Штрафы ГИБДД', 'arrow', true, undefined],
  ['changeSubscriptionName', 'Изменить название', 'arrow', true, undefined],
  ['createMailClaims', '', 'arrow', true, undefined],
  ['addressMenu', 'Кабинет', 'arrow', true, undefined],
  ['counters', 'Счетчики', 'to my services', true, undefined],
  ['counterHistory', 'История показаний', 'arrow', true, undefined],
  ['addCounter', 'Добавление счетчика', 'arrow', true, undefined],
  ['events', 'Уведомления', 'arrow', true, undefined],
  ['claim', 'Создание заявки', 'arrow', true, undefined],
  ['claims', 'Заявки', 'arrow', true, undefined],
  ['mailClaims', 'Заявка', 'arrow', true, undefined],
  ['providerInfo', 'Поставщики', 'arrow', true, undefined],
  ['providerRequisites', 'Реквизиты', 'arrow', true, undefined],
  ['rating', '', 'arrow', true, undefined],
]);

test.each([
  ['only a meters tab', {tabs: [{name: 'counters'}]}, 'Счетчики', true],
  ['meters and claims', {tabs: [{name: 'counters'}, {name: 'providers'}]}, 'Кабинет', true],
  ['unknown tabs', {tabs: [{name: 'bills'}, {name: 'extra'}]}, 'Кабинет', false],
  ['unknown tabs and the menu asked for', {tabs: [{name: 'bills'}], isMenuButtonVisible: true}, 'Кабинет', true],
  ['one known tab and the menu asked for', {tabs: [{name: 'reports'}], isMenuButtonVisible: true}, 'Счета', true],
  ['a malformed tab list', {tabs: 'counters'}, 'Кабинет', false],
])('the address screen with %s', async (_case, params, title, menu) => {
  await openFromMain('addressMenu', {groupId: 'g-7', ...params});
  // The meters tab, drawn first, asks for the menu button once its answer has come (it cannot load
  // meters without an address): what the header settles on.
  await untilEveryRequestAnswered();
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  expect(screen.queryByText(title === 'Кабинет' ? 'Счетчики' : 'Кабинет', {exact: true}) === null).toBe(title !== 'Кабинет' || !known(params).includes('counters'));
  expect(screen.queryByTestId('addressActionMenuButton') !== null).toBe(menu);
});

const known = (params: {tabs?: unknown}) => (Array.isArray(params.tabs) ? params.tabs.map((tab: {name: string}) => tab.name) : []);

describe('the fines screen', () => {
  test('without a form id for fines shows the document check alone, under its header and without a bar', async () => {
    // A reload an earlier screen started (the feed reloads the user as it closes) lands before the change below.
    await act(async () => {
      await app.rootStore.userStore.updateUser();
    });
    const user = app.rootStore.userStore.user;
    act(() => app.rootStore.userStore.setUser({...user, features: []}));
    try {
      const navigation = await openFromMain('fineGibdd', {categoryId: 'GIBDD', linkFromUpsale: true});
      expect(await screen.findByTestId('add-gibdd-subscription-view')).toBeTruthy();
      expect(screen.queryByTestId('tab-addGibddSubscription')).toBeNull();
      expect(active(navigation).name).toBe('fineGibdd');
      expect(screen.getByText('Штрафы ГИБДД')).toBeTruthy();
    } finally {
      act(() => app.rootStore.userStore.setUser(user));
    }
  });

  test('with a form id offers paying a fine by its number as a second tab, which swiping and back do not reach', async () => {
    const navigation = await openFromMain('fineGibdd', {categoryId: 'GIBDD', linkFromUpsale: true});
    expect(active(navigation)).toMatchObject({name: 'addGibddSubscription', params: {categoryId: 'GIBDD', linkFromUpsale: true}});
    expect(currentOptions(navigation).swipeEnabled).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('tab-payUinFineGibdd'), 'pressIn'));
    await until(() => active(navigation).name === 'payUinFineGibdd');
    // The payment form writes its header shadow to its route; the rest is what the tab was given.
    const {headerStyle: _shadow, ...given} = (active(navigation).params ?? {}) as Record<string, unknown>;
    expect(given).toEqual({formId: '8101', payNowAvailable: true, linkFromUpsale: true, categoryId: 'GIBDD'});
    // The back key does not move between the tabs: it leaves the fines screen.
    act(() => navigation.goBack());
    await until(() => stackRoute(navigation).name === 'main');
  });
});
