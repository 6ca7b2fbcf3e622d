/*
 * Checks the finished "sms:" and "mailto:" links character by character, then parses a mail link
 * back to see which fields a mail app would find in it.
 */
import {mailtoLink, smsLink} from './links';

describe('message links', () => {
  test.each([
    ['android', '+79025551234', '4012345678 5120', 'sms:+79025551234?body=4012345678%205120'],
    ['ios', '+79025551234', 'Показания', 'sms:+79025551234&body=%D0%9F%D0%BE%D0%BA%D0%B0%D0%B7%D0%B0%D0%BD%D0%B8%D1%8F'],
    ['android', '900', 'a&cc=x#y\n100%', 'sms:900?body=a%26cc%3Dx%23y%0A100%25'],
  ])('sms on %s', (os, recipient, text, link) => {
    expect(smsLink(recipient, text, os)).toBe(link);
  });

  test('mailto keeps the "&", "#" and line break of a server text inside the body, and "@" in the address', () => {
    const link = mailtoLink('counters@vodokanal.example', 'Счет 1 & 2?', 'Лицевой счет 1001 & 1002\nПоказания #1: 17');
    expect(link).toBe(
      'mailto:counters@vodokanal.example?subject=%D0%A1%D1%87%D0%B5%D1%82%201%20%26%202%3F&body=' +
        '%D0%9B%D0%B8%D1%86%D0%B5%D0%B2%D0%BE%D0%B9%20%D1%81%D1%87%D0%B5%D1%82%201001%20%26%201002%0A%D0%9F%D0%BE%D0%BA%D0%B0%D0%B7%D0%B0%D0%BD%D0%B8%D1%8F%20%231%3A%2017',
    );
    // Parsing shows what the literal cannot: had "&" or "#" stayed raw, the keys would hold a
    // third field or the hash would take the rest of the body.
    const url = new URL(link);
    expect(url.searchParams.get('body')).toBe('Лицевой счет 1001 & 1002\nПоказания #1: 17');
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.hash).toBe('');
  });

  test('a recipient with blanks or a "?" cannot open a field of its own', () => {
    // "?" and "=" become "%3F" and "%3D", so the only real fields are the empty subject and body.
    expect(mailtoLink('a@b.ru?cc=x@y.ru', '', '')).toBe('mailto:a@b.ru%3Fcc%3Dx@y.ru?subject=&body=');
  });
});
