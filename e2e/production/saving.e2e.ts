// Saves and sends walked to their end on the production build: a service's name, a claim and its rating.
import {screenshot} from '../support';
import {openClaims} from './reach';
import {expect, openSignedInAs, test} from './support';

test('"Изменить название" saves the trimmed name, and my services shows it after a reload', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  const rent = page.getByTestId('payment-row-2301-4471093');
  // Holding the button down for 900 ms makes this a long press, which brings up the row's menu
  // with the rename item. A plain click on the same row opens its payment instead.
  await rent.getByTestId('pressable').first().click({delay: 900});
  await page.getByText('Изменить название').filter({visible: true}).click();
  const view = page.getByTestId('update-template-name-view');
  await expect(view).toBeVisible();
  await page.getByTestId('template-name').fill('  Квартира на Победы  ');
  await screenshot(page, testInfo, 'name typed');
  await view.getByTestId('floating-button-main').click();
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  // `rent` is a locator, looked up afresh at this point, so it finds the redrawn row by its id
  // whatever name the row now shows.
  await expect(rent.getByText('Квартира на Победы')).toBeVisible();
  // Saved by the server, not only drawn: a new start shows it too.
  await page.reload();
  await expect(page.getByTestId('payment-row-2301-4471093').getByText('Квартира на Победы')).toBeVisible({timeout: 25000});
  await screenshot(page, testInfo, 'renamed');
});

test('a claim filed from its template is listed first, and the rating of a completed one is sent', async ({page}, testInfo) => {
  await openSignedInAs(page, 'services');
  await openClaims(page);
  // The same words name the button that opens the form and, further down, the one that sends it;
  // `last()` picks one match where the text stands more than once.
  await page.getByText('Создать заявку').last().click();
  await expect(page.getByTestId('claim-address')).toHaveValue('Г. ТОЛЬЯТТИ, УЛ. ПОБЕДЫ, Д. 12, КВ. 45', {timeout: 15000});
  await page.getByTestId('claim-text').fill('Не работает домофон');
  // The first press opens the list of problems, and the second chooses inside it.
  await page.getByTestId('claim-problem').click();
  await page.getByTestId('claim-problem').getByText('Засор канализации').click();
  await screenshot(page, testInfo, 'new claim');
  await page.getByText('Создать заявку').last().click();
  // Taking the first header in the list is what checks the order: №1026 anywhere lower would fail
  // here.
  await expect(page.getByTestId('claimItemHeader').first()).toContainText('№1026', {timeout: 15000});
  await expect(page.getByText('Не работает домофон')).toBeVisible();
  await screenshot(page, testInfo, 'claim filed');

  await page.getByTestId('claim-claim-022').getByTestId('claimItemHeader').click();
  await page.getByText('Оставить отзыв').last().click();
  await expect(page.getByTestId('ratingComment')).toBeVisible();
  await page.getByTestId('rating-star-5').last().click();
  // The wait starts before the press that sends the rating, since a quick answer could otherwise
  // pass unseen.
  const rated = page.waitForResponse(response => response.url().includes('/claim/rate') && response.request().method() === 'POST');
  await page.getByText('Оставить отзыв').last().click();
  expect(await (await rated).json()).toMatchObject({status: 'OK'});
  await expect(page.getByTestId('addressActionMenuButton').filter({visible: true})).toBeVisible();
  await screenshot(page, testInfo, 'rating sent');
});
