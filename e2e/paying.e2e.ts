/*
 * Drives payments from the payment sheet through the bank's page in a frame to the result, and
 * checks both what the user sees and which requests the server logged. Most tests put the sheet
 * into the modal queue through the development hook with a fixed selection; the test of the
 * charged sum goes through the real pay button instead. Signing in clears the request log, so the
 * entries read later belong to the test itself. Outcomes of the bank, the wallet or a request are
 * set before the press that meets them.
 */
import {expect, test, type FrameLocator, type Page, type TestInfo} from '@playwright/test';
import {devRequest, requestLog, screenshot, sendTestCard, shownNavigation} from './support';

/**
 * Sent with the requests that the tests make to the API themselves, past the app.
 */
const CLIENT_HEADERS = {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'};
/**
 * The sheet lists this id before the other one, and the payment requests are expected to carry
 * them in that same order.
 */
const A = '2301-4471093';
const B = '4105-0072265113';
// (4512,37 + 45,12) + (1187,60 + 17,81): each with the commission of its form.
const SHEET = {selectedPaymentIdList: [A, B], paymentSum: 5762.9, commissionSum: 62.93, enablePanDownToClose: false};

/**
 * The order matters: the session and the answers to the banners are on the server before the app
 * loads, so no banner covers the sheet. The log is emptied last, which keeps the sign-in and these
 * preparations out of it.
 */
async function openSignedIn(page: Page): Promise<void> {
  expect((await page.request.post('/__dev/login', {data: {user: 'services'}})).ok()).toBe(true);
  for (const id of ['INTERNETTV', 'GARDEN']) {
    await page.request.post('/api/v1/banner/update', {data: {id, action: 'SKIP'}, headers: CLIENT_HEADERS});
  }
  await page.goto('/');
  expect(await shownNavigation(page)).toMatchObject({stack: 'app'});
  await devRequest(page, 'DELETE', 'log');
}

/**
 * The id and the options travel as one argument, since evaluate passes a single value to the
 * browser. "as const" keeps the pair a tuple, so that both parts have their own types when they
 * are unpacked.
 */
const enqueue = (page: Page, id: string, options: Record<string, unknown>) =>
  page.evaluate(([sheet, given]) => globalThis.__tolmpayDev?.modals?.enqueue(sheet, given), [id, options] as const);
/**
 * Has to be called before the payment is started, as in the test of a decline.
 */
const setOutcome = (page: Page, outcome: Record<string, unknown>) => devRequest(page, 'POST', 'bank', outcome);
const route = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute()?.name);
/**
 * The frame is looked up at each action, so the same locator goes on working when the bank moves
 * from the card form to the code page.
 */
const bankFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="webViewFrame"]');
const shot = (page: Page, testInfo: TestInfo, step: string) => screenshot(page, testInfo, `payment ${step}`);

async function openSheet(page: Page) {
  await enqueue(page, 'PAYMENT_BOTTOM', SHEET);
  await expect(page.getByTestId('paymentBottomSheet')).toBeVisible();
}

/**
 * Needs an open sheet and stops at the code page with the payment still unfinished. A caller can
 * then confirm with a code or leave the payment midway.
 */
async function payWithNewCard(page: Page) {
  await page.getByTestId('paymentMethod').click();
  await page.getByTestId('cardListItem-new').click();
  await page.getByTestId('paymentContinue').click();
  const frame = bankFrame(page);
  // The card form has to be loaded inside the frame before the test card is filled in.
  await expect(frame.getByText('Запомнить карту')).toBeVisible();
  await sendTestCard(frame);
  // This text is looked for in the app's page, not in the frame.
  await expect(page.getByText('Дождитесь завершения обработки платежа')).toBeVisible();
}

test('a saved card: the sheet, the bank page, the result, the thumbs up and the history; the services are paid', async ({page}, testInfo) => {
  await openSignedIn(page);
  await openSheet(page);
  await expect(page.getByText('Картой *4521')).toBeVisible();
  await expect(page.getByText(/К оплате: 5\s762,90/)).toBeVisible();
  await shot(page, testInfo, 'sheet');
  // No payment method is chosen here: the sheet already offers the saved card *4521, whose id the
  // request below must carry.
  await page.getByTestId('paymentContinue').click();
  await expect(page.getByTestId('completeTitle')).toHaveText('Платеж\nотправлен');
  const [made] = await requestLog(page, 'postPaymentMake');
  expect(made.body).toEqual({cardId: 'card-5f0a21', needSave: true, payment: [A, B]});
  const events = (await requestLog<{event?: string}>(page, 'postAnalyticsSendEvent')).map(entry => entry.body.event);
  // The whole list is compared, so a missing, repeated or swapped event fails the test.
  expect(events).toEqual(['TO_PAY_BUTTON_PRESSED', 'MAKE_PAY_BUTTON_PRESSED']);
  await expect(page.getByText('Оплачено')).toBeVisible();
  // The after-pay delay's cover goes away (the bank page's own stays under the result).
  await expect(page.getByTestId('paymentCompleteView').getByTestId('boxPreloader')).toHaveCount(0);
  await shot(page, testInfo, 'paid');
  await page.getByTestId('ratePositive').click();
  // The rating is sent as a request of its own, so the log is read until it arrives; exactly one
  // update is accepted.
  await expect.poll(async () => (await requestLog(page, 'postUserUpdate')).map(entry => entry.body)).toEqual([{rateValue: '+'}]);
  await expect.poll(() => route(page)).toBe('history');
  // The services as "Мои услуги" loads them: the chain of answers up to its "OK".
  let answer: {status: string; data: Array<{items: Array<{id: string; readyState: string}>}>};
  // While the answer is "OK_LOADING" the list is not final, and the states in it would be read too
  // early. The body runs before the condition, so there is an answer to look at.
  do {
    answer = await (await page.request.get('/api/v5/payment/my?filter=SERVICES', {headers: CLIENT_HEADERS})).json();
  } while (answer.status === 'OK_LOADING');
  const items = answer.data.flatMap((group: {items: Array<{id: string; readyState: string}>}) => group.items);
  // Two values are expected, so a service that has dropped out of the list fails the check just as
  // an unpaid one does.
  expect(items.filter((item: {id: string}) => [A, B].includes(item.id)).map((item: {readyState: string}) => item.readyState)).toEqual(['PAID', 'PAID']);
});

/** A sum as the app or the bank page writes it ("19 430,04 ₽") as a number. */
const sumIn = (text: string) => Number(/[\d\s\u00a0]+,\d\d/.exec(text)![0].replace(/[\s\u00a0]/g, '').replace(',', '.'));

// Reads the sum once from the pay button and holds the later screens against it, so no amount is
// written down here. Exact equality is enough, because the same written sum is parsed in the same
// way: "19 430,04 ₽" gives 19430.04 each time.
test('the sum charged: the pay button, the sheet, the bank pages and the result show one sum, fees included', async ({page}, testInfo) => {
  await openSignedIn(page);
  // The whole list, with the services whose fee is not a commission (ИТО, a transfer fee).
  await expect(page.getByText('Отсутствует часть начислений')).toBeVisible({timeout: 20000});
  const payButton = page.getByTestId('pay-button').getByTestId('floating-button-main');
  const agreed = sumIn(await payButton.innerText());
  // The real button is pressed so that the app works out the selection and the sum itself, which a
  // sheet queued with fixed values would bypass.
  await payButton.click();
  await expect(page.getByTestId('paymentBottomSheet')).toBeVisible();
  expect(sumIn(await page.getByTestId('paymentBottomSheet').getByText(/К оплате:/).innerText())).toBe(agreed);
  await shot(page, testInfo, 'sum on the sheet');
  await page.getByTestId('paymentMethod').click();
  await page.getByTestId('cardListItem-new').click();
  await page.getByTestId('paymentContinue').click();
  const frame = bankFrame(page);
  expect(sumIn(await frame.locator('.sum').innerText())).toBe(agreed);
  const [made] = await requestLog<{payment?: string[]}>(page, 'postPaymentMake');
  // These two ids must be among those paid, in whatever order and with other services beside them.
  expect(made.body.payment).toEqual(expect.arrayContaining(['2302-1188340', '5530-177-0412']));
  await shot(page, testInfo, 'sum on the bank page');
  await sendTestCard(frame);
  // Read a second time because the bank shows the sum again after the card has been sent.
  expect(sumIn(await frame.locator('.sum').innerText())).toBe(agreed);
  await frame.locator('#code').fill('1234');
  await frame.locator('#confirm').click();
  await expect(page.getByText('Оплачено')).toBeVisible();
  expect(sumIn(await page.getByTestId('completeSum').innerText())).toBe(agreed);
  await shot(page, testInfo, 'sum on the result');
});

test('a new card remembered passes the form and the code page; "Мои карты" lists it and removes it', async ({page}, testInfo) => {
  await openSignedIn(page);
  await openSheet(page);
  await payWithNewCard(page);
  await shot(page, testInfo, 'code page');
  await bankFrame(page).locator('#code').fill('1234');
  await bankFrame(page).locator('#confirm').click();
  await expect(page.getByTestId('completeTitle')).toHaveText('Платеж\nотправлен');
  // Leaving the result reloads the saved cards.
  await expect(page.getByTestId('paymentCompleteView').getByTestId('boxPreloader')).toHaveCount(0);
  await page.getByTestId('ratePositive').click();
  await expect.poll(() => route(page)).toBe('history');
  await page.evaluate(() => globalThis.__tolmpayDev?.navigation?.navigate('cards'));
  await expect(page.getByText('*1234')).toBeVisible();
  await shot(page, testInfo, 'my cards');
  // The test does not know the id of the new card beforehand and takes it from the first card
  // shown: "cardFront-abc" gives "abc". The final check for *1234 relies on that first card being
  // the new one.
  const id = await page.getByTestId(/^cardFront-/).first().getAttribute('data-testid');
  const cardId = id!.replace('cardFront-', '');
  await page.getByTestId(`cardFront-${cardId}`).click();
  await page.getByTestId(`cardDelete-${cardId}`).click();
  await expect(page.getByText('Удаление карты')).toBeVisible();
  await page.getByTestId('deleteActionConfirm').click();
  await expect(page.getByText('*1234')).toHaveCount(0);
  const [removed] = await requestLog(page, 'postCardCardIdRemove');
  // The path ties the request to the very card whose button was pressed.
  expect(removed.path).toBe(`/api/v2/card/${cardId}/remove`);
});

test('a decline: "Платеж отклонен" with its group text; "Повторить" returns to "Мои услуги"', async ({page}, testInfo) => {
  await openSignedIn(page);
  // The outcome is stored before the sheet opens, so it is in place when the payment reaches the
  // bank.
  await setOutcome(page, {kind: 'declined', payErrorCode: '103'});
  await openSheet(page);
  await page.getByTestId('paymentContinue').click();
  await expect(page.getByTestId('completeTitle')).toHaveText('Платеж\nотклонен');
  await expect(page.getByText('Недостаточно средств на карте. Пополните ее или оплатите другой картой.')).toBeVisible();
  await shot(page, testInfo, 'declined');
  await page.getByText('Повторить').click();
  await expect.poll(() => route(page)).toBe('payments');
});

// The card has been sent but the code has not, so leaving now asks the user first, unlike the back
// arrow on the untouched form in the next test.
test('Escape after the form was sent asks; a foreign frame’s message changes nothing; "Покинуть экран" opens the services tab', async ({page}, testInfo) => {
  await openSignedIn(page);
  await openSheet(page);
  await payWithNewCard(page);
  // Adds a frame that is not the bank's and lets it post a cancel message to the app. If the app
  // obeyed it, the route would no longer be "paymentMake" below.
  await page.evaluate(() => {
    const foreign = document.createElement('iframe');
    foreign.srcdoc = '<script>parent.postMessage("paymentCancelled", "*")</script>';
    document.body.appendChild(foreign);
  });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('paymentCancel')).toBeVisible();
  expect(await route(page)).toBe('paymentMake');
  await shot(page, testInfo, 'in process');
  await page.getByText('Покинуть экран').click();
  await expect.poll(() => route(page)).toBe('payments');
  await expect(page.getByTestId('paymentCancel')).toHaveCount(0);
});

test('the back arrow on the bank page cancels the payment and the address follows the route back', async ({page}, testInfo) => {
  await openSignedIn(page);
  // Loads the app again under this path, so that the address to come back to is known.
  await page.goto('/my-payments');
  await expect(page.getByTestId('my-payments-view')).toBeVisible();
  await openSheet(page);
  await page.getByTestId('paymentMethod').click();
  await page.getByTestId('cardListItem-new').click();
  await page.getByTestId('paymentContinue').click();
  // The card form is open but nothing has been sent, so the arrow returns without a question.
  await expect(bankFrame(page).locator('#pan')).toBeVisible();
  // The address can change a little after the route does, hence the repeated reading here and
  // after the return.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/paymentMake');
  // Screens beneath the current one can stay mounted with back buttons of their own; the last one
  // belongs to the screen on top.
  await page.getByTestId('backButton').last().click();
  await expect.poll(() => route(page)).toBe('payments');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/my-payments');
  await shot(page, testInfo, 'back from the bank page');
});

test('Google Pay sends a Base64 token and reaches the result; a closed dialog keeps the pay step', async ({page}, testInfo) => {
  await openSignedIn(page);
  await openSheet(page);
  await page.getByTestId('paymentMethod').click();
  await page.getByText('Google Pay').click();
  // The closed dialog is arranged before the press; the second attempt runs after a reset that
  // takes this outcome away.
  await page.evaluate(() => globalThis.__tolmpayDev?.wallet?.setPaymentOutcome({cancel: true}));
  await page.getByTestId('xPayButton').click();
  // Closing the dialog leaves one entry in the log. Waiting for it makes sure that the cancel has
  // been handled before the button and the absent error are checked.
  await expect.poll(async () => (await requestLog(page, 'postInfoLog')).length).toBe(1);
  await expect(page.getByTestId('xPayButton')).toBeEnabled();
  await expect(page.getByTestId('paymentError')).toHaveCount(0);
  await shot(page, testInfo, 'wallet cancelled');
  await page.evaluate(() => globalThis.__tolmpayDev?.wallet?.reset());
  await page.getByTestId('xPayButton').click();
  await expect(page.getByTestId('completeTitle')).toHaveText('Платеж\nотправлен');
  const [sent] = await requestLog<{cardData: string}>(page, 'postPaymentXpay');
  // The sum goes out as text with two decimals, so the number 5762.9 from the sheet must arrive as
  // "5762.90".
  expect(sent.body).toMatchObject({payMethod: 'GOOGLE_PAY', payment: [A, B], paymentSum: '5762.90'});
  // The token is decoded before the search, because the signature cannot be found as plain text in
  // its Base64 form.
  expect(Buffer.from(sent.body.cardData, 'base64').toString('utf8')).toContain('dev-signature');
});

test('a refused payment shows the server text and its code; a "COUNTER_SET" entry shows its card or request', async ({page}, testInfo) => {
  await openSignedIn(page);
  // The refusal is set up before the press; its message and its code are then expected as separate
  // texts.
  await devRequest(page, 'POST', 'switches', {
    id: 'postPaymentMake',
    mode: 'status',
    status: 'ERROR_LIMIT',
    messages: [{type: 'ERROR', code: 'ERROR_LIMIT', value: 'Превышен дневной лимит платежей', errorCode: 'L-12'}],
  });
  await openSheet(page);
  await page.getByTestId('paymentContinue').click();
  await expect(page.getByText('Превышен дневной лимит платежей')).toBeVisible();
  await expect(page.getByText('Код сообщения: L-12')).toBeVisible();
  await shot(page, testInfo, 'refused');
  await page.getByText('Понятно').click();
  // The refusal has to be closed before the next entry is queued, or the checks below could meet
  // the old sheet.
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);

  await enqueue(page, 'COUNTER_SET', {isShownRecommendation: true});
  await expect(page.getByTestId('countersSentTitle')).toHaveText('Показания\nпереданы');
  await expect(page.getByText('Нравится приложение?')).toBeVisible();
  await shot(page, testInfo, 'readings sent, share');
  await page.getByText('Не сейчас').click();
  await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  // The same kind of entry with another option shows the reminder request in place of the sharing
  // card.
  await enqueue(page, 'COUNTER_SET', {hasPermissions: true});
  await expect(page.getByText(/Напомним об оплате услуг/)).toBeVisible();
  await shot(page, testInfo, 'readings sent, push');
});
