// A save walked to its end on the production build: the name saved, and my services showing it.
import {screenshot} from '../support';
import {expect, openSignedInAs, test} from './support';

test('"Изменить название" saves the trimmed name, and my services shows it after a reload', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  const rent = page.getByTestId('payment-row-2301-4471093');
  await rent.getByTestId('pressable').first().click({delay: 900});
  await page.getByText('Изменить название').filter({visible: true}).click();
  const view = page.getByTestId('update-template-name-view');
  await expect(view).toBeVisible();
  await page.getByTestId('template-name').fill('  Квартира на Победы  ');
  await screenshot(page, testInfo, 'name typed');
  await view.getByTestId('floating-button-main').click();
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  await expect(rent.getByText('Квартира на Победы')).toBeVisible();
  // Saved by the server, not only drawn: a new start shows it too.
  await page.reload();
  await expect(page.getByTestId('payment-row-2301-4471093').getByText('Квартира на Победы')).toBeVisible({timeout: 25000});
  await screenshot(page, testInfo, 'renamed');
});
