/*
 * Runs three stateless string helpers over tables of input and expected answer: reading one query
 * parameter, swapping the Base64 characters "+" and "/", and telling whether a text is a complete
 * web address. The rows do not depend on each other or on their order. Comparison is by toBe,
 * which tells true from "true" and "" from undefined.
 */
import {getUrlParameterByName, isWebUrl, urlSafeBase64} from '.';

describe('getUrlParameterByName', () => {
  const query = 'https://pay.example.ru/final?a=1&b';

  // The name must directly follow "?" or "&", so errorCode is not found inside payErrorCode, while
  // "/path&a=1" works without a "?". The first match wins, and the dot of "a.b" is escaped, or
  // aXb=1 would answer "1".
  test.each([
    ['a', query, '1'],
    ['b', query, ''],
    ['c', query, undefined],
    ['q', 'https://x.ru/?q=%D0%B0+b', 'а b'],
    ['q', 'https://x.ru/?q=', ''],
    ['q', 'https://x.ru/?q=1#q=2', '1'],
    ['q', 'https://x.ru/?q#rest', ''],
    ['showRecommendation', 'https://x.ru/ok?showRecommendation=true', true],
    ['showRecommendation', 'https://x.ru/ok?showRecommendation=false', false],
    ['showRecommendation', 'https://x.ru/ok?showRecommendation=TRUE', 'TRUE'],
    ['errorCode', 'https://x.ru/fail?payErrorCode=E1', undefined],
    ['errorCode', 'https://x.ru/fail?payErrorCode=E1&errorCode=E2', 'E2'],
    ['ErrorCode', 'https://x.ru/fail?errorCode=E2', undefined],
    ['utm_campaign', 'tolmpay://main?x=1&utm_campaign=spring&utm_campaign=autumn', 'spring'],
    ['a', 'https://x.ru/path&a=1', '1'],
    ['a.b', 'https://x.ru/?aXb=1&a.b=2', '2'],
  ])('%s in %s', (name, url, expected) => {
    expect(getUrlParameterByName(name, url)).toBe(expected);
  });

  // decodeURIComponent throws on these values. The raw text is then returned, so the "+" of
  // "%FF+x" does not become a blank.
  test.each([
    ['a lone percent sign', '?q=100%', '100%'],
    ['a cut escape', '?q=%D0', '%D0'],
    ['an escape that is not UTF-8', '?q=%FF+x', '%FF+x'],
  ])('%s is answered as it stands instead of failing', (_name, url, expected) => {
    expect(getUrlParameterByName('q', url)).toBe(expected);
  });
});

describe('urlSafeBase64', () => {
  test.each([
    ['ab+c/d+/==', 'ab-c_d-_=='],
    ['abcDEF012', 'abcDEF012'],
    ['YQ==', 'YQ=='],
    ['', ''],
  ])('%s', (base64, expected) => {
    expect(urlSafeBase64(base64)).toBe(expected);
  });
});

describe('isWebUrl', () => {
  test.each([
    ['https://tolmpay.ru', true],
    ['https://tolmpay.ru/news/tariffs?from=feed#top', true],
    ['HTTPS://Tolmpay.RU/help', true],
    ['https://pay.tolmpay.ru:8443/cabinet', true],
    ['https://госуслуги.рф/help', true],
    ['https://xn--80ak6aa92e.xn--p1ai', true],
    ['https://10.0.0.1/status', true],
    ['https://tolmpay.ru/news.', true],
    ['http://tolmpay.ru', false],
    ['tolmpay://loan-promo', false],
    ['ftp://tolmpay.ru', false],
    ['tolmpay.ru/news', false],
    ['https:tolmpay.ru', false],
    ['https://', false],
    ['https://localhost', false],
    ['https://-bad.ru', false],
    ['https://bad-.ru', false],
    ['https://tolmpay..ru', false],
    ['https://tolmpay.r', false],
    ['https://tolmpay.ru/a\nб', false],
    ['https://300.1.1.1', false],
    ['', false],
    [undefined, false],
  ])('%j with the https scheme only: %s', (text, expected) => {
    expect(isWebUrl(text)).toBe(expected);
  });

  test('a list of schemes allows each of them and no other', () => {
    // A given list replaces the default, so https has to be named again beside http.
    expect(['http://a.ru', 'https://a.ru', 'ftp://a.ru'].map(text => isWebUrl(text, ['http', 'https']))).toEqual([true, true, false]);
  });
});
