// The fines screen opened from the add-services sheet on the production build: the screen takes a
// finger's tap as soon as it shows, while the sheet is still sliding away behind it.
import {expect, openSignedInAs, tapAsFinger, test} from './support';

test('a finger’s tap on «Оплатить» as the fines screen shows opens the payment form; the tabs stay in place', async ({page}) => {
  await openSignedInAs(page, 'credits');
  await page.getByTestId('TinyButton').getByText('Добавить', {exact: true}).click();
  await page.getByTestId('addServicesTile-check_gibdd_click').click();
  await expect(page.getByTestId('add-gibdd-subscription-view')).toBeVisible();
  const tab = page.getByTestId('tab-payUinFineGibdd');
  const before = await tab.boundingBox();
  await tapAsFinger(page, tab);
  await expect(page.getByTestId('form-child-uin')).toBeVisible();
  expect(await tab.boundingBox()).toEqual(before);
  // No box around the tabs and the pager has been scrolled sideways.
  const scrolled = await tab.evaluate(element => {
    const offsets: number[] = [];
    for (let box: Element | null = element; box; box = box.parentElement) {
      offsets.push(box.scrollLeft);
    }
    return offsets.filter(offset => offset !== 0);
  });
  expect(scrolled).toEqual([]);
  const field = (await page.getByTestId('form-child-uin').boundingBox())!;
  expect(field.x).toBeGreaterThanOrEqual(0);
  expect(field.x + field.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});
