const GARDEN_LINK = 'tolmpay://snt-promo';

/**
 * The catalogue category of a feed link: the first path segment after "tolmpay://snt-promo". A query
 * or fragment right after it is cut off, since the search takes a bare category id.
 */
export function categoryOfLink(url: string): string | undefined {
  const at = url.indexOf(GARDEN_LINK);
  const rest = at < 0 ? '' : url.slice(at + GARDEN_LINK.length);
  if (!rest.startsWith('/')) {
    return undefined;
  }
  const segment = rest.slice(1).split(/[/?#]/, 1)[0];
  if (!segment) {
    return undefined;
  }
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
