// The address menu of a MAIN group: the server's menu with its claim providers merged into the
// providers entry, and the tabs of the address menu screen computed from it.
import {PROMO_COUNTERS_TAB, Route} from '#/constants';
import type {GroupMenu, MenuEntry, MenuProvider} from './paymentRecords';
import {isRecord, listOf, recordsOf} from '../records';

const CLAIMS_KEY = 'claims';

/** Who a provider of the providers tab is reached through. */
export const ClaimProviderType = {
  /** Claims filed and followed in the app; the provider's id is its account token. */
  ADS: 'ads',
  /** Reached by e-mail or phone. */
  MAIL: 'mail',
} as const;
export type ClaimProviderType = (typeof ClaimProviderType)[keyof typeof ClaimProviderType];

/** One tab of the address menu: its route name and the fields of its menu entry. */
export interface AddressMenuTab extends MenuEntry {
  name: typeof Route.COUNTERS | typeof Route.PROVIDERS | typeof Route.REPORTS;
}

function providersOf(entry: MenuEntry): MenuProvider[] {
  return recordsOf(entry.providerList);
}

function deepCopy<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

/** The menu with the providers of `claims` and `providers` in one "providers" entry (a deep copy). */
export function mergeMenu(menu: GroupMenu | null | undefined): GroupMenu {
  const copy: GroupMenu = isRecord(menu) ? deepCopy(menu) : {};
  const claims = isRecord(copy.claims) ? copy.claims : undefined;
  const providers = isRecord(copy.providers) ? copy.providers : undefined;
  const claimProviders = claims
    ? providersOf(claims).map(({userAccountToken, ...provider}) => ({...provider, id: userAccountToken, type: ClaimProviderType.ADS}))
    : [];
  const mailProviders = providers ? providersOf(providers).map(provider => ({...provider, type: ClaimProviderType.MAIL})) : [];
  if (!claims) {
    if (providers) {
      copy.providers = {...providers, providerList: mailProviders};
    }
    return copy;
  }
  const merged: MenuEntry = {...claims, providerList: [...claimProviders, ...mailProviders]};
  const result: GroupMenu = {};
  for (const [key, entry] of Object.entries(copy)) {
    if (key === CLAIMS_KEY) {
      continue;
    }
    // With both entries the merged one takes the place of "providers"; claims alone go last.
    result[key] = key === 'providers' ? merged : entry;
  }
  if (!providers) {
    result.providers = merged;
  }
  return result;
}

/**
 * The menu's keys, a merged menu's claims counted as "claims": a "providers" entry that holds a provider
 * of the claims kind stands for them. One of mail providers alone stays "providers".
 */
export function menuKeysOf(menu: GroupMenu | null | undefined): string[] {
  const keys = Object.entries(isRecord(menu) ? menu : {}).map(([key, entry]) =>
    key === Route.PROVIDERS && isRecord(entry) && providersOf(entry).some(provider => provider.type === ClaimProviderType.ADS) ? CLAIMS_KEY : key,
  );
  return [...new Set(keys)];
}

/** The registration offers of the menu; none when it has no registration entry. */
export function registrationOffers(menu: GroupMenu): unknown[] {
  return isRecord(menu.registration) ? listOf(menu.registration.offerList) : [];
}

/** The tabs of the address menu, or null when there is none. */
export function menuTabs(menu: GroupMenu, hasCounters: boolean | null): AddressMenuTab[] | null {
  const tabs: AddressMenuTab[] = [];
  const counters = isRecord(menu.counters) ? menu.counters : undefined;
  if (menu.providers && !(counters && hasCounters)) {
    // Meters not confirmed: the meters tab is offered first, as a promotion when there is no entry.
    tabs.push({needClarify: counters?.needClarify ?? false, name: Route.COUNTERS, id: counters?.id ?? PROMO_COUNTERS_TAB});
  }
  for (const [key, entry] of Object.entries(menu)) {
    if (!isRecord(entry)) {
      continue;
    }
    if (key === Route.PROVIDERS || key === Route.REPORTS || (key === Route.COUNTERS && hasCounters === true)) {
      tabs.push({...entry, name: key});
    }
  }
  return tabs.length > 0 ? tabs : null;
}
