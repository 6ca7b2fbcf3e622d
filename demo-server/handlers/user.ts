/*
 * Serves the signed-in user's profile, applies the settings the app reports, keeps its push tokens
 * and signs it out. The handlers share one profile object taken from the session and change it in
 * place, so a later read of the user shows the reported settings. Counts and visitor hashes are
 * not read from that profile but worked out for each answer.
 */
import {visitorBindingOf, withIssuedVisitorHashes} from '../chat/visitor';
import {absolutiseLinks} from '../links';
import {isTextUpTo} from '../fields';
import {bodyRecord} from '../query';
import {unreadEventsCount} from '../state/events';
import {myServicesOf, templateCounts} from '../state/myServices';
import {profileOf} from '../state/profile';
import type {ApiAnswer, HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn} from '../users';

const PUSH_PLATFORMS = new Set(['android', 'ios', 'web']);
/** Kept per user, the oldest going first: discounts shown (each id a short text) and device tokens. */
export const SHOWN_DISCOUNTS_KEPT = 100;
export const DEVICE_TOKENS_KEPT = 10;
export const ID_LIMIT = 64;
export const DEVICE_TOKEN_LIMIT = 1024;
/** The categories a user may choose: far more than the catalogue has. */
export const SELECTED_CATEGORIES_LIMIT = 100;

const invalid = (value: string) => failure('ERROR_VALIDATION', value);

/** Applies one report of `postUserUpdate`; each body carries one setting or a few. */
function updateProfile(profile: ReturnType<typeof profileOf>, body: Record<string, unknown>): ApiAnswer | undefined {
  const {userInfo, user} = profile;
  if ('selectedCategories' in body) {
    const categories = body.selectedCategories;
    // An empty list passes and clears the choice; one bad entry refuses the whole list.
    if (!Array.isArray(categories) || categories.length > SELECTED_CATEGORIES_LIMIT || !categories.every(category => isTextUpTo(category, ID_LIMIT))) {
      return invalid('Не удалось сохранить выбранные категории');
    }
    // Repeats are removed after the length check, so 101 entries are refused even if some of them
    // are equal.
    profile.selectedCategories = [...new Set(categories)];
  }
  if (body.updateSkipped === true) {
    user.updateSkipped = true;
  }
  if ('shownDiscountId' in body) {
    if (!isTextUpTo(body.shownDiscountId, ID_LIMIT) || body.shownDiscountId === '') {
      return invalid('Не указана скидка');
    }
    // A stored value that is not an array is treated as an empty list.
    const shown = Array.isArray(userInfo.shownDiscountList) ? (userInfo.shownDiscountList as unknown[]) : [];
    // An id already listed keeps its place. A new one goes to the end, and the slice then drops
    // from the front: with 100 kept, the 101st pushes out the first.
    userInfo.shownDiscountList = shown.includes(body.shownDiscountId) ? shown : [...shown, body.shownDiscountId].slice(-SHOWN_DISCOUNTS_KEPT);
  }
  if ('rateValue' in body) {
    if (body.rateValue !== '+' && body.rateValue !== '-') {
      return invalid('Неизвестная оценка');
    }
    profile.rateValue = body.rateValue;
    // Rating and skipping both end the request for a rating; only rating also stores a value.
    userInfo.rateRequestAllowed = false;
  }
  if (body.rateSkipped === true) {
    userInfo.rateRequestAllowed = false;
  }
  if (body.updateCounterIndicationsNotification === true) {
    userInfo.showCounterIndicationsNotification = false;
  }
  // Undefined means nothing was refused, which includes a body with none of the known keys; the
  // caller turns it into a plain OK.
  return undefined;
}

export const userHandlers: HandlerTable = {
  getUser: signedIn(({session, origin}) => {
    const {user, userInfo, location} = profileOf(session);
    // The computed counts are spread after the stored userInfo, so they win over fields of the
    // same name there. The location key is left out entirely when the profile has none.
    const data = {...user, userInfo: {...userInfo, ...templateCounts(myServicesOf(session)), unreadEventsCount: unreadEventsCount(session)}, ...(location ? {location} : {})};
    return ok(absolutiseLinks(withIssuedVisitorHashes(data, visitorBindingOf(session)), origin));
  }),

  postUserUpdate: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    if (!record) {
      return invalid('Пустой запрос');
    }
    return updateProfile(profileOf(session), record) ?? ok();
  }),

  postPushUpdate: signedIn(({session, body}) => {
    const token = bodyRecord(body)?.deviceToken;
    // Only the first colon separates the platform: "ios:ab:cd" gives "ios" and the rest "ab:cd". A
    // token that is no text or is too long gives no platform and is refused below.
    const [platform, ...rest] = isTextUpTo(token, DEVICE_TOKEN_LIMIT) ? token.split(':') : [];
    if (!platform || !PUSH_PLATFORMS.has(platform) || rest.join(':') === '') {
      return invalid('Неверный токен устройства');
    }
    const profile = profileOf(session);
    // A known token is taken out and put back at the end, so it counts as the newest and outlasts
    // tokens not reported for longer.
    profile.deviceTokens = [...profile.deviceTokens.filter(known => known !== token), token as string].slice(-DEVICE_TOKENS_KEPT);
    return ok();
  }),

  // Signing out twice is harmless: the answer is "OK" whether or not someone was signed in.
  postUserLogout: ({session, expireSessionCookie}) => {
    session.signOut();
    expireSessionCookie();
    return ok();
  },
};
