// The address screen's tabs as its parameters name them; its title reads them before the tabs' code is in.
import {lookup} from '#/core/constants/lookup';
import type {ScreenComponent} from './lazyScreen';
import {screenComponentOf} from './routeDeclaration';
import {addressTabRoutes} from './routes/hostedTabs';

type AddressTabRoute = (typeof addressTabRoutes)[number]['route'];

/** The address screen's tabs: the screen and the title of each. */
export const infoTabMap = Object.fromEntries(
  addressTabRoutes.map(tab => [tab.route, {component: screenComponentOf(tab), title: tab.title ?? ''}]),
) as Readonly<Record<AddressTabRoute, {component: ScreenComponent; title: string}>>;

/** One tab record of the address screen's `tabs` parameter. */
export interface AddressMenuTabRecord {
  name?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

/** The records of `tabs` that name a known tab of the address screen, in their order. */
export function knownAddressTabs(params: object | undefined): (AddressMenuTabRecord & {name: keyof typeof infoTabMap})[] {
  const tabs = (params as {tabs?: unknown} | undefined)?.tabs;
  if (!Array.isArray(tabs)) {
    return [];
  }
  return tabs.filter(
    (tab): tab is AddressMenuTabRecord & {name: keyof typeof infoTabMap} =>
      typeof tab === 'object' && tab !== null && typeof tab.name === 'string' && lookup(infoTabMap, tab.name) !== undefined,
  );
}

