/*
 * Walks through the address screen and what opens from it: organisations and requisites, removal
 * of the address, claims, a mail provider, bills, and the offers to bind an address. Most tests
 * begin with `openAddress`, or with `openClaims` on top of it, which sign in and navigate straight
 * to the screen with fixed parameters; the offers test navigates by itself. Results are checked on
 * the screen, in the demo server's request log and in the list of links the app tried to open. The
 * log grows during a test, so checks that compare whole lists or take an entry by index depend on
 * the order of the steps.
 */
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

/**
 * `beforeStart` runs between sign-in and the first load. That is the moment to change how the
 * server answers, because the app's opening requests go out as soon as `goto` runs.
 */
async function openAddress(page: Page, beforeStart?: () => Promise<void>): Promise<void> {
  await signInWithoutOffers(page, 'services');
  await beforeStart?.();
  await page.goto('/');
  // The navigation must be up before `navigate` is called: the optional chaining below turns a
  // call made too early into a silent no-op, and the failure would only show as a missing menu
  // button.
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await page.evaluate(params => globalThis.__tolmpayDev?.navigation?.navigate('addressMenu', params), ADDRESS_PARAMS);
  await expect(page.getByTestId('addressActionMenuButton')).toBeVisible({timeout: 15000});
}

/** The claims of the in-app provider, from the address screen's "Заявки" tab. */
async function openClaims(page: Page, beforeStart?: () => Promise<void>): Promise<void> {
  await openAddress(page, beforeStart);
  await page.getByTestId('tab-providers').click();
  // The id matches the entry of type `ads` in `ADDRESS_PARAMS`, whose claims are listed in the
  // app; the `mail` entry leads to a card instead. Claim 025 being visible is the sign that the
  // list has loaded.
  await page.getByTestId('provider-uat-9f2c41').click();
  await expect(page.getByTestId('claim-claim-025')).toBeVisible({timeout: 15000});
}

const currentRoute = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute());
const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);

test('the address screen: tabs and menu, the organisations and their requisites', async ({page}, testInfo) => {
  await openAddress(page);
  // Playwright rejects an assertion on a locator that matches several elements. Screens lower in
  // the stack can stay in the document, so `.last()` takes the match that comes latest in it.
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
  // Without a share sheet the browser copies the one text of the requisites.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('requisitesShare-icon').click();
  // The copied text must be a single line of at least two "name: value" pairs joined by "; ". A
  // value may be empty, so "a: 1; b: " passes, while "a: 1" alone or a text with a line break does
  // not. Polling covers the asynchronous write to the clipboard.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[^;\n]+: [^;\n]*(; [^;\n]+: [^;\n]*)+$/);
  // The leading ": " ties the account number to the value side of a pair.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(': 40702810954400012345');
});

test('removing the address asks first, then lands on my services with the group to remove', async ({page}, testInfo) => {
  await openAddress(page);
  await page.getByTestId('addressActionMenuButton').filter({visible: true}).click();
  await page.getByText('Удалить адрес').click();
  await expect(page.getByText('Удаление адреса')).toBeVisible();
  // Opening the question must not remove anything yet; the log is read while the dialog still
  // waits for an answer.
  expect(await requestLog(page, 'postPaymentMyIdRemove')).toEqual([]);
  await screenshot(page, testInfo, 'deletion asked');
  // Without `exact`, the text would match as a substring and could also hit "Удалить адрес".
  await page.getByText('Удалить', {exact: true}).click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('payments');
  // My services removes the group it was handed in \`removeGroupId\`, then clears the parameter.
  await expect.poll(async () => (await requestLog(page, 'postPaymentMyIdRemove')).map(entry => entry.path)).toEqual(['/api/v1/payment/my/g-pobedy-12/remove']);
  // `?? null` folds a missing route, missing parameters and a cleared `removeGroupId` into one
  // value, so the check does not depend on whether the parameter is deleted or set to undefined.
  await expect.poll(async () => (await currentRoute(page))?.params?.removeGroupId ?? null).toBeNull();
  await screenshot(page, testInfo, 'back on my services');
});

test('claims: paging at rest, a claim created from the template, and a completed one rated', async ({page}, testInfo) => {
  // My services stays loading under the address screen: its endless shimmer must not hold back the list's further rows.
  await openClaims(page, async () => {
    await devRequest(page, 'POST', 'switches', {id: 'getPaymentMy', mode: 'slow', delayMs: 60000, times: 1});
  });
  // Shows that the slowed request is in force before the scrolling starts. Without this the paging
  // below could pass with my services already loaded, and prove nothing about the shimmer.
  await expect(page.getByTestId('my-payments-skeleton')).toHaveCount(1);
  const list = page.getByTestId('claimsList');
  await screenshot(page, testInfo, 'claims');

  // Each round scrolls once and expects all offsets asked for so far: "10" after the first, "10"
  // and "20" after the second. The opening request carries no offset, and `filter(Boolean)` drops
  // it.
  for (const expected of [['10'], ['10', '20']]) {
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
    // before each scroll.
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await expect
      .poll(async () => (await requestLog(page, 'getRvkAdsClaimList')).map(entry => entry.query.offset).filter(Boolean))
      .toEqual(expected);
    // The loading row has to leave before the next round, so that every scroll starts from a
    // settled list and asks for one page.
    await expect(page.getByTestId('claimsLoadingMore')).toHaveCount(0);
  }
  await list.hover();
  await page.mouse.wheel(0, 20000);
  await expect(page.getByTestId('claim-claim-001')).toBeVisible();
  await screenshot(page, testInfo, 'all claims');
  // Three requests in all: the opening one and the offsets 10 and 20. The scroll just before this
  // reached the last claim and asked for nothing more.
  expect((await requestLog(page, 'getRvkAdsClaimList')).length).toBe(3);

  await page.getByText('Создать заявку').last().click();
  // The test types no address: the form brings it along. Waiting for the value also means that the
  // form is filled in before the test starts editing it.
  await expect(page.getByTestId('claim-address')).toHaveValue('Г. ТОЛЬЯТТИ, УЛ. ПОБЕДЫ, Д. 12, КВ. 45', {timeout: 15000});
  await page.getByTestId('claim-text').fill('Не работает домофон');
  // The closed problem field shows the chosen problem by its name.
  await page.getByTestId('claim-problem').click();
  // The search for the option stays inside the problem field, so the same words elsewhere on the
  // page cannot be clicked by mistake.
  await page.getByTestId('claim-problem').getByText('Засор канализации').click();
  await expect(page.getByText('Оплата после выполнения работ')).toBeVisible();
  await expect(page.getByTestId('claim-problem').getByText('Засор канализации').first()).toBeVisible();
  // The field must show the problem's name and not its id, yet the id is what the request carries,
  // as checked after sending. `exact` keeps longer texts that merely contain "p-1" out of the
  // count.
  await expect(page.getByText('p-1', {exact: true})).toHaveCount(0);
  await screenshot(page, testInfo, 'new claim');
  // The button that opened the form and the one that sends it share this label; `.last()` picks
  // the one on the form now on top.
  await page.getByText('Создать заявку').last().click();
  // The new claim must head the list, hence `.first()`: a claim added at the end would fail here
  // even if it was saved.
  await expect(page.getByTestId('claimItemHeader').first()).toContainText('№1026', {timeout: 15000});
  expect((await requestLog(page, 'postRvkAdsClaim'))[0].body).toMatchObject({problemId: 'p-1'});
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
  // The fifth star becomes rating 5. The test never types the comment, so the text in the body is
  // one the form already held. Comparing the whole list also rules out a second send.
  expect(rated.map(entry => entry.body)).toEqual([{claimId: 'claim-022', userAccountToken: 'uat-9f2c41', rating: 5, text: 'Сделали быстро'}]);
  await expect(page.getByTestId('addressActionMenuButton').filter({visible: true})).toBeVisible();
  await screenshot(page, testInfo, 'back on the address');
});

test('a mail provider: its card and topics, mail and phone links', async ({page}, testInfo) => {
  await openAddress(page);
  await page.getByTestId('tab-providers').click();
  // My services, drawn under this screen, may name the same provider.
  await page.getByText('ПАО «Т Плюс»').filter({visible: true}).click();
  await expect(page.getByText('ИНН 6315376946')).toBeVisible({timeout: 15000});
  await screenshot(page, testInfo, 'mail provider');
  await page.getByText('Нет отопления или батареи холодные').click();
  await expect(page.getByText('Заявки принимаются круглосуточно')).toBeVisible();
  await screenshot(page, testInfo, 'topic');
  await page.getByText('Написать письмо').click();
  await page.getByText('Позвонить').click();
  const links = await openedLinks(page);
  // Only the last two links count, in the order of the clicks. Subject and body are
  // percent-encoded separately: a space becomes %20 and the line break %0A, so the letter keeps
  // its lines. The body ends right after "Адрес: ", and the copy address follows unencoded.
  expect(links.slice(-2)).toEqual([
    `mailto:claims@tplus.example?subject=${encodeURIComponent('Нет отопления')}&body=${encodeURIComponent('Здравствуйте!\nВ квартире нет отопления.\nАдрес: ')}&bcc=copy@tolmpay.example`,
    'tel://+78002344444',
  ]);
});

test('bills: the latest month first, a row downloads its PDF under the cleaned name, a month without a bill says so', async ({page}, testInfo) => {
  await openAddress(page);
  // A quick click on the segment switches the tab.
  await page.getByTestId('tab-reports').click();
  await expect(page.getByTestId('billsMonth')).toBeInViewport();
  await expect(page.getByTestId('billRow')).toHaveCount(2, {timeout: 15000});
  await expect(page.getByTestId('billsMonth')).toContainText('нояб. 2026');
  await screenshot(page, testInfo, 'latest month');

  // The wait is set up before the click and not awaited yet. Started after the click, it could
  // miss a download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('billRow').filter({hasText: 'ЕРЦ'}).click();
  expect((await download).suggestedFilename()).toBe('ЕРЦ расчёты и начисления.pdf');
  // The month shown as "нояб. 2026" is asked for by its first day, "2026-11-01". The single entry
  // also shows that listing the bills does not fetch any of the files.
  expect((await requestLog(page, 'getRvkEpd')).map(entry => entry.query)).toEqual([{userAccountToken: 'uat-9f2c41', reportMonth: '2026-11-01'}]);

  await page.getByTestId('billsMonth').click();
  // Months in these test ids count from one: 8 is August, as the "авг. 2026" below confirms,
  // unlike the zero-based months of a JavaScript `Date`.
  await page.getByTestId('calendarMonth-2026-8').click();
  await page.getByTestId('datepickerOk').click();
  await expect(page.getByTestId('billsMonth')).toContainText('авг. 2026');
  // A provider met in two accounts shows each account.
  await expect(page.getByText('ЛС: 6300124502')).toBeVisible();
  await page.getByTestId('billRow').first().click();
  // A missing bill is only found out by clicking the row: the row is listed for August as usual,
  // and the message comes in answer to the click.
  await expect(page.getByText('Нет платежных документов')).toBeVisible();
  await screenshot(page, testInfo, 'month without a bill');
});

test('claims: a registered claim saves all its fields, one at work only the phone, and a cancel sends its claim', async ({page}, testInfo) => {
  await openClaims(page);

  await page.getByTestId('claim-claim-025').getByTestId('claimItemHeader').click();
  await page.getByTestId('claim-text').fill('Течёт кран на кухне, капает и ночью');
  await screenshot(page, testInfo, 'registered claim changed');
  await page.getByText('Сохранить изменения').last().click();
  // The list must be back before the log is read and before the next claim is opened, since the
  // following step clicks a header in that same list.
  await expect(page.getByTestId('claim-claim-025')).toBeVisible({timeout: 15000});
  const [saved] = (await requestLog<Record<string, unknown>>(page, 'putRvkAdsClaim')).map(entry => entry.body);
  // Sorting makes the check independent of the order in which the fields were put into the body.
  // The list is exact, so one field more or less fails, although the test changed only the text.
  expect(Object.keys(saved).sort()).toEqual(['address', 'claimId', 'claimText', 'claimerFio', 'claimerPhone', 'priorityType', 'userAccountToken']);
  expect(saved).toMatchObject({claimId: 'claim-025', userAccountToken: 'uat-9f2c41', claimText: 'Течёт кран на кухне, капает и ночью'});

  await page.getByTestId('claim-claim-023').getByTestId('claimItemHeader').click();
  await expect(page.getByTestId('claim-phone')).toBeVisible({timeout: 15000});
  await page.getByText('Сохранить изменения').last().click();
  await expect(page.getByTestId('claim-claim-023')).toBeVisible({timeout: 15000});
  // The log holds both saves by now, the registered claim's at index 0 and this one at index 1.
  const atWork = (await requestLog(page, 'putRvkAdsClaim')).map(entry => entry.body)[1];
  // The phone was not edited, yet it is sent; `toEqual` makes sure that the text, address and
  // other fields of the full save stay out for a claim at work.
  expect(atWork).toEqual({claimerPhone: '+7 927 123 45 67', userAccountToken: 'uat-9f2c41', claimId: 'claim-023'});

  await page.getByTestId('claim-claim-024').getByTestId('claimItemHeader').click();
  await page.getByTestId('claimCancel').click();
  // The cancelled claim stays in the list and changes its state, so the check looks inside the
  // same row instead of waiting for the row to vanish.
  await expect(page.getByTestId('claim-claim-024').getByTestId('claimState')).toHaveText('Отменена', {timeout: 15000});
  expect((await requestLog(page, 'deleteRvkAdsClaim')).map(entry => entry.query)).toEqual([{userAccountToken: 'uat-9f2c41', claimId: 'claim-024'}]);
  await screenshot(page, testInfo, 'claim cancelled');
});

test('offers: one without names binds on "Подключить"; one with names asks for them first; the failing token shows its message', async ({page}, testInfo) => {
  await signInWithoutOffers(page, 'services');
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  // Reads the whole log on every call, so the result grows: the first offer's bind is at index 0,
  // the second's at index 1.
  const binds = async () => (await requestLog<Record<string, unknown>>(page, 'postRemoteRegistrationBind')).map(entry => entry.body);

  await page.evaluate(offer => globalThis.__tolmpayDev?.navigation?.navigate('addressOffer', {offer}), {userAccountToken: 'uat-5b22e1', reports: true, claims: true});
  await expect(page.getByTestId('offerSubmit')).toBeVisible({timeout: 15000});
  await screenshot(page, testInfo, 'offer');
  await page.getByTestId('offerSubmit').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('payments');
  expect(await binds()).toEqual([{userAccountToken: 'uat-5b22e1'}]);

  // `permittedFIO` is what sets this offer apart from the first one: with it, the submit button
  // leads to the confirmation screen and not straight to a bind.
  const withNames = {userAccountToken: 'uat-7a11d0', permittedFIO: {owner: true, lodger: false}, reports: true, claims: true, orgInfo: true};
  await page.evaluate(offer => globalThis.__tolmpayDev?.navigation?.navigate('addressOffer', {offer}), withNames);
  await page.getByTestId('offerSubmit').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('addressOfferConfirmation');
  await expect(page.getByText('Подтверждение').last()).toBeVisible();
  // Still the one bind of the first offer: moving to the names screen must not send anything until
  // `offerConfirm` is clicked.
  expect(await binds()).toHaveLength(1);
  await page.getByTestId('offerLastName').fill('Смирнова');
  await page.getByTestId('offerFirstName').fill('Анна');
  await page.getByTestId('offerMiddleName').fill('Петровна');
  await screenshot(page, testInfo, 'names asked');
  await page.getByTestId('offerConfirm').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('payments');
  expect((await binds())[1]).toMatchObject({userAccountToken: 'uat-7a11d0'});
  // Looks at the values only, so the test does not fix which body field carries which name; a swap
  // of two names would go unnoticed here.
  expect(Object.values((await binds())[1])).toEqual(expect.arrayContaining(['Смирнова', 'Анна', 'Петровна']));

  await page.evaluate(offer => globalThis.__tolmpayDev?.navigation?.navigate('addressOffer', {offer}), {userAccountToken: 'uat-3c0bad', reports: true});
  await page.getByTestId('offerSubmit').click();
  await expect(page.getByText('Лицевой счёт не найден у поставщика. Обратитесь в управляющую организацию')).toBeVisible();
  // After the failure the offer stays open, with no move to the payments screen, so the message
  // and the button remain at hand.
  expect(await currentRoute(page)).toMatchObject({name: 'addressOffer'});
  await screenshot(page, testInfo, 'failing token');
});
