// Which links of push messages the app follows, and what a link tells the status report.
import {DEEPLINK_PREFIX} from '#/constants';
import {getUrlParameterByName} from '#/core/utils/url';

// A host label: letters (Cyrillic too, for ".рф"), digits and inner hyphens.
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
// The last label is the top-level domain: letters only, or an encoded one ("xn--p1ai").
const TOP_LEVEL = '(?:\\p{L}{2,}|xn--[a-z0-9-]+)';
// No user part: "https://bank.ru@other.host" names "other.host", which a reader would not see.
const HTTPS_LINK = new RegExp(`^https://(?:${LABEL}\\.)+${TOP_LEVEL}\\.?(?::\\d{1,5})?(?:[/?#][^\\s]*)?$`, 'iu');
const APP_LINK = new RegExp(`^${DEEPLINK_PREFIX.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\S*$`, 'i');

/**
 * A push link the app may open: an absolute https link whose host has a top-level domain, or a link of
 * the app's own scheme. Every other link (http, other schemes, malformed text) is refused.
 */
export function isAcceptedPushLink(url: unknown): url is string {
  return typeof url === 'string' && (HTTPS_LINK.test(url) || APP_LINK.test(url));
}

/** A link that carries a non-empty `fine` query value asks the server to refresh the fine subscriptions. */
export function asksToUpdateSubscriptions(url: unknown): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const fine = getUrlParameterByName('fine', url);
  return fine !== undefined && fine !== '';
}
