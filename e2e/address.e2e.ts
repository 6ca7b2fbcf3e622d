import {expect, test, type Page} from '@playwright/test';
import {devRequest, requestLog, screenshot, shownNavigation, signInWithoutOffers} from './support';

// The address on ул. Победы of the fixture user "services", as my services opens it.
const ADDRESS_PARAMS = {
  groupId: 'g-pobedy-12',
  orgs: {id: 'uat-9f2c41', expansionPossible: false},
  tabs: [
    {name: 'counters', id: 'cnt-pobedy-12', needClarify: true},
    {
      name: 'providers',
      expansionPossible: false,
      providerList: [
        {id: 'uat-9f2c41', type: 'ads', name: 'УК «Жилкомфорт»', imageSet: {svgTemplate: '/docs/icons/provider.svg'}},
        {id: 'prov-tplus', type: 'mail', name: 'ПАО «Т Плюс»', imageSet: {svgTemplate: '/docs/icons/heating.svg'}},
      ],
    },
    {name: 'reports', id: 'uat-9f2c41', expansionPossible: false},
  ],
};

async function openAddress(page: Page, beforeStart?: () => Promise<void>): Promise<void> {
  await signInWithoutOffers(page, 'services');
  await beforeStart?.();
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await page.evaluate(params => globalThis.__tolmpayDev?.navigation?.navigate('addressMenu', params), ADDRESS_PARAMS);
  await expect(page.getByTestId('addressActionMenuButton')).toBeVisible({timeout: 15000});
}

const currentRoute = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute());
const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);

test('the address screen: tabs and menu, the organisations and their requisites', async ({page}, testInfo) => {
  await openAddress(page);
  await expect(page.getByText('Кабинет', {exact: true}).last()).toBeVisible();
  for (const tab of ['counters', 'providers', 'reports']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await screenshot(page, testInfo, 'address screen');

  await page.getByTestId('addressActionMenuButton').click();
  await expect(page.getByText('Удалить адрес')).toBeVisible();
  await screenshot(page, testInfo, 'address menu');
  await page.getByText('Об организации').click();
  await expect(page.getByText('УК «Жилкомфорт»').last()).toBeVisible({timeout: 15000});
  await page.getByText('+78482555111').click();
  expect(await openedLinks(page)).toContain('tel://+78482555111');
  await screenshot(page, testInfo, 'organisations');
  await page.getByTestId('orgRequisites').first().click();
  await expect(page.getByText('40702810954400012345')).toBeVisible();
  await expect(page.getByTestId('requisitesShare')).toBeVisible();
  await screenshot(page, testInfo, 'requisites');
});

test('removing the address asks first, then lands on my services with the group to remove', async ({page}, testInfo) => {
  await openAddress(page);
  await page.getByTestId('addressActionMenuButton').filter({visible: true}).click();
  await page.getByText('Удалить адрес').click();
  await expect(page.getByText('Удаление адреса')).toBeVisible();
  expect(await requestLog(page, 'postPaymentMyIdRemove')).toEqual([]);
  await screenshot(page, testInfo, 'deletion asked');
  await page.getByText('Удалить', {exact: true}).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('payments');
  // My services removes the group it was handed in \`removeGroupId\`, then clears the parameter.
  await expect.poll(async () => (await requestLog(page, 'postPaymentMyIdRemove')).map(entry => entry.path)).toEqual(['/api/v1/payment/my/g-pobedy-12/remove']);
  await expect.poll(async () => (await currentRoute(page))?.params?.removeGroupId ?? null).toBeNull();
  await screenshot(page, testInfo, 'back on my services');
});

test('claims: paging at rest, a claim created from the template, and a completed one rated', async ({page}, testInfo) => {
  // My services stays loading under the address screen: its endless shimmer must not hold back the list's further rows.
  await openAddress(page, () => devRequest(page, 'POST', 'switches', {id: 'getPaymentMy', mode: 'slow', delayMs: 60000, times: 1}));
  await expect(page.getByTestId('my-payments-skeleton')).toHaveCount(1);
  await page.getByTestId('tab-providers').click();
  await page.getByTestId('provider-uat-9f2c41').click();
  const list = page.getByTestId('claimsList');
  await expect(page.getByTestId('claim-claim-025')).toBeVisible({timeout: 15000});
  await screenshot(page, testInfo, 'claims');

  for (const expected of [['10'], ['10', '20']]) {
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await expect
      .poll(async () => (await requestLog(page, 'getRvkAdsClaimList')).map(entry => entry.query.offset).filter(Boolean))
      .toEqual(expected);
    await expect(page.getByTestId('claimsLoadingMore')).toHaveCount(0);
  }
  await list.hover();
  await page.mouse.wheel(0, 20000);
  await expect(page.getByTestId('claim-claim-001')).toBeVisible();
  await screenshot(page, testInfo, 'all claims');
  expect((await requestLog(page, 'getRvkAdsClaimList')).length).toBe(3);

  await page.getByText('Создать заявку').last().click();
  await expect(page.getByTestId('claim-address')).toHaveValue('Г. ТОЛЬЯТТИ, УЛ. ПОБЕДЫ, Д. 12, КВ. 45', {timeout: 15000});
  await page.getByTestId('claim-text').fill('Не работает домофон');
  await screenshot(page, testInfo, 'new claim');
  await page.getByText('Создать заявку').last().click();
  await expect(page.getByTestId('claimItemHeader').first()).toContainText('№1026', {timeout: 15000});
  await expect(page.getByText('Не работает домофон')).toBeVisible();
  await screenshot(page, testInfo, 'created claim first');

  await page.getByTestId('claim-claim-022').getByTestId('claimItemHeader').click();
  await page.getByText('Оставить отзыв').last().click();
  await expect(page.getByTestId('ratingComment')).toBeVisible();
  await page.getByTestId('rating-star-5').last().click();
  await screenshot(page, testInfo, 'rating');
  await page.getByText('Оставить отзыв').last().click();
  await expect.poll(async () => (await currentRoute(page))?.name).not.toBe('rating');
  const rated = await requestLog(page, 'postRvkAdsClaimRate');
  expect(rated.map(entry => entry.body)).toEqual([{claimId: 'claim-022', userAccountToken: 'uat-9f2c41', rating: 5, text: 'Сделали быстро'}]);
  await expect(page.getByTestId('addressActionMenuButton').filter({visible: true})).toBeVisible();
  await screenshot(page, testInfo, 'back on the address');
});

test('a mail provider: its card and topics, mail and phone links', async ({page}, testInfo) => {
  await openAddress(page);
  await page.getByTestId('tab-providers').click();
  await page.getByText('ПАО «Т Плюс»').click();
  await expect(page.getByText('ИНН 6315376946')).toBeVisible({timeout: 15000});
  await screenshot(page, testInfo, 'mail provider');
  await page.getByText('Нет отопления или батареи холодные').click();
  await expect(page.getByText('Заявки принимаются круглосуточно')).toBeVisible();
  await screenshot(page, testInfo, 'topic');
  await page.getByText('Написать письмо').click();
  await page.getByText('Позвонить').click();
  const links = await openedLinks(page);
  expect(links.slice(-2)).toEqual([
    `mailto:claims@tplus.example?subject=${encodeURIComponent('Нет отопления')}&body=${encodeURIComponent('Здравствуйте!\nВ квартире нет отопления.\nАдрес: ')}&bcc=copy@tolmpay.example`,
    'tel://+78002344444',
  ]);
});
