/*
 * Renders the meter history screen against the demo server and checks its header, its request and
 * its rows. Each test goes through openHistory, which returns once the preloader is gone.
 */
import {screen} from '@testing-library/react-native';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {renderStack, signedInForFile} from '#/testing/signIn';
import {CounterHistoryView} from '.';

const root = signedInForFile('services');

async function openHistory(counter: Record<string, string>) {
  // Cleared before rendering, so the log holds only what this screen sends. The later comparison
  // with a one-item list therefore also proves that the request was not repeated.
  await demoServer.clearLog();
  await renderStack(root(), [{name: 'counterHistory', component: CounterHistoryView, initialParams: {counter}}]);
  await until(() => screen.queryByTestId('boxPreloader') === null);
}

test('the header’s meter number follows "№" and a no-break space', async () => {
  await openHistory({id: 'cnt-cold-1', name: 'Холодная вода', serialNumber: 'ХВ-1024'});
  // As written: the default normaliser would turn the no-break space into a blank.
  expect(screen.getByText('№\u00a0ХВ-1024', {normalizer: text => text})).toBeTruthy();
});

test.each([
  ['cnt-cold-1', /240\.1/],
  ['cnt-hot-1', /112\.4/],
])('the history of meter %s asks for that meter once and lists its readings', async (id, newest) => {
  await openHistory({id, name: 'Вода'});
  expect((await demoServer.log('getCounterIndicationsHistory')).map(entry => entry.query.counterId)).toEqual([id]);
  expect(screen.getAllByTestId('counterHistoryRow')).toHaveLength(2);
  expect(screen.getByText(newest)).toBeTruthy();
});
