/*
 * Pins which push links the app follows and which ones ask for a subscription refresh, by running
 * both checks over tables of sample links. The checks keep no state between calls, so the rows
 * need no set-up or order.
 */
import {asksToUpdateSubscriptions, isAcceptedPushLink} from './pushLinks';

test.each([
  ['https://tolmpay.ru/news/42', true],
  ['https://tolmpay.ru', true],
  ['HTTPS://Tolmpay.RU/path?x=1#top', true],
  ['https://госуслуги.рф/fines', true],
  ['https://xn--c1aay4a.xn--p1ai/', true],
  ['https://pay.tolmpay.ru:8443/service?fine=1', true],
  ['tolmpay://category/KINDERGARTEN', true],
  ['tolmpay://my-payments', true],
  ['http://tolmpay.ru/news', false],
  ['https://localhost/news', false],
  ['https://10.0.0.1/news', false],
  ['https://tolmpay.ru@evil.example/news', false],
  ['https://tolmpay.ru/with space', false],
  ['https://', false],
  ['javascript:alert(1)', false],
  ['intent://tolmpay.ru#Intent;end', false],
  ['tolmpay:/broken', false],
  ['/relative/path', false],
  ['', false],
])('%s is accepted: %s', (url, accepted) => {
  expect(isAcceptedPushLink(url)).toBe(accepted);
});

test('a link that is not text is refused', () => {
  expect(isAcceptedPushLink(undefined)).toBe(false);
  expect(isAcceptedPushLink(42)).toBe(false);
});

// Having a value counts, not its meaning: `fine=false` still asks, while `fine=` and a bare `fine`
// do not. `refine=1` must not match by its ending.
test.each([
  ['tolmpay://category/GIBDD?fine=12345', true],
  ['https://tolmpay.ru/fines?a=1&fine=true', true],
  ['https://tolmpay.ru/fines?fine=false', true],
  ['https://tolmpay.ru/fines?fine=', false],
  ['https://tolmpay.ru/fines?fine', false],
  ['https://tolmpay.ru/fines?refine=1', false],
  ['https://tolmpay.ru/fines', false],
  [undefined, false],
])('%s asks to update the subscriptions: %s', (url, expected) => {
  expect(asksToUpdateSubscriptions(url)).toBe(expected);
});
