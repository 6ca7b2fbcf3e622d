// The roads of traffic fines and credits: the fines screen with its two tabs or its form alone, the
// document form with its masks, the documents with rename and deletion, and the credits tab with its
// polls, cards, menus and removal.
import {expect, test, type Page} from '@playwright/test';
import {currentRoute, devRequest, firebaseEvents, navigateTo, openSignedInAs, requestLog, screenshot, sheetAtRest} from './support';

/**
 * These ids serve both as the form id in the route and as the ending of the test ids on each card.
 * In CASH the part after '7200-' is also the account number the payment form is filled with.
 */
const CASH = '7200-40817810099910004312';
const CAR = '7300-PA-0098812';
const STUDY = '7201-2200700033334444';

/**
 * Narrowed to the input element, because reading and filling a value needs the input itself and
 * not a wrapper with the same test id.
 */
const field = (page: Page, name: 'vehicleRegCert' | 'license') => page.locator(`input[data-testid="${name}"]`);
/**
 * Several screens use the test id 'floating-button-main', so the button is looked for inside its
 * own view.
 */
const checkButton = (page: Page) => page.getByTestId('add-gibdd-subscription-view').getByTestId('floating-button-main');

/**
 * Switches the fines screen's tab as a finger does: down, held until the tab has been chosen, up. (In
 * Chromium a click whose release comes before the pay tab's form has been drawn is taken back by the
 * pager, which snaps to the page it still stands on.)
 */
async function holdTab(page: Page, tab: string): Promise<void> {
  // The press goes to the middle of the tab: a box at x 100 with width 80 is pressed at 140.
  // boundingBox gives null for a tab that is not visible, and the error then names the tab.
  const box = await page.getByTestId(`tab-${tab}`).boundingBox();
  if (!box) throw new Error(`no tab ${tab}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The tab's name is also its route name, which is how the choice is recognised. The release
  // waits for that route.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(tab);
  await page.mouse.up();
}

/**
 * Shared by the deletion of documents and of credits. Returns only once the sheet is hidden, so a
 * caller can check the list or open a menu straight away.
 */
async function answerSheet(page: Page, confirmed: boolean): Promise<void> {
  await expect(page.getByTestId('deleteAction')).toBeVisible();
  // Being visible is not enough to press: the sheet may still be moving, and its buttons with it.
  await sheetAtRest(page);
  await page.getByTestId(confirmed ? 'deleteActionConfirm' : 'deleteActionCancel').click();
  await expect(page.getByTestId('deleteAction')).toBeHidden();
}

test.describe('the fines screen', () => {
  test('with the fine payment form it shows two tabs; "Оплатить" holds that form', async ({page}, testInfo) => {
    await openSignedInAs(page, 'credits');
    await navigateTo(page, 'fineGibdd');
    await expect(page.getByTestId('add-gibdd-subscription-view')).toBeVisible();
    await expect(page.getByTestId('tab-addGibddSubscription')).toHaveText('Проверить');
    await expect(page.getByTestId('tab-payUinFineGibdd')).toHaveText('Оплатить');
    await screenshot(page, testInfo, 'check tab');

    await holdTab(page, 'payUinFineGibdd');
    await expect(page.getByTestId('payment-view')).toBeVisible();
    // A single start, with the id of the fine payment form, although the check tab was shown
    // first: the form is started by choosing the pay tab.
    await expect.poll(async () => (await requestLog<{formId?: string}>(page, 'postFormStart')).map(entry => entry.body.formId)).toEqual(['8101']);
    await screenshot(page, testInfo, 'pay tab');

    // Leaving the pay tab takes its form out of the DOM, so coming back draws it anew and starts
    // it again. The log is not emptied in between, so the count goes from 1 to 2.
    await holdTab(page, 'addGibddSubscription');
    await expect(page.getByTestId('payment-view')).toHaveCount(0);
    await holdTab(page, 'payUinFineGibdd');
    await expect(page.getByTestId('payment-view')).toBeVisible();
    await expect.poll(async () => (await requestLog(page, 'postFormStart')).length).toBe(2);
  });

  test('"Оплатить" asks for the УИН in an editable field and shows the fine once one is found', async ({page}, testInfo) => {
    await openSignedInAs(page, 'credits');
    await navigateTo(page, 'fineGibdd');
    await expect(page.getByTestId('add-gibdd-subscription-view')).toBeVisible();
    await holdTab(page, 'payUinFineGibdd');
    const uin = page.getByTestId('form-child-uin').locator('input').first();
    // The number is asked for first: the field is empty and open to typing, and the sum and the
    // ruling are absent until a fine has been found.
    await expect(uin).toBeEditable();
    await expect(uin).toHaveValue('');
    await expect(page.getByTestId('form-child-orderSum')).toHaveCount(0);
    await expect(page.getByText('Постановление от 14.03.2025: превышение скорости')).toHaveCount(0);
    await screenshot(page, testInfo, 'pay tab asks for the number');
    await uin.fill('18810163250314093456');
    // The field is left after the number has been filled in, and only then are the ruling and the
    // sum awaited.
    await uin.blur();
    await expect(page.getByText('Постановление от 14.03.2025: превышение скорости')).toBeVisible();
    await expect(page.getByTestId('form-child-orderSum')).toBeVisible();
    await screenshot(page, testInfo, 'pay tab shows the fine found');
  });

  test('without the form id the form stands alone; masks, the letter rule, and an empty press', async ({page}, testInfo) => {
    await openSignedInAs(page, 'nouin');
    await navigateTo(page, 'fineGibdd');
    await expect(page.getByTestId('add-gibdd-subscription-view')).toBeVisible();
    // This user has no form id for paying fines, so there is nothing for a second tab to hold and
    // the tabs are not drawn at all.
    await expect(page.getByTestId('tab-addGibddSubscription')).toHaveCount(0);
    await expect(page.getByText('Штрафы ГИБДД').first()).toBeVisible();
    await screenshot(page, testInfo, 'form alone');

    await checkButton(page).click();
    // One message for each of the two fields. They are awaited before the log is read, so the
    // press has been dealt with when no request is found.
    await expect(page.getByText('Введите номер документа')).toHaveCount(2);
    expect(await requestLog(page, 'postSubscription')).toEqual([]);
    await screenshot(page, testInfo, 'both empty');

    // Two digits and a letter: a digit after it is dropped, a second letter taken.
    await field(page, 'license').pressSequentially('12ж5а');
    // Traced key by key: 1 and 2 fill the series, ж in third place is taken as a capital and makes
    // the next place a letter too, 5 is dropped there, and а completes '12 ЖА'. The space is added
    // by the mask.
    await expect(field(page, 'license')).toHaveValue('12 ЖА');
    // Typing in one field clears the message under both.
    await expect(page.getByText('Введите номер документа')).toHaveCount(0);
    await field(page, 'license').fill('');
    // Three digits: a letter after them is dropped.
    await field(page, 'vehicleRegCert').pressSequentially('123а');
    // Here the third character is a digit, so the rest of the number must be digits as well and а
    // is dropped.
    await expect(field(page, 'vehicleRegCert')).toHaveValue('12 3');
    // Emptied first, because pressSequentially adds to what the field already holds.
    await field(page, 'vehicleRegCert').fill('');
    await field(page, 'vehicleRegCert').pressSequentially('63ав1234567');
    // Two digits, two letters and six digits make a full number; the seventh digit typed has no
    // place and is dropped.
    await expect(field(page, 'vehicleRegCert')).toHaveValue('63 АВ 123456');
    await screenshot(page, testInfo, 'certificate typed');
  });

  test('a complete certificate subscribes once; my services open with fine set and the documents list it', async ({page}, testInfo) => {
    await openSignedInAs(page, 'nouin');
    await navigateTo(page, 'fineGibdd');
    await field(page, 'vehicleRegCert').pressSequentially('63ав123456');
    await checkButton(page).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('payments');
    // One subscription only, holding the number as the mask shows it, with spaces and capitals.
    // The licence field was left empty and is not sent as a document.
    expect((await requestLog(page, 'postSubscription')).map(entry => entry.body)).toEqual([
      {type: 'GIBDD', documents: [{type: 'VEHICLE_REG_CERT', number: '63 АВ 123456'}]},
    ]);
    await expect(page.getByTestId('my-payments-view')).toBeVisible();
    await screenshot(page, testInfo, 'my services after the subscription');

    // The list is opened to show that the document was kept; it puts 'СТС' before the number.
    await navigateTo(page, 'subscriptionList');
    await expect(page.getByText('СТС 63 АВ 123456')).toBeVisible();
    await screenshot(page, testInfo, 'documents with the new one');
  });
});

test('documents: renaming sends the trimmed title, deleting asks first and then sends the id', async ({page}, testInfo) => {
  await openSignedInAs(page, 'credits');
  await navigateTo(page, 'subscriptionList');
  await expect(page.getByText('ВУ 63 12 345678')).toBeVisible();
  await expect(page.getByText('Новый документ')).toBeVisible();
  await screenshot(page, testInfo, 'documents');

  // The document's id ends the test id of its menu, and the same id is expected in the requests
  // below.
  await page.getByTestId('subscription-menu-sub-license').click();
  await page.getByTestId('pressable-menu').getByText('Изменить название').click();
  const name = page.locator('input[data-testid="subscription-name"]');
  // A document without a title of its own starts with an empty name; the text on its row is not
  // offered for editing.
  await expect(name).toHaveValue('');
  await name.fill('  Права Марии  ');
  await screenshot(page, testInfo, 'rename');
  await page.getByTestId('change-subscription-name-view').getByTestId('floating-button-main').click();
  await expect(page.getByText('Права Марии')).toBeVisible();
  // The two spaces on either side are gone from the title sent, and the body holds nothing but the
  // id and the title.
  expect((await requestLog(page, 'putSubscription')).map(entry => entry.body)).toEqual([{id: 'sub-license', title: 'Права Марии'}]);
  await screenshot(page, testInfo, 'renamed');

  await page.getByTestId('subscription-menu-sub-sts').click();
  await page.getByTestId('pressable-menu').getByText('Удалить документ').click();
  await expect(page.getByTestId('deleteActionTitle')).toHaveText('Удаление документа');
  await expect(page.getByTestId('deleteActionSubtitle')).toHaveText(
    'Документ СТС 63 ОТ 123456 и\u00a0найденные по\u00a0его номеру штрафы будут удалены. Уведомления о\u00a0новых начислениях не\u00a0будут поступать. Удалить документ?',
  );
  await screenshot(page, testInfo, 'deletion asked');
  // Refusing comes first: it must send no request and leave the document listed, so the same
  // document can then be deleted for real.
  await answerSheet(page, false);
  expect(await requestLog(page, 'deleteSubscription')).toEqual([]);
  await expect(page.getByText('СТС 63 ОТ 123456')).toBeVisible();

  // The menu is opened afresh, as the refused question has closed.
  await page.getByTestId('subscription-menu-sub-sts').click();
  await page.getByTestId('pressable-menu').getByText('Удалить документ').click();
  await answerSheet(page, true);
  await expect(page.getByText('СТС 63 ОТ 123456')).toHaveCount(0);
  // The id travels in the query and not in a body. There is one entry in all, so the refused
  // attempt added none.
  expect((await requestLog(page, 'deleteSubscription')).map(entry => [entry.method, entry.query])).toEqual([['DELETE', {id: 'sub-sts'}]]);
  await screenshot(page, testInfo, 'deleted');
});

test('credits: "Повторить" on a cash credit opens its form with the saved account and pays it', async ({page}, testInfo) => {
  await openSignedInAs(page, 'credits');
  await page.getByTestId('tab-credits').click();
  await page.getByTestId(`credit-repeat-${CASH}`).click();
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'payment', params: {formId: CASH}});
  // The account is CASH without its '7200-' prefix, already in the field with nothing typed.
  const contract = page.getByTestId('form-child-contract').locator('input').first();
  await expect(contract).toHaveValue('40817810099910004312');
  await screenshot(page, testInfo, 'credit form from "Повторить"');
  // The button is pressed on the form as it was opened, so the saved account and sum must be
  // enough to reach the payment sheet.
  await page.getByTestId('payment-view').getByTestId('floating-button-main').click();
  await expect(page.getByTestId('paymentBottomSheet')).toBeVisible();
  // Any white space is accepted between the thousands and the hundreds, since number formatting
  // may put a no-break space there.
  await expect(page.getByTestId('paymentBottomSheet').getByText(/К оплате: 12\s450,80/)).toBeVisible();
  // The rule for the contract number is not shown as an error: the saved account has the 20 digits
  // it asks for.
  await expect(page.getByText('Номер счёта — 20 цифр, номер договора — буквы, дефис и цифры')).toHaveCount(0);
  await screenshot(page, testInfo, 'credit payment sheet');
});

test('credits: skeleton, cards after the partial answer, the second ask, spinner, closed card, change and removal', async ({page}, testInfo) => {
  await openSignedInAs(page, 'credits');
  // Once my services have had their last answer, the next list asked is the credits': it is held back,
  // so that the skeleton can be seen.
  await expect(page.getByText('Отсутствует часть начислений')).toBeVisible({timeout: 20000});
  await devRequest(page, 'POST', 'switches', {id: 'getPaymentMy', mode: 'slow', delayMs: 2000, times: 1});
  // Choosing the tab makes the request that the switch holds back, which leaves about two seconds
  // in which to see the skeleton.
  await page.getByTestId('tab-credits').click();
  await expect(page.getByTestId('credits-skeleton')).toBeVisible();
  await screenshot(page, testInfo, 'skeleton');

  await expect(page.getByTestId(`credit-${CASH}`)).toBeVisible();
  // My services and the credits share getPaymentMy, so only the requests with the CREDITS filter
  // are kept, each as its time.
  const asks = async () => (await requestLog(page, 'getPaymentMy')).filter(entry => entry.query.filter === 'CREDITS').map(entry => entry.at);
  // The cards are already drawn from the first, partial answer, before any second request.
  expect(await asks()).toHaveLength(1);
  await screenshot(page, testInfo, 'cards of the partial answer');
  await expect.poll(async () => (await asks()).length, {timeout: 15000}).toBe(2);
  // The gap is measured between the logged times: a first ask at 1000 allows a second at 6000 or
  // later. The wait above allows 15 seconds for it.
  const [first, second] = await asks();
  expect(second - first).toBeGreaterThanOrEqual(5000);

  const studying = page.getByTestId(`credit-${STUDY}`);
  await studying.scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`credit-spinner-${STUDY}`)).toBeVisible();
  // While the sum is being worked out, neither repeating nor changing is possible. The state is
  // read from aria-disabled, which works for buttons that are not native ones.
  for (const button of ['repeat', 'change']) {
    await expect(page.getByTestId(`credit-${button}-${STUDY}`)).toHaveAttribute('aria-disabled', 'true');
  }
  await screenshot(page, testInfo, 'sum being worked out');

  const closed = page.getByTestId(`credit-${CAR}`);
  await closed.scrollIntoViewIfNeeded();
  // A closed credit has no debt to pay, so its card explains this and offers removal.
  await expect(closed.getByText('Отсутствует задолженность по\u00a0кредиту. Счет закрыт, вы\u00a0можете удалить кредит.')).toBeVisible();
  await expect(closed.getByText('Удалить кредит').first()).toBeVisible();
  await screenshot(page, testInfo, 'closed credit');

  const cash = page.getByTestId(`credit-${CASH}`);
  await cash.scrollIntoViewIfNeeded();
  await page.getByTestId(`credit-change-${CASH}`).click();
  // "Изменить" opens the same form as "Повторить" but with two more params: where it was opened
  // from, and that the sum is to take the focus.
  await expect.poll(() => currentRoute(page)).toMatchObject({name: 'payment', params: {formId: CASH, fromMyCredits: true, initialFocusOrderSum: true}});
  await screenshot(page, testInfo, 'payment form from "Изменить"');
  // Going back returns to the credits tab, from which the next steps go on.
  await page.getByTestId('backButton').last().click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('credits');

  // With only the closed credit listed, its removal leaves the promo card.
  await devRequest(page, 'POST', 'switches', {
    id: 'getPaymentMy',
    mode: 'status',
    status: 'OK',
    data: [{id: 'credits', type: 'CREDIT', title: 'Кредиты', items: [{id: CAR, title: 'Автокредит', abonentId: 'ПА-0098812', closed: true}]}],
    times: 1,
  });
  // The credits are asked again when their tab is chosen anew, so another tab is visited in
  // between. That request takes the switched answer, which serves one list only.
  await page.getByTestId('tab-history').click();
  await page.getByTestId('tab-credits').click();
  // Waits for the new list before removing: once the cash credit is gone, the closed one is the
  // last card, as the promo card requires.
  await expect(page.getByTestId(`credit-${CASH}`)).toHaveCount(0);
  await page.getByTestId(`credit-remove-${CAR}`).click();
  await expect(page.getByTestId('deleteActionSubtitle')).toHaveText('Удалить шаблон услуги «Автокредит» из списка сохраненных?');
  await screenshot(page, testInfo, 'removal asked');
  await answerSheet(page, true);
  await expect(page.getByTestId(`credit-${CAR}`)).toHaveCount(0);
  await expect(page.getByText('Оплатить кредит')).toBeVisible();
  // The credit's id is part of the path here, unlike a document's, which goes in the query.
  expect((await requestLog(page, 'postPaymentMyIdRemove')).map(entry => [entry.method, entry.path])).toEqual([['POST', `/api/v1/payment/my/${CAR}/remove`]]);
  await screenshot(page, testInfo, 'promo card after the last removal');

  // The whole list is compared in order: one event for changing and one for deleting, and none
  // from showing the cards or switching tabs. It is polled because events may reach the log after
  // the screen has changed.
  await expect.poll(() => firebaseEvents(page, 'credit')).toEqual([{action: 'click_change'}, {action: 'click_delete'}]);
});
