// Stand-ins for the screens, sheets and overlays that are not built yet: each shows its name and the
// parameters it was given, where the real one will be mounted. Kept in this one file, which shrinks as
// each is replaced by its own module.
import {observer} from 'mobx-react-lite';
import React, {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {ScrollView, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {Route} from 'constants';
import {Placeholder} from '../ui/components/placeholder';
import {useRootContext} from '../stores';
import type {ActiveRoute} from './navigation/types';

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
export const ReceiptView = placeholderScreen('ReceiptView');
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

/**
 * The VPN notice of the login screen. No VPN-status source runs here, so it shows what the notice shows
 * while no VPN is active: nothing.
 */
export function VpnMessage(_props: {style?: StyleProp<ViewStyle>}) {
  return null;
}

/** The discount modal. */
export function Discount(props: {
  opened: boolean;
  discountId: string;
  title?: string;
  message?: string;
  additionalText?: {details?: string; hint?: string};
}) {
  return <Placeholder name="Discount" params={props} />;
}

/** What the navigation container tells the snackbar overlay. */
export interface NotificationsHandle {
  onNavigationStateChange(route: ActiveRoute, routeChanged: boolean): void;
}

/** The snackbar overlay: the notices of the current route; a changed route drops the previous route's. */
export const Notifications = observer(
  forwardRef<NotificationsHandle, {initialRouteName?: string}>(function Notifications({initialRouteName}, ref) {
    const {rootStore} = useRootContext();
    const store = rootStore.notificationsStore;
    const [routeName, setRouteName] = useState(initialRouteName ?? '');
    const current = useRef(routeName);
    useImperativeHandle(ref, () => ({
      onNavigationStateChange: (route, routeChanged) => {
        if (routeChanged && store.notEmpty) {
          store.removeByRouteName(current.current);
        }
        current.current = route.name;
        setRouteName(route.name);
      },
    }));
    const notices = store.getNotifications(routeName);
    return notices.length > 0 ? <Placeholder name="Notifications" params={notices.map(notice => notice.value)} /> : null;
  }),
);

/** The address screen's header menu. */
export function AddressActionMenu(props: {groupId?: unknown; orgs?: unknown}) {
  return <Placeholder name="AddressActionMenu" params={props} />;
}

/** The address screen's tabs: the screen and the title of each. */
export const infoTabMap = {
  [Route.COUNTERS]: {component: CountersView, title: 'Счетчики'},
  [Route.REPORTS]: {component: AddressAccountsView, title: 'Счета'},
  [Route.PROVIDERS]: {component: ProvidersView, title: 'Заявки'},
} as const;

const styles = StyleSheet.create({
  screen: {flexGrow: 1, padding: 16, gap: 12},
});
