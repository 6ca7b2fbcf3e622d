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
