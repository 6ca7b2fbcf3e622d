// Tests of a single word for the addresses that texts may carry, for turning them into links.
import {EMAIL_REGEXP} from '#/constants';

/** The schemes a web address may have unless the caller names others. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/** An e-mail address without any scheme. */
export function isEmailAddress(word: string): boolean {
  return EMAIL_REGEXP.test(word);
}

// A scheme, "://", a host of dotted labels (or an IPv4 address) with a top-level name of letters,
// an optional port, then anything but whitespace.
const WEB_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^\s:@/]+(?::[^\s@/]*)?@)?((?:[a-z0-9\u0400-\u04ff](?:[a-z0-9\u0400-\u04ff-]*[a-z0-9\u0400-\u04ff])?\.)+[a-z\u0400-\u04ff]{2,}|\d{1,3}(?:\.\d{1,3}){3})(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** A web address with its scheme, which must be one of `schemes`. */
export function isWebAddress(word: string, schemes: readonly string[] = WEB_SCHEMES): boolean {
  const match = WEB_ADDRESS.exec(word);
  return match !== null && schemes.includes(match[1].toLowerCase());
}
