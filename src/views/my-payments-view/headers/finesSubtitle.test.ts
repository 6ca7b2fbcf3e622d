/*
 * Pins the Russian plural forms: 21 takes the form of 1, but 11 that of 5. A running search hides
 * the count, as with 4.
 */
import {finesSubtitle} from './GibddSubscriptionsHeader';

test.each([
  [0, false, 'не найдено'],
  [1, false, 'найден 1 штраф'],
  [2, false, 'найдены 2 штрафа'],
  [3, false, 'найдены 3 штрафа'],
  [5, false, 'найдены 5 штрафов'],
  [11, false, 'найдены 11 штрафов'],
  [21, false, 'найден 21 штраф'],
  [25, false, 'найдены 25 штрафов'],
  [4, true, 'идет поиск'],
])('%i fines, searching %s: "%s"', (quantity, loading, text) => {
  expect(finesSubtitle(quantity, loading)).toBe(text);
});
