import {useIsFocused, type ParamListBase, type RouteProp} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {PROMO_COUNTERS_TAB, Route} from '#/constants';
import {useTheme} from '#/hooks';
import {useBackButtonRouteMain} from '#/ui/components/hooks';
import {FeatureName} from '#/storeConstants';
import {useRootContext} from '#/stores';
import React, {useEffect, useMemo, useRef} from 'react';
import {CustomKeyboardAvoidingView} from '#/ui/components/custom-keyboard-avoiding-view';
import {createDynamicTabs, type TabDescription} from './dynamicTabs';
import {asScreenComponent} from './lazyScreen';
import {screenComponentOf} from './routeDeclaration';
import {infoTabMap, knownAddressTabs} from './addressTabs';
import {finesTabRoutes} from './routes/hostedTabs';

const [checkTab, payTab] = finesTabRoutes;

interface HostScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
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
  // The record's own fields win over the map's; the screen itself always comes from the map.
  const tabs: TabDescription[] = known.map(record => ({
    hasProvidersTab,
    ...record,
    name: record.name,
    title: typeof record.title === 'string' ? record.title : infoTabMap[record.name].title,
    component: infoTabMap[record.name].component,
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
    const tabs: TabDescription[] = [{name: checkTab.route, title: checkTitle, component: asScreenComponent(AddSubscriptionTab), initialParams: upsale}];
    if (typeof formId === 'string' && formId !== '') {
      tabs.push({name: payTab.route, title: payTitle, component: asScreenComponent(PayFineTab), initialParams: {formId, payNowAvailable: true, ...upsale}});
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
