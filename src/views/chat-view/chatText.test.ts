/*
 * Pins down how chat text is split into plain and pressable runs. The table feeds single words to
 * the link lookup, while the later tests hand whole texts to the formatter, which uses that same
 * lookup for each word. Exact results matter here, because the formatter rebuilds spacing as soon
 * as one link is found.
 */
import {cleanWord, formatMessage, isEmail, isUrl, linkOf} from './chatText';

describe('words that lead somewhere', () => {
  test.each<[string, string | undefined]>([
    ['https://tolmpay.ru/help', 'https://tolmpay.ru/help'],
    ['https://tolmpay.ru/help.', 'https://tolmpay.ru/help'],
    ['http://tolmpay.ru?a=1,', 'http://tolmpay.ru?a=1'],
    ['HTTPS://TOLMPAY.RU', 'HTTPS://TOLMPAY.RU'],
    ['https://кельвет.рф/вопросы', 'https://кельвет.рф/вопросы'],
    ['tolmpay.ru', undefined],
    ['www.tolmpay.ru', undefined],
    ['ftp://tolmpay.ru/file', undefined],
    ['javascript://tolmpay.ru/%0Aalert(1)', undefined],
    ['https://localhost', undefined],
    ['support@tolmpay.ru', 'mailto:support@tolmpay.ru'],
    ['support@tolmpay.ru!', 'mailto:support@tolmpay.ru'],
    ['mailto:support@tolmpay.ru', undefined],
    ['support@', undefined],
    ['слово', undefined],
  ])('%s → %s', (word, link) => {
    expect(linkOf(word)).toBe(link);
  });

  test('only one trailing mark of . , ? ! is cleaned', () => {
    expect(['a.', 'a?!', 'a;', 'a'].map(cleanWord)).toEqual(['a', 'a?', 'a;', 'a']);
    expect(isUrl('https://a.ru')).toBe(true);
    expect(isEmail('a@b.ru')).toBe(true);
  });
});

describe('operator texts', () => {
  test('a text without addresses comes back as it is, line breaks and runs of spaces included', () => {
    const text = 'Добрый день!\n\nОтвет   будет  позже.  ';
    expect(formatMessage(text)).toEqual([{text}]);
  });

  test('a text with addresses is rebuilt line by line, the links shown as written', () => {
    // Each word on a line of several gets one space after it, and neighbouring plain runs merge.
    // So the space after the first link, the line break and the next two words form one run. The
    // last line has a single word and ends without a space.
    expect(formatMessage('Смотрите https://tolmpay.ru/help.\nПишите на support@tolmpay.ru\nСпасибо')).toEqual([
      {text: 'Смотрите '},
      {text: 'https://tolmpay.ru/help.', url: 'https://tolmpay.ru/help'},
      {text: ' \nПишите на '},
      {text: 'support@tolmpay.ru', url: 'mailto:support@tolmpay.ru'},
      {text: ' \nСпасибо'},
    ]);
  });

  test('a line of one word keeps no trailing space', () => {
    expect(formatMessage('https://tolmpay.ru\nвсё')).toEqual([{text: 'https://tolmpay.ru', url: 'https://tolmpay.ru'}, {text: '\nвсё'}]);
  });
});
