/*
 * Shows the promo card in one of two layouts, chosen by the store's `hasOther`. Both offer the
 * same step to the address search; the full card adds a picture and a second button that opens the
 * services menu through the callback from the parent.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {View} from 'react-native';
import {Route} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {Button} from '#/ui/components/button';
import {PromoMessage} from '#/ui/components/promo-message';
import {SecondaryButton} from '#/ui/components/secondary-button';
import paymentsPicture from '../images/payments.png';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(myPaymentsViewTable);

/**
 * The compact card carries its own bottom margin, while the full card has none and pads its block
 * of buttons instead.
 */
const promoStyles = createStylePair(() => ({
  card: {marginHorizontal: 16},
  compactCard: {marginHorizontal: 16, marginBottom: 16},
  buttons: {paddingHorizontal: 24, paddingBottom: 24, gap: 16},
  compactButton: {marginTop: 24},
}));

/** The invitation to add an address, with the other ways to find services when there are none yet. */
export const MyPaymentsPromo = observer(function MyPaymentsPromo({openServicesMenu}: {openServicesMenu: (opened: boolean) => void}) {
  const styles = useThemeStyles(promoStyles);
  const navigation = useNavigation<AppNavigation>();
  // Read during render, inside the observer, so that a change of an observable `hasOther` switches
  // the layout.
  const {hasOther} = useRootContext().rootStore.myPaymentsStore;
  const texts = strings.promo;
  // Shared by both layouts, so the address button opens the search in the same mode,
  // `searchByAddress`, wherever it is shown.
  const addAddress = () => navigation.navigate(Route.SEARCH_BY_ADDRESS_ELS, {searchType: 'searchByAddress'});
  // The compact layout has neither the picture nor the find-services button, so `openServicesMenu`
  // goes unused in this branch.
  if (hasOther) {
    return (
      <PromoMessage enableTheme title={texts.title} text={texts.textWithOther} style={styles.compactCard}>
        <SecondaryButton isWhiteVersion label={texts.addAddress} onPress={addAddress} style={styles.compactButton} />
      </PromoMessage>
    );
  }
  return (
    <PromoMessage enableTheme title={texts.title} text={texts.text} promoImage={paymentsPicture} style={styles.card}>
      <View style={styles.buttons}>
        <Button label={texts.addAddress} onPress={addAddress} />
        <SecondaryButton isWhiteVersion label={texts.findServices} onPress={() => openServicesMenu(true)} />
      </View>
    </PromoMessage>
  );
});
