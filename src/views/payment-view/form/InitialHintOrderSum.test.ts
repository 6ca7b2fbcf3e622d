/*
 * Checks how splitHint cuts a hint with no, one, several or unclosed "{{…}}" parts. Text from a
 * second complete part on is dropped, as the third row shows, while an unclosed part stays text.
 */
import {splitHint} from './InitialHintOrderSum';

test.each([
  ['Без ссылки', {before: 'Без ссылки', link: null, after: ''}],
  ['Сумма по квитанции. {{Написать поставщику}}', {before: 'Сумма по квитанции. ', link: 'Написать поставщику', after: ''}],
  ['А {{первая}} б {{вторая}} в', {before: 'А ', link: 'первая', after: ' б '}],
  ['А {{ссылка}} и {{ незакрытая часть', {before: 'А ', link: 'ссылка', after: ' и {{ незакрытая часть'}],
  ['А {{ссылка}} и {{ б }} {{ в }}', {before: 'А ', link: 'ссылка', after: ' и '}],
  ['Только {{ незакрытая', {before: 'Только {{ незакрытая', link: null, after: ''}],
])('%j splits into %j', (hint, parts) => {
  expect(splitHint(hint)).toEqual(parts);
});
