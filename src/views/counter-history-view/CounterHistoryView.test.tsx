import {screen} from '@testing-library/react-native';
import {until} from '#/testing/device';
import {renderStack, signedInForFile} from '#/testing/signIn';
import {CounterHistoryView} from '.';

const root = signedInForFile('services');

test('the header’s meter number follows "№" and a no-break space', async () => {
  await renderStack(root(), [
    {name: 'counterHistory', component: CounterHistoryView, initialParams: {counter: {id: 'cnt-cold-1', name: 'Холодная вода', serialNumber: 'ХВ-1024'}}},
  ]);
  await until(() => screen.queryByTestId('boxPreloader') === null);
  // As written: the default normaliser would turn the no-break space into a blank.
  expect(screen.getByText('№\u00a0ХВ-1024', {normalizer: text => text})).toBeTruthy();
});
