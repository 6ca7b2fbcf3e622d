import {fixture} from '../fixtures';
import {absolutiseLinks} from '../links';
import {isTextUpTo} from '../fields';
import {bodyRecord} from '../query';
import {keepNewest} from '../sessions';
import type {Session} from '../sessions';
import type {HandlerTable} from '../types';
import {failure, ok} from '../types';
import {signedIn, userDataOf} from '../users';

interface BannerEntry {
  id: string;
  categoryId?: string;
  [field: string]: unknown;
}

interface BannersState {
  list: BannerEntry[];
  /** Answers the user gave, in order: banner id and "ACCEPT" or "SKIP". */
  answers: Array<{id: string; action: string}>;
}

const ACTIONS = new Set(['ACCEPT', 'SKIP']);
/** Answers kept per user, the oldest going first (an answered banner stays out of the list all the same). */
export const BANNER_ANSWERS_KEPT = 100;
const BANNER_ID_LIMIT = 64;

function bannersOf(session: Session): BannersState {
  return userDataOf(session, 'banners', user => ({list: user.banners ? fixture<BannerEntry[]>(user.banners) : [], answers: []}));
}

export const bannersHandlers: HandlerTable = {
  // The first-start banner is shown before anyone signs in.
  getBannerGreeting: ({origin}) => ok(absolutiseLinks(fixture('banners/greeting'), origin)),

  getBannerList: signedIn(({session}) => ok(bannersOf(session).list)),

  // A banner the user answered, either way, is not offered again.
  postBannerUpdate: signedIn(({session, body}) => {
    const record = bodyRecord(body);
    if (!record || !isTextUpTo(record.id, BANNER_ID_LIMIT) || record.id === '' || typeof record.action !== 'string' || !ACTIONS.has(record.action)) {
      return failure('ERROR_VALIDATION', 'Неизвестный баннер или действие');
    }
    const state = bannersOf(session);
    state.list = state.list.filter(banner => banner.id !== record.id);
    keepNewest(state.answers, {id: record.id, action: record.action}, BANNER_ANSWERS_KEPT);
    return ok();
  }),
};
