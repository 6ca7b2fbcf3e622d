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
  expect(html).toContain('300,00\u00a0₽');

  const pdf = await fetchPath(answer.data.receiptLink);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
  expect(bytes).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
  // The cross-reference table points at each object.
  const offsets = [...bytes.matchAll(/^(\d{10}) 00000 n $/gm)].map(match => Number(match[1]));
  expect(offsets.map(offset => bytes.slice(offset, offset + 7))).toEqual(['1 0 obj', '2 0 obj', '3 0 obj', '4 0 obj', '5 0 obj']);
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
  expect((await fetchPath(`/docs/receipts/${operationId}.html`)).status).toBe(404);
});
