/*
 * Shows one registration offer as a pressable row and, when pressed, opens the offer screen with
 * the whole offer object as its parameter.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable} from 'react-native';
import {Route} from '#/constants';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {MediaBlock} from '#/ui/components/media-block';
import {HouseIcon} from '#/ui/icons';
import {myPaymentsViewTable} from '../myPaymentsViewTable';
import {sectionStyles} from '../styles';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(myPaymentsViewTable);

export interface RegistrationOffer {
  /**
   * Checked with typeof before display, since MyPaymentsSectionHeader casts menu data to this type
   * without validating it; a non-string value leaves the subtitle empty.
   */
  branchName?: string;
  /**
   * Serves as the React key when MyPaymentsSectionHeader lists the offers; without a string here,
   * the position in the list is used.
   */
  userAccountToken?: string;
  /**
   * Further fields stay untyped and travel on to the offer screen with the rest.
   */
  [field: string]: unknown;
}

/** The offer to connect the resident's cabinet at an address. */
export const AddressRemoteRegistration = observer(function AddressRemoteRegistration({offer}: {offer: RegistrationOffer}) {
  const styles = useThemeStyles(sectionStyles);
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      testID="address-registration"
      accessibilityRole="button"
      onPress={() => navigation.navigate(Route.ADDRESS_OFFER, {offer})}
      style={({pressed}) => pressed && styles.rowPressed}>
      <MediaBlock
        title={strings.addressRegTitle}
        numberOfTitleLines={1}
        subtitle={typeof offer.branchName === 'string' ? offer.branchName : ''}
        icon={<HouseIcon fill={colors.primaryContrastDim} />}
      />
    </Pressable>
  );
});
