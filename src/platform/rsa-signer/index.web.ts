// In the browser a digest comes from its own Web Crypto, so a start that only needs a digest (the
// sign-in's device keys) never loads the library; signatures still come from the library.
import {sha256Hex as libraryDigest} from './library';

export {SIGNATURE_ALGORITHM, rsaSigner, withoutKey} from './library';
export type {RsaSigner} from './library';

/** The SHA-256 digest of `text` (UTF-8) in lower-case hex; by the library where the page has no Web Crypto (not a secure context). */
export async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    return libraryDigest(text);
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), byte => byte.toString(16).padStart(2, '0')).join('');
}
