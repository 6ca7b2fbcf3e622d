/** Makes the server-relative links of a fixture absolute for the client that asked. */
export function absolutise<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/') ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map(item => absolutise(item, origin)) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, absolutise(item, origin)]),
    ) as T;
  }
  return value;
}

/** Fields whose values are links to this server's documents and pictures. */
const LINK_FIELDS = new Set(['svgTemplate', 'url', 'claimUrl']);

/**
 * Makes absolute only the server-relative values of link fields, so that texts a user typed
 * (a template's name, say) are never rewritten even when they start with "/".
 */
export function absolutiseLinks<T>(value: T, origin: string): T {
  if (Array.isArray(value)) {
    return value.map(item => absolutiseLinks(item, origin)) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        LINK_FIELDS.has(key) && typeof item === 'string' ? absolutise(item, origin) : absolutiseLinks(item, origin),
      ]),
    ) as T;
  }
  return value;
}
