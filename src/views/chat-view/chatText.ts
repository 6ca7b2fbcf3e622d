// Operator texts with their e-mail addresses and web links made pressable.
import {isEmailAddress, isWebAddress} from '#/core/utils/links';

const PUNCTUATION = new Set(['.', ',', '?', '!']);

export const isPunctuation = (char: string): boolean => PUNCTUATION.has(char);

/** The word without one trailing punctuation character. */
export const cleanWord = (word: string): string => (word.length > 0 && isPunctuation(word[word.length - 1]) ? word.slice(0, -1) : word);

export const isEmail = (word: string): boolean => isEmailAddress(word);

/** A web address that names its scheme, http or https only. */
export const isUrl = (word: string): boolean => isWebAddress(word);

/** One piece of a drawn text: plain, or a link that opens `url`. */
export type TextRun = {text: string; url?: undefined} | {text: string; url: string};

/** Where a word leads: "mailto:" for an e-mail address, the address itself for a web link, else nowhere. */
export function linkOf(word: string): string | undefined {
  const clean = cleanWord(word);
  if (isEmail(clean)) {
    return `mailto:${clean}`;
  }
  return isUrl(clean) ? clean : undefined;
}

/**
 * The runs of a text: one plain run when it holds no address; else rebuilt line by line, each word of a
 * line of several words followed by one space, lines joined by "\n".
 */
export function formatMessage(text: string): TextRun[] {
  const words = text.split(/\s+/).filter(Boolean);
  if (!words.some(word => linkOf(word) !== undefined)) {
    return [{text}];
  }
  const runs: TextRun[] = [];
  const push = (run: TextRun) => {
    const last = runs[runs.length - 1];
    if (last && last.url === undefined && run.url === undefined) {
      last.text += run.text;
    } else {
      runs.push(run);
    }
  };
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    const lineWords = line.split(/\s+/).filter(Boolean);
    const several = lineWords.length > 1;
    for (const word of lineWords) {
      const url = linkOf(word);
      push(url ? {text: word, url} : {text: word});
      if (several) {
        push({text: ' '});
      }
    }
    if (index < lines.length - 1) {
      push({text: '\n'});
    }
  });
  return runs;
}
