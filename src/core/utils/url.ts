const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\]/g;

/**
 * The value of a query parameter of `url`: undefined when the name is absent, "" when it has no value,
 * true or false for the texts "true" and "false", else the text with "+" as a space, percent-decoded.
 * A value whose percent escapes are malformed is answered as it stands in the URL.
 */
export function getUrlParameterByName(name: string, url: string): string | boolean | undefined {
  const pattern = new RegExp(`[?&]${name.replace(REGEXP_SPECIALS, '\\$&')}(=([^&#]*)|&|#|$)`);
  const found = pattern.exec(url);
  if (!found) {
    return undefined;
  }
  const value = found[2];
  if (!value) {
    return '';
  }
  if (value === 'true' || value === 'false') {
    return value === 'true';
  }
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/** Base64 with "+" as "-" and "/" as "_"; the "=" padding stays. */
export function urlSafeBase64(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_');
}

// A host of dotted labels (Latin or Cyrillic letters, digits, inner hyphens) ending in a label of
// letters or a punycode one, or a dotted IPv4 address; then an optional port and the rest of a URL.
const LABEL = '[a-z0-9а-яё](?:[a-z0-9а-яё-]{0,61}[a-z0-9а-яё])?';
const TOP_LABEL = '(?:[a-zа-яё]{2,63}|xn--[a-z0-9-]{1,59})';
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const AFTER_SCHEME = new RegExp(`^(?:(?:${LABEL}\\.)+${TOP_LABEL}|${OCTET}(?:\\.${OCTET}){3})(?::\\d{1,5})?(?:[/?#]\\S*)?$`, 'i');

/**
 * Whether the text is one complete web address written with one of `schemes` ("https" unless told):
 * the scheme and "://" spelled out, a valid host, and nothing that is no part of a URL (no blanks or
 * line breaks). Built on a pattern, since the phone's own URL class parses no host.
 */
export function isWebUrl(text: string | null | undefined, schemes: readonly string[] = ['https']): boolean {
  const found = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/is.exec(text ?? '');
  return found !== null && schemes.includes(found[1].toLowerCase()) && AFTER_SCHEME.test(found[2]);
}
