/*
 * Answers the discount list straight from a fixture, with no paging, filtering or per-user state.
 */
import {fixture} from '../fixtures';
import type {HandlerTable} from '../types';
import {ok} from '../types';
import {signedIn} from '../users';

export const discountsHandlers: HandlerTable = {
  getDiscountList: signedIn(() => ok(fixture('discounts/list'))),
};
