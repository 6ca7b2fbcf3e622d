// Stand-ins for the screens, sheets and overlays that are not built yet: each shows its name and the
// parameters it was given, where the real one will be mounted. Kept in this one file, which shrinks as
// each is replaced by its own module.
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {config} from '../config';
import {Route} from 'constants';
import {useTheme} from 'hooks';
import {SecondaryButton} from 'uiKit';
import {useRootContext} from '../stores';
import type {ActiveRoute, NavigationWrapperProps, NavigatorReference} from './navigation/types';

function paramsText(params: unknown): string {
  if (params === undefined || params === null) {
    return '';
  }
  try {
    return JSON.stringify(params, null, 1);
  } catch {
    return '';
  }
}

/** A named box with the parameters it was given. */
export function Placeholder({name, params, children}: {name: string; params?: unknown; children?: ReactNode}) {
  const {colors} = useTheme();
  const shown = paramsText(params);
  return (
    <View testID={`placeholder-${name}`} style={[styles.box, {borderColor: colors.textMuted}]}>
      <Text style={[styles.name, {color: colors.textPrimary}]}>{name}</Text>
      {shown !== '' && shown !== '{}' ? <Text testID={`placeholder-${name}-params`} style={[styles.params, {color: colors.textMuted}]}>
          {shown}
        </Text> : null}
      {children}
    </View>
  );
}

const ObservedPlaceholder = observer(Placeholder);

export interface PlaceholderScreenProps {
  route?: {params?: unknown};
}

/** A screen stand-in: its component name and route parameters. */
export function placeholderScreen(name: string) {
  const Screen = ({route}: PlaceholderScreenProps) => (
    <ScrollView contentContainerStyle={styles.screen}>
      <ObservedPlaceholder name={name} params={route?.params} />
    </ScrollView>
  );
  Screen.displayName = name;
  return Screen;
}

// Screens of the app stack and the common screens.
export const AboutAppView = placeholderScreen('AboutAppView');
export const CountersVerificationInstructionView = placeholderScreen('CountersVerificationInstructionView');
export const AddressOfferView = placeholderScreen('AddressOfferView');
export const AddressOfferConfirmationView = placeholderScreen('AddressOfferConfirmationView');
export const FeedbackView = placeholderScreen('FeedbackView');
export const FeedbackCompleteView = placeholderScreen('FeedbackCompleteView');
export const MyPaymentsView = placeholderScreen('MyPaymentsView');
export const PaymentView = placeholderScreen('PaymentView');
export const PaymentMakeView = placeholderScreen('PaymentMakeView');
export const PaymentCompleteView = placeholderScreen('PaymentCompleteView');
export const EventsView = placeholderScreen('EventsView');
export const ClaimView = placeholderScreen('ClaimView');
export const RatingView = placeholderScreen('RatingView');
export const ProviderInfoView = placeholderScreen('ProviderInfoView');
export const ProviderRequisitesView = placeholderScreen('ProviderRequisitesView');
export const CounterHistoryView = placeholderScreen('CounterHistoryView');
export const UpdateTemplateNameView = placeholderScreen('UpdateTemplateNameView');
export const CreditsView = placeholderScreen('CreditsView');
export const Catalog = placeholderScreen('Catalog');
export const SearchByAddressElsView = placeholderScreen('SearchByAddressElsView');
export const SearchView = placeholderScreen('SearchView');
export const QrScanView = placeholderScreen('QrScanView');
export const QrScanResultsView = placeholderScreen('QrScanResultsView');
export const QrScanAccountView = placeholderScreen('QrScanAccountView');
export const SubscriptionListView = placeholderScreen('SubscriptionListView');
export const LoanView = placeholderScreen('LoanView');
export const GardenPromoView = placeholderScreen('GardenPromoView');
export const AddGibddSubscriptionView = placeholderScreen('AddGibddSubscriptionView');
export const ChangeSubscriptionNameView = placeholderScreen('ChangeSubscriptionNameView');
export const AddCounterView = placeholderScreen('AddCounterView');
export const HistoryView = placeholderScreen('HistoryView');
export const ReceiptView = placeholderScreen('ReceiptView');
export const CalendarRange = placeholderScreen('CalendarRange');
export const FilterAddressView = placeholderScreen('FilterAddressView');
export const ProfileView = placeholderScreen('ProfileView');
export const CardsView = placeholderScreen('CardsView');
export const HelpView = placeholderScreen('HelpView');
export const SecurityView = placeholderScreen('SecurityView');
export const RemoveAccountView = placeholderScreen('RemoveAccountView');
export const ExitView = placeholderScreen('ExitView');
export const ExemptionView = placeholderScreen('ExemptionView');
export const CountersView = placeholderScreen('CountersView');
export const AddressAccountsView = placeholderScreen('AddressAccountsView');
export const AdsView = placeholderScreen('AdsView');
export const ProvidersView = placeholderScreen('ProvidersView');
export const MailClaimsView = placeholderScreen('MailClaimsView');
export const CreateMailClaimsView = placeholderScreen('CreateMailClaimsView');
export const ChatView = placeholderScreen('ChatView');

// Screens of the guest tabs.
export const PromoView = placeholderScreen('PromoView');

/**
 * The VPN notice of the login screen. No VPN-status source runs here, so it shows what the notice shows
 * while no VPN is active: nothing.
 */
export function VpnMessage(_props: {style?: StyleProp<ViewStyle>}) {
  return null;
}

/** The first-start banner: its name and the banner's title; its cross closes it as the real one does. */
export const GreetingBanner = observer(function GreetingBanner() {
  const {rootStore} = useRootContext();
  const store = rootStore.greetingBannerStore;
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Placeholder name="GreetingBanner" params={{title: store.banner?.title, selected: [...store.selectedCategories]}}>
        <SecondaryButton testID="greeting-banner-close" label="Закрыть" onPress={() => store.closeBanner()} />
      </Placeholder>
    </ScrollView>
  );
});

/** The bottom-sheet host: the head of the sheet queue. */
export const BottomModalContainer = observer(function BottomModalContainer() {
  const {rootStore} = useRootContext();
  const head = rootStore.modalsStore.bottomModalsQueue[0];
  return head ? <Placeholder name="BottomModalContainer" params={{id: head.id}} /> : null;
});

/** The discount modal. */
export function Discount(props: {discountId: string; title?: string; message?: string}) {
  return <Placeholder name="Discount" params={props} />;
}

/** The snackbar overlay: the notices of the current route. */
export const Notifications = observer(function Notifications({routeName}: {routeName: string}) {
  const {rootStore} = useRootContext();
  const notices = rootStore.notificationsStore.getNotifications(routeName);
  return notices.length > 0 ? <Placeholder name="Notifications" params={notices.map(notice => notice.value)} /> : null;
});

/** The first route of each stack and its initial parameters, as the real stacks declare them. */
function firstRoute(authenticated: boolean, initialRouteName: string | null, initialParams: Record<string, unknown> | undefined): ActiveRoute {
  if (!authenticated) {
    return {name: Route.LOGIN, params: {secure: config.ENV === 'production'}, index: 0};
  }
  const name = initialRouteName || Route.MAIN;
  const params = name === Route.PAYMENT_MAKE ? {...initialParams, secure: true} : initialParams;
  return {name, params, index: 0};
}

/** What the placeholder container offers beside the real reference: moving to a route. */
export interface PlaceholderNavigatorReference extends NavigatorReference {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * The navigation container: which stack it would show and on which route, with the overlays above it.
 * It reports ready once and every change of its route, as the real container does.
 */
export const NavigationWrapper = observer(function NavigationWrapper({onReady, onStateChange, initNavigationRef}: NavigationWrapperProps) {
  const {rootStore} = useRootContext();
  const {userStore, modalsStore} = rootStore;
  const appStackShown = userStore.authenticated;
  const initialRouteName = userStore.initialRouteName;
  const initialParams = initialRouteName ? userStore.initialScreenParams[initialRouteName] : undefined;
  const [route, setRoute] = useState<ActiveRoute>(() => firstRoute(appStackShown, initialRouteName, initialParams));
  const [ready, setReady] = useState(false);
  const current = useRef({route, appStackShown, onStateChange});
  current.current.onStateChange = onStateChange;

  const change = (next: ActiveRoute, stackShown: boolean) => {
    const changed = next.name !== current.current.route.name;
    current.current.route = next;
    current.current.appStackShown = stackShown;
    setRoute(next);
    void current.current.onStateChange?.(next, changed, stackShown);
  };

  useEffect(() => {
    const reference: PlaceholderNavigatorReference = {
      getCurrentRoute: () => current.current.route,
      isReady: () => true,
      navigate: (name, params) => change({name, params, index: 0}, current.current.appStackShown),
    };
    initNavigationRef?.(reference);
    setReady(true);
    void onReady?.();
    return () => initNavigationRef?.(null);
    // The container is ready once; later properties reach it through `current`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Swapping the stacks is a change of the navigation state.
  useEffect(() => {
    if (current.current.appStackShown !== appStackShown) {
      change(firstRoute(appStackShown, initialRouteName, initialParams), appStackShown);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStackShown]);

  const discount = modalsStore.firstDiscount;
  return (
    <ScrollView testID="navigation-placeholder" contentContainerStyle={styles.screen}>
      <Placeholder
        name="NavigationWrapper"
        params={{stack: appStackShown ? 'app' : 'sign-in', route: route.name, routeParams: route.params}}
      />
      {discount ? (
        <Discount discountId={discount.id} title={discount.modalNotification?.title} message={discount.modalNotification?.message} />
      ) : (
        <BottomModalContainer />
      )}
      {ready ? <Notifications routeName={route.name} /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: {flexGrow: 1, padding: 16, gap: 12},
  box: {borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 12, gap: 8},
  name: {fontSize: 16, fontWeight: '600'},
  params: {fontSize: 12, fontFamily: 'monospace'},
});
