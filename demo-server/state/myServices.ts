// The signed-in user's services ("Мои услуги") and credits as the server keeps them: groups of
// payment templates, the "OK_LOADING" chains of a load, recalculations of single sums, removals
// and renames. Seeded from the user's fixtures at the first request after sign-in.
import {fixture, withoutServerFields} from '../fixtures';
import type {Session} from '../sessions';
import type {ApiAnswer} from '../types';
import {failure, ok} from '../types';
import type {UserFixture} from '../users';
import {userDataOf} from '../users';
import {feeFixtures, listedFees, type FeeFixtures} from './formKinds';

export type Fields = Record<string, unknown>;

/** A payment template, a credit or a fine, with the server-only fields that steer the answers. */
export interface StoredItem extends Fields {
  id: string;
  /** Fields that replace the item's own while a load chain is still "OK_LOADING". */
  _whileLoading?: Fields;
  /** Fields the item takes for good once a recalculation of its sum has finished. */
  _calculated?: Fields;
  /** How many "OK_LOADING" answers a recalculation gives before its "OK"; 1 when absent. */
  _calculateAnswers?: number;
  /** The fine document (subscription id) whose number found this fine. */
  _documentId?: string;
}

export interface StoredGroup extends Fields {
  id: string;
  type: string;
  title: string;
  items: StoredItem[];
  categoryItems?: Fields[];
  searchId?: string;
  _whileLoading?: Fields;
  /** The group is left out of the answers of a load chain until it ends. */
  _hiddenWhileLoading?: boolean;
  /** Answers left during which a documents group is still collecting fines. */
  _collecting?: number;
  /** The fines the collection finds, listed once it has ended. */
  _found?: StoredItem[];
}

export interface AdditionalSearchFixture {
  polls: number;
  onlineSearchStatus: string;
  items: StoredItem[];
}

interface ServicesFixture {
  loadingAnswers?: number;
  countersLoadingAnswers?: number;
  messages?: Fields[];
  groups: StoredGroup[];
  additionalSearches?: Record<string, AdditionalSearchFixture>;
}

export interface MyServicesState {
  groups: StoredGroup[];
  creditGroups: StoredGroup[];
  messages: Fields[];
  /** "OK_LOADING" answers left in the current chain of the services load. */
  servicesLoading: number;
  creditsLoading: number;
  /** Length of the chain that a load after sent readings starts. */
  countersLoadingAnswers: number;
  /** Item id → "OK_LOADING" answers left in its recalculation. */
  calculations: Map<string, number>;
  /** The server's own searches for more services at an address, by search id. */
  additionalSearches: Record<string, AdditionalSearchFixture>;
}

export const GroupType = {
  MAIN: 'MAIN',
  OTHER: 'OTHER',
  RECOMMENDED: 'RECOMMENDED',
  SUBSCRIPTION: 'SUBSCRIPTION',
  CREDIT: 'CREDIT',
} as const;

const MISSING_PAYMENTS = 'MISSING_PAYMENTS';
const RECALCULATION = 'RECALCULATION';

const notFound = () => failure('NOT_FOUND', 'Услуга не найдена. Обновите список услуг.');

function seed(user: UserFixture): MyServicesState {
  const services = user.services ? fixture<ServicesFixture>(user.services) : {groups: []};
  const credits = user.credits ? fixture<ServicesFixture>(user.credits) : {groups: []};
  return {
    groups: services.groups,
    creditGroups: credits.groups,
    messages: services.messages ?? [],
    servicesLoading: services.loadingAnswers ?? 0,
    creditsLoading: credits.loadingAnswers ?? 0,
    countersLoadingAnswers: services.countersLoadingAnswers ?? 1,
    calculations: new Map(),
    additionalSearches: services.additionalSearches ?? {},
  };
}

/** The sign-in's loads are done: the services and the credits answer in full from now on. */
export function endSignInLoading(state: MyServicesState): void {
  state.servicesLoading = 0;
  state.creditsLoading = 0;
}

/** The services of the session's signed-in user. */
export function myServicesOf(session: Session): MyServicesState {
  return userDataOf(session, 'myServices', seed);
}

/** An item as the list answers it: a service's fee is always its form kind's, never a figure of its own. */
function renderItem(group: StoredGroup, item: StoredItem, loading = false, fixtures?: FeeFixtures): Fields {
  const shown = {...item, ...(loading ? item._whileLoading : undefined)};
  return group.type === GroupType.CREDIT ? shown : {...shown, ...listedFees(shown, fixtures)};
}

function renderGroup(group: StoredGroup, loading: boolean, fixtures: FeeFixtures): Fields | undefined {
  if (loading && group._hiddenWhileLoading) {
    return undefined;
  }
  const collecting = (group._collecting ?? 0) > 0;
  return withoutServerFields({
    ...group,
    ...(loading ? group._whileLoading : undefined),
    ...(collecting ? {loading: true} : undefined),
    items: group.items.map(item => renderItem(group, item, loading, fixtures)),
  });
}

/** Other and recommended groups without anything left in them are not listed. */
function isListed(group: StoredGroup): boolean {
  const empty = group.items.length === 0 && (group.categoryItems ?? []).length === 0;
  return !(empty && (group.type === GroupType.OTHER || group.type === GroupType.RECOMMENDED));
}

function hasExpectation(groups: StoredGroup[]): boolean {
  return groups.some(group => group.items.some(item => item.orderSumType === 'EXPECTATION'));
}

/** One answer of the services load: partial and "OK_LOADING" while the chain runs, then "OK". */
export function answerServices(state: MyServicesState, options: {countersSent: boolean; addSubscriptions: boolean}): ApiAnswer {
  if (options.countersSent && state.servicesLoading === 0) {
    // Fresh readings change the sums: the server recalculates them first.
    state.servicesLoading = state.countersLoadingAnswers;
  }
  const loading = state.servicesLoading > 0;
  if (loading) {
    state.servicesLoading -= 1;
  }
  const groups = state.groups.filter(
    group => isListed(group) && (options.addSubscriptions || group.type !== GroupType.SUBSCRIPTION),
  );
  const fixtures = feeFixtures();
  const data = groups.map(group => renderGroup(group, loading, fixtures)).filter(group => group !== undefined);
  for (const group of groups) {
    if (group._collecting) {
      group._collecting -= 1;
      if (group._collecting === 0 && group._found) {
        group.items.push(...group._found);
        delete group._found;
      }
    }
  }
  if (loading) {
    return {status: 'OK_LOADING', data};
  }
  // The notice of missing charges holds only while some service still awaits its charges.
  const messages = state.messages.filter(message => message.code !== MISSING_PAYMENTS || hasExpectation(state.groups));
  return ok(data, messages.length > 0 ? {messages} : {});
}

export function answerCredits(state: MyServicesState): ApiAnswer {
  const loading = state.creditsLoading > 0;
  if (loading) {
    state.creditsLoading -= 1;
  }
  const fixtures = feeFixtures();
  const data = state.creditGroups.map(group => renderGroup(group, loading, fixtures));
  return loading ? {status: 'OK_LOADING', data} : ok(data);
}

interface FoundItem {
  group: StoredGroup;
  item: StoredItem;
}

function findItem(state: MyServicesState, id: string): FoundItem | undefined {
  for (const group of [...state.groups, ...state.creditGroups]) {
    const item = group.items.find(candidate => candidate.id === id);
    if (item) {
      return {group, item};
    }
  }
  return undefined;
}

/** The group of an item, reduced to that one item: what a recalculation answers. */
function groupWithItem(group: StoredGroup, item: Fields): Fields {
  const {items: _items, categoryItems: _links, menu: _menu, ...head} = group;
  return withoutServerFields({...head, items: [item]});
}

/** One answer of the recalculation of a single sum (`calculateId`): "OK_LOADING" first, then "OK". */
export function answerCalculation(state: MyServicesState, id: string): ApiAnswer {
  const found = findItem(state, id);
  if (!found) {
    return notFound();
  }
  const {group, item} = found;
  const left = state.calculations.get(id) ?? item._calculateAnswers ?? 1;
  if (left > 0) {
    state.calculations.set(id, left - 1);
    return {status: 'OK_LOADING', data: [groupWithItem(group, renderItem(group, {...item, orderSumType: RECALCULATION}))]};
  }
  state.calculations.delete(id);
  if (item._calculated) {
    Object.assign(item, item._calculated);
    delete item._calculated;
  }
  return ok([groupWithItem(group, renderItem(group, item))]);
}

export type RemovedThing = {kind: 'group'; group: StoredGroup} | {kind: 'item'; group: StoredGroup; item: StoredItem} | {kind: 'link'};

/** Removes a group, a template, a credit or a category link by its id. */
export function removeById(state: MyServicesState, id: string): RemovedThing | undefined {
  const groupIndex = state.groups.findIndex(group => group.id === id);
  if (groupIndex >= 0) {
    const [group] = state.groups.splice(groupIndex, 1);
    return {kind: 'group', group};
  }
  for (const group of [...state.groups, ...state.creditGroups]) {
    const itemIndex = group.items.findIndex(item => item.id === id);
    if (itemIndex >= 0) {
      const [item] = group.items.splice(itemIndex, 1);
      state.calculations.delete(id);
      return {kind: 'item', group, item};
    }
    const linkIndex = (group.categoryItems ?? []).findIndex(link => link.id === id);
    if (linkIndex >= 0) {
      group.categoryItems!.splice(linkIndex, 1);
      return {kind: 'link'};
    }
  }
  return undefined;
}

export const TEMPLATE_NAME_LIMIT = 30;

/** Gives a template or a credit the user's own name. */
export function renameTemplate(state: MyServicesState, id: string, name: unknown): ApiAnswer {
  if (typeof name !== 'string' || name.trim() === '') {
    return failure('ERROR_VALIDATION', 'Введите название услуги');
  }
  const title = name.trim();
  if (title.length > TEMPLATE_NAME_LIMIT) {
    return failure('ERROR_VALIDATION', `Название должно быть не длиннее ${TEMPLATE_NAME_LIMIT} символов`);
  }
  const found = findItem(state, id);
  if (!found) {
    return notFound();
  }
  if (found.item.editable !== true) {
    return failure('ERROR_NOT_EDITABLE', 'Эту услугу нельзя переименовать');
  }
  // The list shows the service under the user's name from then on.
  found.item.userTitle = title;
  found.item.title = title;
  return ok();
}

/** What the user saved: everything but recommendations. */
function savedItems(groups: StoredGroup[]): StoredItem[] {
  return groups
    .filter(group => group.type !== GroupType.RECOMMENDED)
    .flatMap(group => group.items)
    .filter(item => item.recommended !== true);
}

/** Saved services and credits of the user, for the counts of the user record. */
export function templateCounts(state: MyServicesState): {templatesCount: number; creditTemplatesCount: number} {
  return {templatesCount: savedItems(state.groups).length, creditTemplatesCount: savedItems(state.creditGroups).length};
}

/** Service numbers (the leading digits of the form ids) of everything the user has saved. */
export function savedServiceNumbers(state: MyServicesState): Set<string> {
  return new Set(
    savedItems([...state.groups, ...state.creditGroups])
      .map(item => /^\d+/.exec(item.id)?.[0])
      .filter((number): number is string => number !== undefined),
  );
}

function addressKey(title: unknown): string {
  return String(title ?? '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '');
}

/**
 * Puts the group an address search found into the list under the search's id. An address the
 * user already has is replaced in place, keeping its services and adding the new ones.
 */
export function addFoundGroup(state: MyServicesState, found: StoredGroup): void {
  const index = state.groups.findIndex(group => group.type === GroupType.MAIN && addressKey(group.title) === addressKey(found.title));
  if (index < 0) {
    state.groups.unshift(found);
    return;
  }
  const existing = state.groups[index];
  const known = new Set(existing.items.map(item => item.id));
  state.groups[index] = {
    ...existing,
    ...found,
    items: [...existing.items, ...found.items.filter(item => !known.has(item.id))],
  };
}

export function findGroup(state: MyServicesState, id: string): StoredGroup | undefined {
  return state.groups.find(group => group.id === id);
}
