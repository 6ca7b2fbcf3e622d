import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {PROMO_COUNTERS_TAB, Route} from '#/constants';
import {useTheme} from '#/hooks';
import {intl} from '#/intl';
import {FeatureName} from '#/storeConstants';
import {lookup} from '#/core/constants/lookup';
import {useRootContext} from '#/stores';
import {infoTabMap} from '../placeholders';
import {createDynamicTabs, type TabDescription} from './dynamicTabs';
import {RouteScreenMap} from './RouteScreenMap';
import {screenTitles} from './screenTitles';

const titles = intl.createLocale(screenTitles).strings.titles;

interface HostScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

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

/** The address screen: its meters, bills and claims as tabs. */
export const DynamicTabsAddressMenu = observer(function DynamicTabsAddressMenu(props: HostScreenProps) {
  const theme = useTheme();
  const known = knownAddressTabs(props.route.params);
  const hasProvidersTab = known.some(tab => tab.name === Route.PROVIDERS);
  const tabs: TabDescription[] = known.map(record => ({
    ...record,
    name: record.name,
    title: infoTabMap[record.name].title,
    component: infoTabMap[record.name].component,
    hasProvidersTab,
  }));
  const promoCounters = known.some(tab => tab.name === Route.COUNTERS && tab.id === PROMO_COUNTERS_TAB);
  return <>{createDynamicTabs(tabs, props, theme, promoCounters ? Route.PROVIDERS : Route.COUNTERS)}</>;
});

/** The traffic-fines screen: checking documents, and paying a fine by its number where the server offers it. */
export const DynamicTabsGibddFines = observer(function DynamicTabsGibddFines(props: HostScreenProps) {
  const theme = useTheme();
  const {featuresStore} = useRootContext().rootStore;
  const {linkFromUpsale, categoryId} = (props.route.params ?? {}) as {linkFromUpsale?: unknown; categoryId?: unknown};
  const formId = featuresStore.getFeature(FeatureName.SUBSCRIPTION)?.gibddUinFormId;
  const tabs: TabDescription[] = [
    {
      name: Route.ADD_GIBDD_SUBSCRIPTION,
      title: titles[Route.ADD_GIBDD_SUBSCRIPTION] ?? '',
      component: RouteScreenMap[Route.ADD_GIBDD_SUBSCRIPTION]!,
      initialParams: {linkFromUpsale, categoryId},
    },
  ];
  if (formId) {
    tabs.push({
      name: Route.PAY_FINE_GIBDD,
      title: titles[Route.PAY_FINE_GIBDD] ?? '',
      component: RouteScreenMap[Route.PAYMENT]!,
      initialParams: {formId, payNowAvailable: true, linkFromUpsale, categoryId},
    });
  }
  return <>{createDynamicTabs(tabs, props, theme, undefined, 'none', false)}</>;
});
