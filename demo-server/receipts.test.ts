/*
 * Asks the API for an operation's receipt links, fetches them from the demo server and checks the
 * page's text, the PDF's byte layout and the cases that have no receipt. The last test pays
 * through the bank page's route first, so that it can compare a fresh operation's time and
 * commission with known values.
 */
import {rawRequest} from './sessionClient';
import {demoServer, demoServerUrl} from '#/testing/demoServer';

const links = (operationId: string) => rawRequest('getOperationOperationIdReceipt', {operationId});
const fetchPath = (path: string) => fetch(`${demoServerUrl()}${path}`);

beforeEach(() => demoServer.login('services'));
afterAll(() => demoServer.reset());

test('a paid operation has its receipt page and PDF as paths on this server, both of its session', async () => {
  const answer = await links('op-00141');
  expect(answer).toMatchObject({status: 'OK', data: {receiptHtmlLink: '/docs/receipts/op-00141.html', receiptLink: '/docs/receipts/op-00141.pdf'}});

  const page = await fetchPath(answer.data.receiptHtmlLink);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await page.text();
  expect(html).toMatch(/Кассовый чек № \d{4}/);
  expect(html).toContain('Мобильная связь');
  // The space before the sign is a no-break one; an ordinary space would not match.
  expect(html).toContain('300,00\u00a0₽');

  const pdf = await fetchPath(answer.data.receiptLink);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  // latin1 gives one character per byte, so string indexes below equal the PDF's byte offsets.
  const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
  expect(bytes).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
  // The cross-reference table points at each object.
  const offsets = [...bytes.matchAll(/^(\d{10}) 00000 n $/gm)].map(match => Number(match[1]));
  expect(offsets.map(offset => bytes.slice(offset, offset + 7))).toEqual(['1 0 obj', '2 0 obj', '3 0 obj', '4 0 obj', '5 0 obj']);
  // The first "xref\n" in the file is the table itself; the one inside "startxref" comes later.
  expect(Number(/startxref\n(\d+)/.exec(bytes)![1])).toBe(bytes.indexOf('xref\n'));
  expect(bytes).toContain('(Naimenovanie: Mobilnaia sviaz)');

  await demoServer.logout();
  expect((await fetchPath(answer.data.receiptHtmlLink)).status).toBe(404);
});

test.each([
  ['an unknown operation', 'op-none', 'ERROR_NOT_FOUND'],
  ['a cancelled payment', 'op-00142', 'ERROR_RECEIPT_NOT_READY'],
  ['a payment the bank refused', 'op-00143', 'ERROR_RECEIPT_NOT_READY'],
])('%s has no receipt', async (_case, operationId, status) => {
  const answer = await links(operationId);
  expect(answer).toMatchObject({status, messages: [{context: 'LOCAL', value: expect.any(String)}]});
  // The page is refused when asked for directly too, not only left out of the links.
  expect((await fetchPath(`/docs/receipts/${operationId}.html`)).status).toBe(404);
});

test('a new payment is stamped at the moment it was paid, and its receipt shows that local time and the commission charged', async () => {
  await demoServer.setBankOutcome({kind: 'paid'});
  const made = await rawRequest('postPaymentMake', null, {needSave: true, payment: ['2301-4471093'], cardId: 'card-5f0a21'});
  // Taken after the payment is made and just before it is confirmed, so a stamp of the making
  // would only pass if both were close together.
  const paidAt = Date.now();
  await fetch(`${demoServerUrl()}/bank/pay/${made.data.paymentId}/confirm`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: '{}'});

  // Relies on the history listing the newest operation first.
  const [operation] = (await rawRequest('getOperationList', {offset: 0, limit: 1})).data.paymentList;
  expect(operation.orderDate).toMatch(/\+04:00$/);
  expect(Math.abs(Date.parse(operation.orderDate) - paidAt)).toBeLessThan(60000);

  const html = await (await fetchPath((await links(operation.id)).data.receiptHtmlLink)).text();
  // The user's zone is four hours east of UTC; the page shows its wall clock.
  const shown = /<th>Дата и время<\/th><td>(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})<\/td>/.exec(html)!;
  // Reads the page's digits as if they were UTC, so they can be compared with the payment's moment
  // moved four hours on. The page drops the seconds, hence the wider margin of two minutes.
  const wallClock = Date.UTC(Number(shown[3]), Number(shown[2]) - 1, Number(shown[1]), Number(shown[4]), Number(shown[5]));
  expect(Math.abs(wallClock - (paidAt + 4 * 3600000))).toBeLessThan(120000);
  // 4 512,37 ₽ and its 1 % commission.
  expect(html).toContain('<th>Сумма</th><td>4\u00a0512,37\u00a0₽</td>');
  // 1 % of 4512.37 is 45.1237, shown as 45,12; the total is 4512.37 + 45.12 = 4557.49.
  expect(html).toContain('<th>Комиссия</th><td>45,12\u00a0₽</td>');
  expect(html).toContain('<th>Итого</th><td>4\u00a0557,49\u00a0₽</td>');
});
