// Meter readings as the fixture user "services": the screen by its link, sending, refusals, the SMS and
// e-mail hand-overs, own meters, the history and the verification instruction.
import {expect, test, type Page} from '@playwright/test';
import {answerOfferedBanners, devRequest, drawn, requestLog, screenshot} from './support';

/**
 * Address ids: they form the /counters/ link and are expected back as addressId when a meter is
 * added or deleted.
 */
const FULL = 'cnt-pobedy-12';
const OWN_ONLY = 'cnt-yubileinaya-31';

/**
 * Must run before the first goto. The login goes through page.request, which shares its cookies
 * with the page's browser context, so the page then loads already signed in.
 */
async function signedIn(page: Page): Promise<void> {
  const response = await page.request.post('/__dev/login', {data: {user: 'services'}});
  expect(response.ok()).toBe(true);
  // The user's promotional banners would come up over the meters.
  await answerOfferedBanners(page);
  // Local storage belongs to an origin and cannot be filled before a page is open. An init script
  // runs ahead of the page's own scripts on every navigation, so the flag is there at the first
  // load.
  await page.addInitScript(() => window.localStorage.setItem('@tolmpayStatic_greetingBannerShown', 'true'));
}

const input = (page: Page, id: string) => page.getByTestId(`counterInput-${id}`);
const row = (page: Page, id: string) => page.getByTestId(`counterRow-${id}`);

test.describe('meter readings', () => {
  test.beforeEach(async ({page}) => {
    await signedIn(page);
    // The test below counts requests exactly, so entries from earlier work must not remain in the
    // log.
    await devRequest(page, 'DELETE', 'log');
  });

  test('opened by its link: the preloader over asks 5000 ms apart, then the notice, the SMS meter, the groups and the cards', async ({page}, testInfo) => {
    await page.goto(`/counters/${FULL}`);
    // Three asks with two gaps of 5000 ms need at least 10 seconds, more than the default wait of
    // an expectation.
    await expect(page.getByTestId('addressCounters')).toBeVisible({timeout: 20000});
    const loads = await requestLog(page, 'getCounterByAddressId');
    expect(loads.length).toBe(3);
    const times = loads.map(entry => entry.at);
    // The bound is 100 ms under the nominal 5000, leaving room for jitter in when the requests are
    // logged.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(4900);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(4900);
    await expect(page.getByText('Период передачи показаний', {exact: true})).toBeVisible();
    await expect(page.getByTestId('counterHighPriority')).toBeVisible();
    await expect(page.getByText('Период передачи показаний закрыт. Передайте показания с 15 по 25 число.')).toBeVisible();
    // This test does not open the period, so the field is expected to be read-only. Tests that
    // type readings go through openFull, which opens the period first.
    await expect(input(page, 'cnt-heat-1')).toHaveAttribute('readonly', '');
    await screenshot(page, testInfo, 'loaded');
  });
});

/** The meters of the full address, with its partial answers already past. */
async function openFull(page: Page): Promise<void> {
  // Has to precede the goto: with the period closed the inputs are read-only, and Playwright's
  // fill would wait for an editable field until it timed out.
  await page.request.post('/__dev/counters', {data: {period: 'open'}});
  await page.goto(`/counters/${FULL}`);
  await expect(page.getByTestId('addressCounters')).toBeVisible({timeout: 20000});
  await closeOtherSheets(page);
}

/** The main tab below may queue its own offers; they are not ours. */
async function closeOtherSheets(page: Page): Promise<void> {
  await page.evaluate(() => {
    const modals = globalThis.__tolmpayDev?.modals;
    modals?.setDisabledHideModal(false);
  });
  // The count is read without waiting, so sheets already up are closed and one arriving later is
  // not. Waiting for the sheet content to vanish before the next count keeps a closing sheet's
  // button from being clicked twice.
  while ((await page.getByTestId('placeholderClose').count()) > 0) {
    await page.getByTestId('placeholderClose').first().click();
    await expect(page.getByTestId('sheetContent')).toHaveCount(0);
  }
}

/**
 * The ids are picked inside the page, so plain strings are what crosses back to the test. An
 * absent hook or queue reads as an empty list.
 */
const queueIds = (page: Page) => page.evaluate(() => (globalThis.__tolmpayDev?.modals?.queue() ?? []).map(entry => entry.id));
const handedOver = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.directShare?.handedOver() ?? []);
const openedLinks = (page: Page) => page.evaluate(() => globalThis.__tolmpayDev?.urlOpener?.openedLinks() ?? []);
/**
 * The answer travels as an argument because the callback is serialised into the page and cannot
 * see the test's variables. With 'throws' the tests below expect a link to be opened instead.
 */
const setShareAnswer = (page: Page, answer: 'shared' | 'notShared' | 'throws') => page.evaluate(value => globalThis.__tolmpayDev?.directShare?.setAnswer(value), answer);

test.describe('sending readings', () => {
  test.beforeEach(async ({page}) => {
    await signedIn(page);
  });

  test('a complete and a half-filled group: the complete one goes, the empty meter asks for a value; a refused reading keeps its group and queues no sheet', async ({page}, testInfo) => {
    await openFull(page);
    await devRequest(page, 'DELETE', 'log');
    // Three outcomes in one press: 113 is above the hot meter's previous 112.4 and is accepted,
    // 100 is below the cold meter's 240.1 and is refused, and 7301 is filled while its partner
    // 7302 stays empty.
    await input(page, 'cnt-hot-1').fill('113');
    await input(page, 'cnt-cold-1').fill('100');
    await input(page, '7301').fill('5200,55');
    // The typed comma becomes a point and the fraction is cut to one digit: "5200,55" reads back
    // as "5200.5", so it is cut and not rounded up.
    await expect(input(page, '7301')).toHaveValue('5200.5');
    await page.getByTestId('countersSend').click();
    await expect(page.getByText('Введите значение')).toBeVisible();
    await expect(page.getByText('Показания меньше предыдущих (240.1)')).toBeVisible();
    const sent = await requestLog(page, 'postCounterIndicationsSend');
    // Comparing the whole list also proves that one request went out. 7301 is absent from it,
    // because a group with an empty meter is held back entirely.
    expect(sent.map(entry => entry.body)).toEqual([
      {indications: [{counterId: 'cnt-hot-1', newIndication: '113'}, {counterId: 'cnt-cold-1', newIndication: '100'}]},
    ]);
    // The hot meter gets the one mark; the refused cold meter of the same group gets none. The
    // longer timeout covers status asks that are 5000 ms apart.
    await expect(page.getByTestId('counterConfirmed')).toHaveCount(1, {timeout: 15000});
    // Read once the mark is shown, when the outcome of the send is known; an earlier look would
    // find no entry whatever happened.
    expect(await queueIds(page)).not.toContain('COUNTER_SET');
    await expect(input(page, 'cnt-cold-1')).toHaveValue('100');
    await screenshot(page, testInfo, 'refused and empty');
  });

  test('a send without refusals: spinner, then the check marks after asks 5000 ms apart, then one "COUNTER_SET" entry', async ({page}, testInfo) => {
    await openFull(page);
    await devRequest(page, 'DELETE', 'log');
    await input(page, '7301').fill('5300');
    await input(page, '7302').fill('2300');
    await page.getByTestId('countersSend').click();
    await expect(page.getByTestId('counterSending').first()).toBeVisible();
    await screenshot(page, testInfo, 'sending');
    await expect(row(page, '7301').getByTestId('counterConfirmed')).toBeVisible({timeout: 15000});
    await expect(row(page, '7302').getByTestId('counterConfirmed')).toBeVisible();
    // A status ask carries its meter ids in a single string, so a substring test picks the asks
    // that concern this group and leaves out those for other meters.
    const asks = (await requestLog(page, 'getCounterIndicationsStatus'))
      .filter(entry => String(entry.query.counterIdListString).includes('7301'))
      .map(entry => entry.at);
    // Two asks mean the first answer left the meters undecided and the second confirmed them,
    // after which asking stopped.
    expect(asks.length).toBe(2);
    expect(asks[1] - asks[0]).toBeGreaterThanOrEqual(4900);
    // Both meters were confirmed, yet a single entry is expected: the sheet belongs to the send
    // and not to a meter.
    await expect.poll(() => queueIds(page)).toEqual(['COUNTER_SET']);
    await screenshot(page, testInfo, 'confirmed');
  });

  test('a failed send keeps the readings, and the button resends them once the switch is cleared', async ({page}, testInfo) => {
    await openFull(page);
    // The switch is keyed by the same operation name that the request log uses. It stays in force
    // until the DELETE further down, so the first press is bound to fail.
    await devRequest(page, 'POST', 'switches', {id: 'postCounterIndicationsSend', mode: 'status', status: 'ERROR', messages: [{type: 'ERROR', code: 'ERROR', context: 'LOCAL', value: 'Сервис показаний недоступен'}]});
    await input(page, '7301').fill('5300');
    await input(page, '7302').fill('2300');
    await page.getByTestId('countersSend').click();
    await expect(page.getByText('Сервис показаний недоступен')).toBeVisible();
    // After a failure the row must show neither the spinner nor the mark, while the typed value
    // stays for the resend.
    await expect(row(page, '7301').getByTestId('counterSending')).toHaveCount(0);
    await expect(row(page, '7301').getByTestId('counterConfirmed')).toHaveCount(0);
    await expect(input(page, '7301')).toHaveValue('5300');
    await screenshot(page, testInfo, 'failed');
    await devRequest(page, 'DELETE', 'switches');
    await expect(page.getByTestId('countersSend')).toBeEnabled();
    await page.getByTestId('countersSend').click();
    await expect(row(page, '7302').getByTestId('counterConfirmed')).toBeVisible({timeout: 15000});
    // The log is not cleared between the two presses, so the last entry is taken as the resend.
    // Nothing was typed again, so its values prove that the readings were kept.
    expect((await requestLog(page, 'postCounterIndicationsSend')).at(-1)?.body).toEqual({
      indications: [{counterId: '7301', newIndication: '5300'}, {counterId: '7302', newIndication: '2300'}],
    });
  });

  test('the SMS meter hands number, account and reading over; a failing share opens the encoded link', async ({page}, testInfo) => {
    await openFull(page);
    // The hand-over list is compared as a whole below, so it has to start without earlier entries.
    await page.evaluate(() => globalThis.__tolmpayDev?.directShare?.reset());
    await page.getByTestId('smsCounterInput').fill('5120.7');
    // This field takes whole numbers: the fraction is dropped, and "5120.7" is sent as 5120.
    await expect(page.getByTestId('smsCounterInput')).toHaveValue('5120');
    await page.getByTestId('smsCounterSend').click();
    await expect(page.getByTestId('bannerContainer')).toBeVisible();
    await screenshot(page, testInfo, 'sheet');
    // The send button just brings up the sheet; the hand-over itself happens on the sheet's
    // button.
    await page.getByTestId('bannerButton').click();
    await expect(page.getByText('Показания переданы поставщику при условии успешной доставки СМС-сообщения')).toBeVisible();
    // The text is the account, a space and the reading: "4012345678" and "5120".
    expect(await handedOver(page)).toEqual([{channel: 'sms', recipient: '+79025551234', text: '4012345678 5120'}]);
    await setShareAnswer(page, 'throws');
    // The field is not filled again, so the second press relies on 5120 still being there after
    // the first hand-over.
    await page.getByTestId('smsCounterSend').click();
    await page.getByTestId('bannerButton').click();
    // In the fallback link the space of the text turns into %20, while the "+" of the number stays
    // as it is.
    await expect.poll(() => openedLinks(page)).toContain('sms:+79025551234?body=4012345678%205120');
  });

  test('an own group\'s e-mail button hands the server\'s subject and text over; a failing share keeps "&" and "#" inside the body', async ({page}, testInfo) => {
    await openFull(page);
    await page.evaluate(() => globalThis.__tolmpayDev?.directShare?.reset());
    await page.getByTestId('customCounterInput-own-1').fill('77');
    await page.getByTestId('customGroupSend-cgrp-teplo').click();
    await expect(page.getByText('Передать по e-mail')).toBeVisible();
    await screenshot(page, testInfo, 'e-mail sheet');
    await page.getByTestId('bannerButton').click();
    // Polled, because the hand-over follows the click asynchronously. The text holds "&", "#" and
    // a line break on purpose: these are the characters that the link further down could lose.
    await expect.poll(() => handedOver(page)).toEqual([
      {channel: 'email', recipient: 'readings@teplo.example', subject: 'Показания счетчиков: ул. Победы, 12', text: 'Лицевой счет 1001 & 1002\nПоказания #1: Тепло 77'},
    ]);
    await setShareAnswer(page, 'throws');
    await page.getByTestId('customGroupSend-cgrp-teplo').click();
    await page.getByTestId('bannerButton').click();
    // Other kinds of link may be recorded as well, so just the mailto ones are counted. Reaching
    // exactly one also justifies the non-null assertion on the next line.
    await expect.poll(async () => (await openedLinks(page)).filter(link => link.startsWith('mailto:')).length).toBe(1);
    const link = (await openedLinks(page)).find(item => item.startsWith('mailto:'))!;
    const url = new URL(link);
    // Parsing the link shows whether the text was encoded. A bare "&" before 1002 would end the
    // body there and add a third key; a bare "#" would cut the rest off into url.hash. Keys, body
    // and hash are therefore all compared.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toBe('Лицевой счет 1001 & 1002\nПоказания #1: Тепло 77');
    expect(url.hash).toBe('');
  });

  test('leaving with polls running: no request follows', async ({page}) => {
    // With 50 asks before a decision the status polling cannot finish by itself during the test,
    // so if it stops, leaving the screen is the cause.
    await page.request.post('/__dev/counters', {data: {asksBeforeDecision: 50, period: 'open'}});
    // Installed before the goto, so that the timers the page creates run on the controlled clock.
    await page.clock.install();
    await page.goto(`/counters/${FULL}`);
    // Every try moves page time by one ask period of 5000 ms and then looks for 500 ms. Server
    // answers still take real time, so the step is repeated until the meters appear, and no fixed
    // number of jumps is assumed.
    await expect(async () => {
      await page.clock.runFor(5000);
      await expect(page.getByTestId('addressCounters')).toBeVisible({timeout: 500});
    }).toPass({timeout: 30000});
    await closeOtherSheets(page);
    await input(page, '7301').fill('5300');
    await input(page, '7302').fill('2300');
    await page.getByTestId('countersSend').click();
    await expect(page.getByTestId('counterSending').first()).toBeVisible();
    // At least one status ask must be logged before leaving. Without it, an unchanged count at the
    // end would say nothing about polls being stopped.
    await expect.poll(async () => (await requestLog(page, 'getCounterIndicationsStatus')).length).toBeGreaterThanOrEqual(1);
    await page.getByTestId('backButton').last().click();
    await expect(page.getByTestId('addressCounters')).toHaveCount(0);
    // The status polls of the screen left; the screen returned to may load its own addresses' meters.
    const polls = async () => (await requestLog(page, 'getCounterIndicationsStatus')).length;
    // The baseline is taken after the meters have left the page, so an ask sent just before
    // leaving is already counted in it.
    const count = await polls();
    // Three poll periods later nothing more has been asked.
    await page.clock.runFor(15000);
    await drawn(page);
    expect(await polls()).toBe(count);
  });
});

test.describe('own meters, history and verification', () => {
  test.beforeEach(async ({page}) => {
    await signedIn(page);
  });

  test('"Добавить счетчик": an empty press shows both messages and sends nothing; a valid one posts and the meter is listed on return', async ({page}, testInfo) => {
    await openFull(page);
    await devRequest(page, 'DELETE', 'log');
    await page.getByText('Добавить счетчик', {exact: true}).first().click();
    await expect(page.getByText('Добавление счетчика', {exact: true})).toBeVisible();
    await page.getByTestId('addCounterSubmit').click();
    await expect(page.getByText('Выберите тип счетчика из списка')).toBeVisible();
    await expect(page.getByText('Введите значение')).toBeVisible();
    await screenshot(page, testInfo, 'empty press');
    // Looked at after both messages are shown, when the press has been fully handled, so the empty
    // log means that validation held the request back.
    expect(await requestLog(page, 'postCounterAdd')).toEqual([]);
    await page.getByTestId('addCounterType').click();
    // The same words can occur elsewhere on the page, and a strict locator fails on several
    // matches, so the last one in document order is taken.
    await page.getByText('Горячая вода', {exact: true}).last().click();
    await page.getByTestId('addCounterNumber').fill('ГВ-777');
    await page.getByTestId('addCounterSubmit').click();
    await expect(page.getByTestId('addressCounters')).toBeVisible();
    // Type and number come from the form, while srvNum, abonentId and addressId are supplied by
    // the screen. There is no groupId here, because the meter was added from the address and not
    // from a group.
    expect((await requestLog(page, 'postCounterAdd')).map(entry => entry.body)).toEqual([
      {counterType: 'HOT_WATER', serialNumber: 'ГВ-777', srvNum: 'S-1', abonentId: 1001, addressId: FULL},
    ]);
    await expect(page.getByText('№ ГВ-777')).toBeVisible();
    await screenshot(page, testInfo, 'listed');
  });

  test('a group\'s "Добавить" carries its groupId; DELETE goes only after the confirmation', async ({page}, testInfo) => {
    await page.goto(`/counters/${OWN_ONLY}`);
    await expect(page.getByTestId('customCounterGroup-cgrp-vodo')).toBeVisible({timeout: 20000});
    await closeOtherSheets(page);
    await devRequest(page, 'DELETE', 'log');
    // The button is looked up inside the group's own element, which is what ties the new meter to
    // cgrp-vodo in the request below.
    await page.getByTestId('customCounterGroup-cgrp-vodo').getByText('Добавить', {exact: true}).click();
    await page.getByTestId('addCounterType').click();
    await page.getByText('Холодная вода', {exact: true}).last().click();
    await page.getByTestId('addCounterNumber').fill('5');
    await page.getByTestId('addCounterSubmit').click();
    await expect(page.getByTestId('customCounterGroup-cgrp-vodo')).toBeVisible();
    // A partial match: this test cares about the group and the address, and the full body is
    // covered by the test before it.
    expect((await requestLog(page, 'postCounterAdd'))[0].body).toMatchObject({groupId: 'cgrp-vodo', addressId: OWN_ONLY});
    await expect(page.getByText('№ 5', {exact: true})).toBeVisible();
    await drawn(page);
    await page.getByTestId('customCounter-own-2').getByTestId('counterMenuButton').click();
    await page.getByText('Удалить счетчик', {exact: true}).click();
    await expect(page.getByText('Удалить счетчик «Холодная вода» из\u00a0списка сохранённых?')).toBeVisible();
    await screenshot(page, testInfo, 'confirmation');
    // The confirmation is open at this point and nothing may have been requested; the delete has
    // to wait for the confirming press.
    expect(await requestLog(page, 'deleteCounter')).toEqual([]);
    await page.getByTestId('deleteActionConfirm').click();
    await expect(page.getByTestId('customCounter-own-2')).toHaveCount(0);
    expect((await requestLog(page, 'deleteCounter')).map(entry => entry.query)).toEqual([{counterId: 'own-2', addressId: OWN_ONLY}]);
  });

  for (const timezoneId of ['Europe/Moscow', 'America/New_York']) {
    test.describe(`in ${timezoneId}`, () => {
      // The time zone is an option of the browser context and applies to a describe block, hence
      // one block for each zone.
      test.use({timezoneId});

      test('"История показаний" shows the calendar dates of the readings', async ({page}, testInfo) => {
        await openFull(page);
        await row(page, 'cnt-cold-1').getByTestId('counterMenuButton').click();
        await page.getByText('История показаний', {exact: true}).click();
        await expect(page.getByTestId('counterHistoryRow')).toHaveCount(2);
        // The first carries "+03:00": 10:15 in Moscow is still the 24th in New York; the second is 00:30 Moscow time.
        const expected = timezoneId === 'Europe/Moscow' ? ['24 ноября 2026', '1 октября 2026'] : ['24 ноября 2026', '30 сентября 2026'];
        // Both patterns are anchored, and the value follows the date with no space, so a wrong day
        // or extra text fails. The list also fixes the order, newest first. For the second row,
        // 00:30 on 1 October in Moscow is 17:30 on 30 September in New York.
        await expect(page.getByTestId('counterHistoryRow')).toHaveText([new RegExp(`^${expected[0]}240.1 м³$`), new RegExp(`^${expected[1]}231.7 м³$`)]);
        await page.getByTestId('backButton').last().click();
        // A date without an offset is the same day everywhere.
        await expect(row(page, 'cnt-hot-1').getByTestId('counterPrevIndication')).toHaveText('112.4 м³24.11.2026');
        await screenshot(page, testInfo, 'meters');
      });
    });
  }

  test('an expiring meter\'s notice opens "Поверка счетчика", whose link lands on the "Заявки" tab', async ({page}, testInfo) => {
    await page.request.post('/__dev/counters', {data: {period: 'open'}});
    await page.goto('/');
    // The hook can navigate to an app screen once the signed-in stack is up, so this is awaited
    // before the call below.
    await expect.poll(() => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.appStackShown() ?? false)).toBe(true);
    // The address is opened as a menu with a providers tab beside the meters, not by its
    // /counters/ link, because the link in the instruction has to land on that tab.
    await page.evaluate(
      address => globalThis.__tolmpayDev?.navigation?.navigate('addressMenu', {tabs: [{name: 'counters', id: address}, {name: 'providers'}]}),
      FULL,
    );
    await expect(page.getByTestId('addressCounters')).toBeVisible({timeout: 20000});
    await closeOtherSheets(page);
    await row(page, 'cnt-hot-1').getByTestId('counterVerificationNotice').click();
    await expect(page.getByText('Поверка счетчика', {exact: true}).last()).toBeVisible();
    await expect(page.getByTestId('instructionClaims')).toContainText('Ваша обслуживающая организация: УК «Жилкомфорт». Направить заявку можно в разделе Заявки. ');
    await screenshot(page, testInfo, 'instruction');
    await page.getByTestId('instructionClaimsLink').click();
    // The claims link is judged by the route name, and polled because the change of tab follows
    // the click asynchronously.
    await expect.poll(() => page.evaluate(() => globalThis.__tolmpayDev?.navigation?.currentRoute()?.name)).toBe('providers');
    await screenshot(page, testInfo, 'claims tab');
  });
});
