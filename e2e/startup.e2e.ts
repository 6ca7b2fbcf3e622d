import {expect, test} from '@playwright/test';
import {devRequest, screenshot} from './support';

interface Logged {
  id: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
}

test('the start screen shows a text that came from the demo server', async ({page}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('login-subtitle')).toHaveText('Оплачивайте ЖКУ, штрафы и кредиты без комиссии банка');
  await screenshot(page, testInfo, 'subtitle');

  const log = await devRequest<Logged[]>(page, 'GET', 'log?id=getInfoLocale');
  expect(log).toHaveLength(1);
  expect(log[0].headers).toMatchObject({
    'x-client-id': 'MOBI_QV',
    'x-client-type': 'WEB_QV',
    'content-type': 'application/json;charset=utf-8',
  });
});

test('a deep path such as /service/123 loads the app', async ({page}) => {
  await page.goto('/service/123');
  await expect(page.getByText('tolmpay')).toBeVisible();
});
