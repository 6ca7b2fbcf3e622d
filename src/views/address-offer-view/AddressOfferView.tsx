/*
 * Shows the offer screen and turns the user's choice into an analytics event plus a move. Route
 * params supply the offer; its truthy fields pick the feature rows, and the switch decides whether
 * submitting is possible. Submitting either passes the offer on to the name confirmation screen or
 * sends the bind request from here and goes to my services once that succeeds. Skipping and going
 * back share one path, which reports the rejection before navigating.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useLayoutEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {analytics} from '#/analytics';
import {Route} from '#/constants';
import {RESULT_OK} from '#/core/request';
import {useRequest, useTheme} from '#/hooks';
import {useHeaderBack} from '#/ui/components/hooks';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {Button} from '#/ui/components/button';
import {InnerLayout} from '#/ui/components/layouts';
import {LocalMessages} from '#/ui/components/local-messages';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {Switch} from '#/ui/components/switch';
import {CheckCircleIcon, CloseIcon, CrossCircleIcon} from '#/ui/icons';
import {OfferEvent, offerStrings, toMyServices} from './offerTexts';
import type {AppNavigation, ScreenProps} from '#/core/navigation';
import {FontFamily} from '#/ui/components/fonts/families';

/** An offer event goes to Firebase with its own name as `key`; a view is also reported as a screen. */
export function reportOffer(name: string, view = false): void {
  analytics.sendFirebaseEvent(name, {key: name});
  if (view) analytics.trackScreen(name);
}

/** Leaves the offer for my services, reporting the rejection; the back press is taken. */
export function leaveOffer(navigation: AppNavigation): true {
  // The second argument makes the rejection count as a screen too, while a submitted offer is sent
  // as an event alone.
  reportOffer(OfferEvent.REJECT, true);
  toMyServices(navigation);
  return true;
}

const HIT_SLOP = {top: 8, right: 8, bottom: 8, left: 8};

/** The offer to connect the resident's cabinet: what it gives, the terms, and binding the account. */
export function AddressOfferView({route}: ScreenProps<typeof Route.ADDRESS_OFFER>) {
  const {colors} = useTheme();
  const {rootStore} = useRootContext();
  const binding = useRequest('postRemoteRegistrationBind');
  const navigation = useNavigation<AppNavigation>();
  // State keeps the offer from the first render, so later changes of the route params don't swap
  // it while the user is deciding.
  const [offer] = useState(route.params?.offer);
  // Starts accepted, so with an offer present the submit button is usable without touching the
  // switch.
  const [offerAccepted, setOfferAccepted] = useState(true);
  // Both come from the bind request: loading disables the two buttons, and any message is shown
  // and keeps submit disabled for as long as it stays in the list.
  const {loading, messages} = binding;

  // Shared by the header's back handling and the skip button, so either way out reports the same
  // rejection.
  const leave = () => leaveOffer(navigation);
  // The confirmation above the offer takes the back key the same way (its arrow comes back here).
  useHeaderBack(leave, {Icon: CloseIcon, testID: 'offerClose', hitSlop: HIT_SLOP, style: styles.close});
  // A layout effect runs before the screen is painted, so no earlier title flashes in the header.
  useLayoutEffect(() => navigation.setOptions({title: ''}), [navigation]);

  const onSubmit = async () => {
    // The button is already disabled without an offer; the check also narrows the type for the
    // lines below.
    if (!offer) return;
    // Reported before the branch, so both the confirmation path and the direct binding count as a
    // submitted offer.
    reportOffer(OfferEvent.OFFER);
    // When the offer carries permittedFIO, a name has to be entered first, so nothing is bound
    // here and the next screen receives the whole offer.
    if (offer.permittedFIO) {
      navigation.navigate(Route.ADDRESS_OFFER_CONFIRMATION, {offer});
      return;
    }
    const answer = await binding.send(null, {userAccountToken: offer.userAccountToken});
    // Any other status, or no answer at all, leaves the user on this screen.
    if (answer?.status === RESULT_OK) toMyServices(navigation);
  };

  // Keeps a key only if it has a label and a truthy value: {reports: true, claims: false,
  // userAccountToken: 't'} gives ['reports']. Rows follow the key order of the offer, not that of
  // the labels.
  const features = offer ? Object.keys(offer).filter(key => offerStrings.features[key] && offer[key]) : [];
  const FeatureIcon = offerAccepted ? CheckCircleIcon : CrossCircleIcon;
  return (
    <InnerLayout loading={loading} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, {color: colors.textPrimary}]}>{offerStrings.title}</Text>
        <Text style={[styles.subtitle, {color: colors.textPrimary}]}>{offerStrings.subtitle}</Text>
        {features.map(key => (
          <View key={key} testID={`offerFeature-${key}`} style={styles.feature}>
            <FeatureIcon fill={offerAccepted ? colors.primary : colors.textMuted} testID={offerAccepted ? 'featureOn' : 'featureOff'} />
            <Text style={[styles.featureText, {color: colors.textMuted}]}>{offerStrings.features[key]}</Text>
          </View>
        ))}
        <Switch
          testID="offerSwitch"
          value={offerAccepted}
          onChange={setOfferAccepted}
          style={styles.switchRow}
          label={
            <Text>
              {offerStrings.offerAcceptanceLabel}
              <Text style={{color: colors.primaryContrast}} onPress={() => void urlOpener.openURL(rootStore.offerStore.cabinetUrl ?? '')}>
                {offerStrings.offerLinkLabel}
              </Text>
            </Text>
          }
        />
        {messages.length > 0 ? <LocalMessages messages={messages} /> : null}
        <Button
          testID="offerSubmit"
          label={offerStrings.submitButtonLabel}
          disabled={loading || !offerAccepted || !offer || messages.length > 0}
          onPress={() => void onSubmit()}
        />
        <View style={styles.gap}>
          <SecondaryButton label={offerStrings.skipButtonLabel} disabled={loading} onPress={leave} />
        </View>
      </ScrollView>
    </InnerLayout>
  );
}

export const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {padding: 16},
  close: {marginLeft: 16, marginRight: 32},
  title: {fontSize: 24, lineHeight: 28, fontFamily: FontFamily.MONTSERRAT_BOLD, marginBottom: 12},
  subtitle: {fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER, marginBottom: 12},
  feature: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6},
  featureText: {flex: 1, fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER},
  switchRow: {height: 48, marginVertical: 12},
  gap: {marginTop: 12},
  field: {marginBottom: 16},
});
