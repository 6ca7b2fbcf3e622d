import {useIsFocused, type ParamListBase, type RouteProp} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {PROMO_COUNTERS_TAB, Route} from '#/constants';
import {useTheme} from '#/hooks';
import {useBackButtonRouteMain} from '#/ui/components/hooks';
import {FeatureName} from '#/storeConstants';
import {lookup} from '#/core/constants/lookup';
import {useRootContext} from '#/stores';
import React, {useEffect, useMemo, useRef, type ComponentType} from 'react';
import {CustomKeyboardAvoidingView} from '#/ui/components/custom-keyboard-avoiding-view';
import {createDynamicTabs, type TabDescription} from './dynamicTabs';
import {screenComponentOf} from './routeDeclaration';
import {addressTabRoutes, finesTabRoutes} from './routes/hostedTabs';

type AddressTabRoute = (typeof addressTabRoutes)[number]['route'];

/** The address screen's tabs: the screen and the title of each. */
export const infoTabMap = Object.fromEntries(
  addressTabRoutes.map(tab => [tab.route, {component: screenComponentOf(tab), title: tab.title ?? ''}]),
) as Readonly<Record<AddressTabRoute, {component: ComponentType<any>; title: string}>>;

const [checkTab, payTab] = finesTabRoutes;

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

/** The root's keyboard wrapper is off while the screen is shown: its own container keeps inputs in view. */
function useRootKeyboardWrapperOff() {
  const {setKeyboardAvoidingViewState} = useRootContext();
  useEffect(() => {
    setKeyboardAvoidingViewState(false);
    return () => setKeyboardAvoidingViewState(true);
  }, [setKeyboardAvoidingViewState]);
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
  useRootKeyboardWrapperOff();
  return (
    <CustomKeyboardAvoidingView testID="addressMenu">
      {createDynamicTabs(tabs, props, theme, promoCounters ? Route.PROVIDERS : Route.COUNTERS)}
    </CustomKeyboardAvoidingView>
  );
});

/** The check tab: the document form, kept above the keyboard by its own container. */
export function AddSubscriptionTab(props: object) {
  const Check = checkScreen;
  return (
    <CustomKeyboardAvoidingView testID="addSubscriptionTab">
      <Check {...props} />
    </CustomKeyboardAvoidingView>
  );
}

/**
 * The pay tab: the payment form exists only while the tab is focused, so each return starts it anew.
 * The form retitles the screen that holds it, which here is the tab: its label follows.
 */
export function PayFineTab({navigation, route}: HostScreenProps) {
  const Payment = payScreen;
  const focused = useIsFocused();
  return (
    <CustomKeyboardAvoidingView testID="payFineTab">{focused ? <Payment navigation={navigation} route={route} /> : null}</CustomKeyboardAvoidingView>
  );
}

const checkScreen = screenComponentOf(checkTab);
const payScreen = screenComponentOf(payTab);

/** The fines screen's tabs; rebuilt only when the payment form id or a title changes. */
function useFinesTabs(formId: unknown, linkFromUpsale: unknown, categoryId: unknown): TabDescription[] {
  const checkTitle = checkTab.title ?? '';
  const payTitle = payTab.title ?? '';
  // The screen's parameters are read once: the tabs keep the ones they were first given.
  const first = useRef({linkFromUpsale, categoryId});
  return useMemo(() => {
    const upsale = first.current;
    const tabs: TabDescription[] = [{name: checkTab.route, title: checkTitle, component: AddSubscriptionTab, initialParams: upsale}];
    if (typeof formId === 'string' && formId !== '') {
      tabs.push({name: payTab.route, title: payTitle, component: PayFineTab, initialParams: {formId, payNowAvailable: true, ...upsale}});
    }
    return tabs;
  }, [formId, checkTitle, payTitle]);
}

/** The traffic-fines screen: checking documents, and paying a fine by its number where the server offers it. */
export const DynamicTabsGibddFines = observer(function DynamicTabsGibddFines(props: HostScreenProps) {
  const theme = useTheme();
  const {featuresStore} = useRootContext().rootStore;
  const {linkFromUpsale, categoryId} = (props.route.params ?? {}) as {linkFromUpsale?: unknown; categoryId?: unknown};
  const formId = featuresStore.getFeature(FeatureName.SUBSCRIPTION)?.gibddUinFormId;
  const tabs = useFinesTabs(formId, linkFromUpsale, categoryId);
  useRootKeyboardWrapperOff();
  useBackButtonRouteMain();
  return <>{createDynamicTabs(tabs, props, theme, undefined, 'none', false)}</>;
});
