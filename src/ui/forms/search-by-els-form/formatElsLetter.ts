/** Latin capitals typed for the Cyrillic look-alikes an ELS is written with. */
export const ElsLetterMap: Readonly<Record<string, string>> = {
  A: 'А',
  B: 'В',
  E: 'Е',
  K: 'К',
  M: 'М',
  H: 'Н',
  O: 'О',
  P: 'Р',
  C: 'С',
  T: 'Т',
  Y: 'У',
  X: 'Х',
};

const ELS_LETTERS = new Set(Object.values(ElsLetterMap));

/** The letter an ELS keeps for a typed character, or "" to refuse it. */
export function formatElsLetter(char: string): string {
  const upper = char.toUpperCase();
  const letter = ElsLetterMap[upper] ?? upper;
  return ELS_LETTERS.has(letter) ? letter : '';
}
