// A user's saved cards are capped: the bank page refuses to remember a card beyond the cap with its
// reason, charges nothing, and lets the same payment go on without remembering; no saved card goes.
import {rawRequest} from './sessionClient';
import {SAVED_CARDS_LIMIT} from './handlers/cards';
import {demoServer, demoServerUrl} from '#/testing/demoServer';

const post = async (path: string, body: unknown = {}) => {
  const response = await fetch(`${demoServerUrl()}${path}`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify(body)});
  return (await response.json()) as {next?: string; error?: string};
};
const make = (id = '2301-4471093') => rawRequest('postPaymentMake', null, {needSave: true, payment: [id]});
const savedCards = async () => ((await rawRequest('getCardList')).data as Array<{id: string; type: string}>).filter(card => card.type !== 'GOOGLE_PAY');

beforeEach(async () => {
  await demoServer.reset();
  await demoServer.login('services');
  await demoServer.setBankOutcome({kind: 'paid'});
});

test(`a new card beyond ${SAVED_CARDS_LIMIT} saved ones is refused with its reason; the payment goes on unremembered and no card is lost`, async () => {
  const before = await savedCards();
  // Made before any is paid, so that each payment can still name the same service.
  const payments = [];
  for (let index = before.length; index <= SAVED_CARDS_LIMIT; index += 1) {
    payments.push((await make()).data.paymentId as string);
  }
  const refused = payments.pop()!;
  for (const [index, id] of payments.entries()) {
    const pan = `4111 1111 1111 ${String(1000 + index)}`;
    expect((await post(`/bank/pay/${id}/card`, {pan, remember: true})).next).toBe(`/bank/pay/${id}/code`);
    expect((await post(`/bank/pay/${id}/confirm`, {code: '1234'})).next).toMatch(/^\/bank\/result\/success/);
  }
  const full = await savedCards();
  expect(full).toHaveLength(SAVED_CARDS_LIMIT);

  const answer = await post(`/bank/pay/${refused}/card`, {pan: '5469 3800 1234 9999', remember: true});
  expect(answer).toEqual({
    error: `Сохранено максимальное число карт (${SAVED_CARDS_LIMIT}). Снимите отметку «Запомнить карту» или удалите ненужную карту в разделе «Мои карты».`,
  });
  expect((await demoServer.bank()).payments.find(payment => payment.id === refused)).toMatchObject({status: 'created'});
  // Without remembering the same payment is paid, and the saved cards stay as they were.
  expect((await post(`/bank/pay/${refused}/card`, {pan: '5469 3800 1234 9999', remember: false})).next).toBe(`/bank/pay/${refused}/code`);
  expect((await post(`/bank/pay/${refused}/confirm`, {code: '1234'})).next).toMatch(/^\/bank\/result\/success/);
  expect((await savedCards()).map(card => card.id)).toEqual(full.map(card => card.id));
  // A removed card makes room for a new one again.
  expect((await rawRequest('postCardCardIdRemove', {cardId: full[0].id})).status).toBe('OK');
  const next = (await make('4105-0072265113')).data.paymentId as string;
  expect((await post(`/bank/pay/${next}/card`, {pan: '2200 7000 1234 5555', remember: true})).next).toBe(`/bank/pay/${next}/code`);
});
