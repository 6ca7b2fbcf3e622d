// Searches above the services: started as the search screens start them, followed by the search
// store's 5000 ms checks against the demo server.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {startAddressSearch} from '../../flows/search/startSearch';
import {firebaseEvents, signInForEachTest} from '../../stores/myPayments/testSupport';
import {demoServer} from '../../testing/demoServer';
import {pass, renderPayments, showWholeList, waitUntil} from './testSupport';

const session = signInForEachTest('services');
const LENINGRADSKAYA = {city: 'Тольятти', street: 'Ленинградская', house: '53'};

async function loaded() {
  await renderPayments(session.root);
  await waitUntil(() => session.root.myPaymentsStore.status === 'DONE' && screen.queryByTestId('pay-button') !== null);
  await showWholeList();
}

const searchActions = () => firebaseEvents('search_address').map(params => Object.values(params as object)[0]);

test('a started search shows its progress banner at the top, then the address it found with the ended card', async () => {
  await loaded();
  let searchId = '';
  await act(async () => {
    const started = await startAddressSearch(session.root, LENINGRADSKAYA);
    searchId = 'searchId' in started ? started.searchId : '';
  });
  expect(searchId).not.toBe('');
  await pass(10);
  const section = () => within(screen.getByTestId(`section-header-${searchId}`));
  expect(section().getByText('Автоматический поиск услуг')).toBeTruthy();
  expect(section().getByText('Выполняем поиск услуг по адресу')).toBeTruthy();
  await pass(5000);
  expect(section().getByText('Ищем поставщиков услуг по адресу')).toBeTruthy();
  // The search's own id becomes the id of the address it found.
  await waitUntil(() => screen.queryByTestId(`address-header-${searchId}`) !== null && section().queryByTestId('search-ended-success') !== null);
  expect(section().queryByText('Автоматический поиск услуг')).toBeNull();
  expect(section().getByText('Автоматический поиск завершен')).toBeTruthy();
  expect(searchActions()).toContain('result_found_service_show');
  await act(async () => fireEvent.press(section().getByText('Все понятно')));
  expect(section().queryByTestId('search-ended-success')).toBeNull();
  expect(searchActions()).toContain('result_found_service_click_clear');
});

test('a failed search check shows its error banner with a cross that forgets the search', async () => {
  await loaded();
  await demoServer.setSwitch('getPaymentSearchCheck', {mode: 'status', status: 'ERROR_BAD_REQUEST', times: 1});
  let searchId = '';
  await act(async () => {
    const started = await startAddressSearch(session.root, LENINGRADSKAYA);
    searchId = 'searchId' in started ? started.searchId : '';
  });
  await pass(5000);
  await waitUntil(() => screen.queryByText('Возникла техническая проблема') !== null);
  expect(screen.getByText('Попробуйте повторить позже')).toBeTruthy();
  await act(async () => fireEvent.press(within(screen.getByTestId(`section-header-${searchId}`)).getByTestId('closeIcon')));
  expect(screen.queryByTestId(`section-header-${searchId}`)).toBeNull();
  expect(session.root.searchStore.searchesByAddress.has(searchId)).toBe(false);
});

test('the additional search of an address shows its status under its first service, then its ended card', async () => {
  await renderPayments(session.root);
  await waitUntil(() => screen.queryByTestId('my-payments-list') !== null);
  await showWholeList();
  await waitUntil(() => screen.queryByText('Поиск дополнительных услуг') !== null);
  await waitUntil(() => screen.queryByText('Поиск дополнительных услуг завершен') !== null);
  await waitUntil(() => screen.queryByText('Коллективная антенна') !== null);
  await act(async () => fireEvent.press(within(screen.getByTestId('search-ended-additionalSearchSuccess')).getByText('Все понятно')));
  expect(screen.queryByText('Поиск дополнительных услуг завершен')).toBeNull();
  expect(session.root.searchStore.searchesByAddress.has('addr-yubileinaya-31')).toBe(false);
});
