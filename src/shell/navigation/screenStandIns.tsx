// Stand-ins for the screens that are not built yet: each shows its component name and its route
// parameters. Only the route table's loaders import this file, so it stays out of the first bundle and
// shrinks as each screen gets its own folder.
import {observer} from 'mobx-react-lite';
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {Placeholder} from '#/ui/components/placeholder';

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
export const AddressOfferView = placeholderScreen('AddressOfferView');
export const AddressOfferConfirmationView = placeholderScreen('AddressOfferConfirmationView');
export const FeedbackView = placeholderScreen('FeedbackView');
export const FeedbackCompleteView = placeholderScreen('FeedbackCompleteView');
export const ClaimView = placeholderScreen('ClaimView');
export const RatingView = placeholderScreen('RatingView');
export const ProviderInfoView = placeholderScreen('ProviderInfoView');
export const ProviderRequisitesView = placeholderScreen('ProviderRequisitesView');
export const CreditsView = placeholderScreen('CreditsView');
export const SubscriptionListView = placeholderScreen('SubscriptionListView');
export const AddGibddSubscriptionView = placeholderScreen('AddGibddSubscriptionView');
export const ChangeSubscriptionNameView = placeholderScreen('ChangeSubscriptionNameView');
export const ReceiptView = placeholderScreen('ReceiptView');
export const ProfileView = placeholderScreen('ProfileView');
export const HelpView = placeholderScreen('HelpView');
export const SecurityView = placeholderScreen('SecurityView');
export const RemoveAccountView = placeholderScreen('RemoveAccountView');
export const ExitView = placeholderScreen('ExitView');
export const ExemptionView = placeholderScreen('ExemptionView');
export const AddressAccountsView = placeholderScreen('AddressAccountsView');
export const AdsView = placeholderScreen('AdsView');
export const ProvidersView = placeholderScreen('ProvidersView');
export const MailClaimsView = placeholderScreen('MailClaimsView');
export const CreateMailClaimsView = placeholderScreen('CreateMailClaimsView');
export const ChatView = placeholderScreen('ChatView');

const styles = StyleSheet.create({
  screen: {flexGrow: 1, padding: 16, gap: 12},
});
