/*
 * Runs the shared format examples inside the real page and compares the texts it returns with the
 * expected ones.
 */
import {expect, test} from '@playwright/test';
import {computeFormatExamples, formatExamples} from '../src/core/intl/formatExamples';
import {screenshot} from './support';

test('money, numbers, plurals, dates and templates read in the browser as in Jest', async ({page}, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('tolmpay')).toBeVisible();
  await screenshot(page, testInfo, 'loaded');

  // Playwright sends the function to the page as source text, so it can use its argument and
  // browser globals but nothing from its module.
  const actual = await page.evaluate(computeFormatExamples, formatExamples);
  const labelled = (texts: readonly string[]) => formatExamples.map((example, index) => ({example, text: texts[index]}));
  expect(labelled(actual)).toEqual(labelled(formatExamples.map(example => example.expected)));

  // The hostile templates among the examples must not have run anything in the page.
  expect(await page.evaluate(() => (globalThis as {__tolmpayHacked?: unknown}).__tolmpayHacked)).toBeUndefined();
});
