// Stand-ins for the screens, sheets and overlays that are not built yet: each shows its name and the
// parameters it was given, where the real one will be mounted. Kept in this one file, which shrinks as
// each is replaced by its own module.
import {observer} from 'mobx-react-lite';
import React, {type ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Route} from 'constants';
import {useTheme} from 'hooks';
import {useRootContext} from '../stores';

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
export const PaymentView = placeholderScreen('PaymentView');
export const PaymentMakeView = placeholderScreen('PaymentMakeView');
export const PaymentCompleteView = placeholderScreen('PaymentCompleteView');
export const EventsView = placeholderScreen('EventsView');
export const ClaimView = placeholderScreen('ClaimView');
export const RatingView = placeholderScreen('RatingView');
export const ProviderInfoView = placeholderScreen('ProviderInfoView');
export const ProviderRequisitesView = placeholderScreen('ProviderRequisitesView');
export const CounterHistoryView = placeholderScreen('CounterHistoryView');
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

/** The bottom-sheet host: the head of the sheet queue. */
export const BottomModalContainer = observer(function BottomModalContainer() {
  const {rootStore} = useRootContext();
  const head = rootStore.modalsStore.bottomModalsQueue[0];
  return head ? <Placeholder name="BottomModalContainer" params={{id: head.id}} /> : null;
});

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
  box: {borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, padding: 12, gap: 8},
  name: {fontSize: 16, fontWeight: '600'},
  params: {fontSize: 12, fontFamily: 'monospace'},
});
