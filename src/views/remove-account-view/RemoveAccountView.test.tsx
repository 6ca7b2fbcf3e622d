/*
 * Checks the screen's wording down to its no-break spaces, and that pressing the button opens a
 * dialling link built from the configured number.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {config} from '#/config';
import {freshDevice} from '#/testing/device';
import {renderStack} from '#/testing/signIn';
import {freshRoot} from '#/testing/stores';
import {RemoveAccountView} from '.';

test('the texts, and "Позвонить в поддержку" dials the configured number with its digits and "+" only', async () => {
  const configured = config.CALL_CENTER_TEL;
  // The config object is shared, so the number is replaced for this test and put back in finally
  // even if an expectation fails.
  config.CALL_CENTER_TEL = '+7 (800) 200-00-00';
  try {
    const opener = await freshDevice();
    await renderStack(await freshRoot(), [{name: 'removeAccount', component: RemoveAccountView}]);
    // Short words keep to the next one: the texts are compared as written.
    const exact = {normalizer: (text: string) => text};
    expect(screen.getByText(/^Позвоните в\u00a0поддержку и\u00a0оставьте запрос на\u00a0удаление/, exact)).toBeTruthy();
    expect(screen.getByText('Круглосуточно, по\u00a0тарифу вашего оператора', exact)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Позвонить в поддержку')));
    expect(opener.opened).toEqual(['tel://+78002000000']);
  } finally {
    config.CALL_CENTER_TEL = configured;
  }
});
