/*
 * Drives the payment form in a browser and checks what the screen shows against the form events
 * the server logged. Before a test, the hook signs the user in; `openService` then opens a form by
 * its address and waits until it has settled. Tests that count requests delete the log first, so
 * the place of that DELETE decides what is counted. Failures are planted through `switches` with
 * `times: 1`, which lets a second press of the same button succeed.
 */
import {expect, test, type Page} from '@playwright/test';
import {answerOfferedBanners, devRequest, requestLog, screenshot, shownNavigation} from './support';

/**
 * `args` stays unknown because its shape depends on `method`; `screenViews` casts the first
 * argument after filtering by method.
 */
interface SdkCall {
  sdk: string;
  method: string;
  args: unknown[];
}

/**
 * `page.request` shares its cookies with the page's browser context, so a login posted here also
 * holds for the pages opened later.
 */
async function signedInSession(page: Page, user: string): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user}});
  expect(response.ok()).toBe(true);
  // The user's promotional banners would come up over the screens under test.
  await answerOfferedBanners(page);
}

/** The input of a top-level form field. */
const input = (page: Page, name: string) => page.getByTestId(`form-child-${name}`).locator('input').first();
/**
 * Keeps the order of the log, so a test can compare event names as a sequence. It covers
 * everything since the log was last deleted.
 */
const formEvents = async (page: Page) => (await requestLog(page, 'postFormEvent')).map(entry => entry.body as {event: string; form: {template?: unknown}});

/**
 * Works for a form that fails to start too: it waits for the route and the end of loading, not for
 * any field.
 */
async function openService(page: Page, formId: string): Promise<void> {
  await page.goto(`/service/${formId}`);
  // The route has to be awaited first: a count of zero preloaders also holds on a page that has
  // drawn nothing yet.
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('payment');
  await expect(page.getByTestId('boxPreloader')).toHaveCount(0);
}

async function screenViews(page: Page): Promise<string[]> {
  const {sdkCalls} = await devRequest<{sdkCalls: SdkCall[]}>(page, 'GET', 'analytics');
  return sdkCalls.filter(call => call.method === 'logScreenView').map(call => (call.args[0] as {screen_name: string}).screen_name);
}

// The init script runs before the page's own scripts on every navigation, so the flag is already
// stored when the app starts. It must be added before the first `goto`.
test.beforeEach(async ({page}) => {
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
  await signedInSession(page, 'services');
});

test('a saved Квартплата: header, fields, the commission at once and the server’s after the sum', async ({page}, testInfo) => {
  await openService(page, '2301-4471093');
  await expect(page.getByText('УК «Жилкомфорт»')).toBeVisible();
  await expect(page.getByText('Добавить для оплаты')).toBeVisible();
  await expect(page.getByTestId('form-child-account')).toBeVisible();
  await screenshot(page, testInfo, 'form');

  // Drops what opening the form logged, so the empty list expected below speaks of the typing
  // alone.
  await devRequest(page, 'DELETE', 'log');
  const sum = input(page, 'orderSum');
  await sum.click();
  // Emptied first, then typed key by key, so the field handles separate keystrokes instead of one
  // ready value.
  await sum.fill('');
  await sum.pressSequentially('1234,56');
  await expect(page.getByTestId('commission-line')).toHaveText('Комиссия: 12,35 ₽');
  // The commission is on screen with no form event logged, so it did not wait for one. The figure
  // matches 1% of the sum: 12,3456 rounded to 12,35.
  expect(await formEvents(page)).toEqual([]);
  await screenshot(page, testInfo, 'estimate');
  // Moving to another field ends the input of the sum, and that is what sends the event.
  await input(page, 'account').click();
  await expect.poll(async () => (await formEvents(page)).length).toBe(1);
  const [refresh] = await formEvents(page);
  expect(refresh.event).toBe('__next');
  expect(refresh.form.template).toBeUndefined();
  await expect(page.getByTestId('commission-line')).toHaveText('Комиссия: 12,35 ₽');
  await expect(page.locator('body')).not.toContainText('NaN');
});

test('a catalogue Квартплата grows once its account is entered', async ({page}, testInfo) => {
  await openService(page, '2301');
  // Opened by the service's id without an account, the form has no sum field yet; its absence here
  // gives the later appearance meaning.
  await expect(page.getByTestId('form-child-orderSum')).toHaveCount(0);
  await input(page, 'account').fill('4471093');
  // `fill` leaves the focus in the field; the click on the title takes it away and so ends the
  // input.
  await page.getByText('УК «Жилкомфорт»').click();
  await expect(page.getByTestId('form-child-orderSum')).toBeVisible();
  await expect(page.getByText('Показания счётчиков')).toBeVisible();
  await screenshot(page, testInfo, 'grown form');
});

test('"Добавить для оплаты" sends nothing while a field is empty, then saves and opens my services', async ({page}, testInfo) => {
  await openService(page, '4110');
  await devRequest(page, 'DELETE', 'log');
  await page.getByText('Добавить для оплаты').click();
  await expect(page.getByText('Введите лицевой счёт')).toBeVisible();
  // Read once the refusal is visible, so the press has already been handled when the log is found
  // empty.
  expect(await formEvents(page)).toEqual([]);
  await screenshot(page, testInfo, 'refused');

  await input(page, 'account').fill('5550001');
  await input(page, 'orderSum').fill('812,4');
  await page.getByText('ТольяттиАзот-Энерго').first().click();
  await page.getByText('Добавить для оплаты').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
  // Contains rather than equals, because leaving a filled field can log an event of its own before
  // the save.
  expect((await formEvents(page)).map(body => body.event)).toContain('__save');
  expect(await screenViews(page)).toContain('serviceAddForPay');
  const services = await page.request.get('/api/v5/payment/my?filter=SERVICES', {headers: {'X-Client-Id': 'MOBI_QV', 'X-Client-Type': 'WEB_QV'}});
  const groups = ((await services.json()) as {data: Array<{items: Array<{id: string}>}>}).data;
  // The saved id joins the service and the account: 4110 and 5550001 give 4110-5550001. The groups
  // are flattened, so it may stand in any of them.
  expect(groups.flatMap(group => group.items).map(item => item.id)).toContain('4110-5550001');
  await screenshot(page, testInfo, 'my services');
});

test('the donation’s "Оплатить сейчас" queues the payment sheet and starts the form again', async ({page}, testInfo) => {
  await openService(page, '1777');
  await expect(page.getByText('Добавить для оплаты')).toHaveCount(0);
  await input(page, 'orderSum').fill('300');
  await page.getByText('Фонд «Подари жизнь»').first().click();
  await devRequest(page, 'DELETE', 'log');
  await page.getByText('Оплатить сейчас').click();
  await expect.poll(() => page.evaluate(() => globalThis.__tolmpayDev?.modals?.queue().map(entry => entry.id))).toContain('PAYMENT_BOTTOM');
  expect((await formEvents(page)).map(body => body.event)).toEqual(['__payment']);
  // The start made by opening the form was deleted with the log, so this one is the restart after
  // the payment.
  await expect.poll(async () => (await requestLog(page, 'postFormStart')).length).toBe(1);
  await screenshot(page, testInfo, 'payment sheet queued');
});

test('a failed start shows its message and "Повторить", which starts the form; a failing provider and a paid fine offer no buttons', async ({page}, testInfo) => {
  // Has to be set before the form is opened, as opening it makes the start request. With `times:
  // 1` the failure is spent there and the retry gets a normal answer.
  await devRequest(page, 'POST', 'switches', {id: 'postFormStart', mode: 'status', status: 'ERROR_PROVIDER', messages: [{type: 'ERROR', context: 'LOCAL', value: 'Сервис временно недоступен'}], times: 1});
  await openService(page, '2301');
  await expect(page.getByText('Сервис временно недоступен')).toBeVisible();
  await expect(page.getByTestId('floating-button')).toHaveCount(0);
  await expect(page.getByText('Повторить')).toBeVisible();
  await screenshot(page, testInfo, 'failed start');
  await page.getByText('Повторить').click();
  await expect(page.getByTestId('form-child-account')).toBeVisible();
  await expect(page.getByText('Сервис временно недоступен')).toHaveCount(0);
  await expect(page.getByText('Повторить')).toHaveCount(0);
  await screenshot(page, testInfo, 'started on retry');

  // The planted failure is used up by now, so this message and the one for the fine come from the
  // services' own answers.
  await openService(page, '5125');
  await expect(page.getByText('Поставщик временно не принимает платежи. Попробуйте позже.')).toBeVisible();
  await expect(page.getByTestId('floating-button')).toHaveCount(0);
  await screenshot(page, testInfo, 'failing provider');

  await openService(page, '8101-18810163250402117830');
  await expect(page.getByText('Штраф оплачен. Квитанция — в истории платежей.')).toBeVisible();
  await expect(page.getByTestId('floating-button')).toHaveCount(0);
  await screenshot(page, testInfo, 'paid fine');
});

test('"Добавить для оплаты" answered with 502 keeps the chosen period, the typed sum and the ⋮ menu under its message; sent again it saves', async ({page}, testInfo) => {
  await openService(page, '2301-4471093');
  await expect(page.getByTestId('payment-header-button')).toBeVisible();
  const period = page.getByTestId('form-child-period');
  await period.getByText('Период оплаты').click();
  const picker = page.getByTestId('datepickerBody');
  await expect(picker).toBeVisible();
  // Takes the last month that is not disabled, so the test names no date that could go out of
  // range.
  await picker.locator('[data-testid^="calendarMonth-"]:not([aria-disabled="true"])').last().click();
  await picker.getByTestId('datepickerOk').click();
  await expect(picker).toHaveCount(0);
  // Read after the picker has closed; the failed save must leave exactly this text.
  const chosen = (await period.innerText()).trim();
  const sum = input(page, 'orderSum');
  await sum.fill('812,4');
  // The sum's end of input asks for the commission: the failure is for the save that follows.
  await devRequest(page, 'DELETE', 'log');
  await page.getByText('УК «Жилкомфорт»').first().click();
  // Without this wait the single planted failure could be spent on the commission's event instead
  // of the save.
  await expect.poll(async () => (await formEvents(page)).length).toBe(1);
  // Taken from the field as the app shows it after input, so the comparison doesn't depend on how
  // 812,4 is formatted.
  const typed = await sum.inputValue();
  await devRequest(page, 'POST', 'switches', {id: 'postFormEvent', mode: 'http', httpStatus: 502, times: 1});
  await page.getByText('Добавить для оплаты').click();
  await expect(page.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeVisible();
  await expect(page.getByTestId('boxPreloader')).toHaveCount(0);
  expect((await period.innerText()).trim()).toBe(chosen);
  await expect(sum).toHaveValue(typed);
  await expect(page.getByTestId('payment-header-button')).toBeVisible();
  await expect(page.getByText('Добавить для оплаты')).toBeVisible();
  await screenshot(page, testInfo, 'failed save keeps the form');

  await page.getByText('Добавить для оплаты').click();
  await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
  // The log was not cleared in between, so the refused save counts as well: one commission event,
  // the save answered with 502 and the one that went through.
  expect((await formEvents(page)).map(body => body.event)).toEqual(['__next', '__save', '__save']);
  await screenshot(page, testInfo, 'saved on the second press');
});

test('"Оплатить сейчас" answered with HTTP 500 keeps the sum under the Russian text; pressed again it queues the payment sheet', async ({page}, testInfo) => {
  await openService(page, '1777');
  await devRequest(page, 'DELETE', 'log');
  await input(page, 'orderSum').fill('300');
  await page.getByText('Фонд «Подари жизнь»').first().click();
  // As with the save above, the commission's event must be over before the failure is planted.
  await expect.poll(async () => (await formEvents(page)).length).toBe(1);
  await devRequest(page, 'POST', 'switches', {id: 'postFormEvent', mode: 'http', httpStatus: 500, times: 1});
  await page.getByText('Оплатить сейчас').click();
  await expect(page.getByText('Отсутствует интернет или невозможно подключиться к серверу')).toBeVisible();
  // Matches the beginning alone, so both 300 and 300,00 pass.
  await expect(input(page, 'orderSum')).toHaveValue(/^300/);
  await screenshot(page, testInfo, 'failed payment keeps the sum');
  await page.getByText('Оплатить сейчас').click();
  await expect.poll(() => page.evaluate(() => globalThis.__tolmpayDev?.modals?.queue().map(entry => entry.id))).toContain('PAYMENT_BOTTOM');
});

// `as const` keeps each entry a pair of label and function; otherwise `goBack` would be typed as a
// string or a function and could not be called.
for (const [way, goBack] of [
  ['the header’s one back arrow', (page: Page) => page.getByTestId('backButton').filter({visible: true}).click()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`${way} leaves a form opened by its link for "Мои услуги"`, async ({page}, testInfo) => {
    await openService(page, '2301-4471093');
    // Hidden arrows may exist in the page; exactly one may be visible, or the click in the first
    // case would be ambiguous.
    await expect(page.getByTestId('backButton').filter({visible: true})).toHaveCount(1);
    await goBack(page);
    await expect.poll(async () => (await shownNavigation(page)).route).toBe('payments');
    await screenshot(page, testInfo, 'left the form');
  });
}

test('a keystroke into the sum lays out the field alone, not the whole form', async ({page}) => {
  await openService(page, '2301-4471093');
  const sum = input(page, 'orderSum');
  await sum.click();
  await sum.fill('');
  await sum.pressSequentially('1234,5');
  // Waits for the commission to settle before tracing, so its own redraw stays out of the trace.
  // 1234,5 and 1234,50 are the same sum, so the next key leaves it at 12,35.
  await expect(page.getByTestId('commission-line')).toHaveText('Комиссия: 12,35 ₽');
  // Layout events come through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const events: Array<{name: string; args?: {beginData?: {partialLayout?: boolean; totalObjects?: number}}}> = [];
  cdp.on('Tracing.dataCollected', data => events.push(...(data.value as unknown as typeof events)));
  await cdp.send('Tracing.start', {traceConfig: {includedCategories: ['devtools.timeline']}});
  // The commission stays the same, so the typed text is all that changes.
  await sum.press('0');
  await expect(sum).toHaveValue('1234,50');
  // Lets a frame begin after the keystroke, so its layout falls inside the trace.
  await expect.poll(() => page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve(true))))).toBe(true);
  // Subscribed before the trace is ended, or the completion event could pass unheard and the wait
  // would never finish.
  const ended = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await ended;
  const layouts = events.filter(event => event.name === 'Layout' && event.args?.beginData).map(event => event.args!.beginData!);
  // An empty trace would satisfy the next check without proving anything.
  expect(layouts.length).toBeGreaterThan(0);
  // A layout without `partialLayout` started from the whole document; a single one fails the test.
  expect(layouts.filter(layout => !layout.partialLayout)).toEqual([]);
});
