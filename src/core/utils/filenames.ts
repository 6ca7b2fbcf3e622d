// The one rule for the name of a file the app writes or hands to the share sheet.

/** Characters a file name cannot hold on the platforms' file systems (a "/" would also leave the folder). */
const FORBIDDEN_CHARACTERS = /[<>/\\|:*?"]/g;
/** Control characters, and the marks that turn the direction of text (they can disguise an extension). */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Room for the extension within the 255 bytes a file name may take, at two bytes a letter. */
export const MAX_FILENAME_LENGTH = 100;
export const FALLBACK_FILENAME = 'Документ';

/**
 * A name the file system takes: the characters it cannot hold and control characters are dropped;
 * an empty name, one of dots and blanks only, or an over-long one gives way to a fixed name.
 */
export function normalizeFilename(name: unknown = ''): string {
  const cleaned = String(name ?? '').replace(FORBIDDEN_CHARACTERS, '').replace(CONTROL_CHARACTERS, '');
  return /^[.\s]*$/.test(cleaned) || cleaned.length > MAX_FILENAME_LENGTH ? FALLBACK_FILENAME : cleaned;
}
