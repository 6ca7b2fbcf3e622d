/*
 * Lists the chosen categories for a guest. On mount it asks the banner store to load their
 * records, and as an observer it redraws when the store's list changes. A press opens the login
 * screen and leaves the chosen record in the user store.
 */
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {View} from 'react-native';
import {Category, Route} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {useRootContext, type CategoryInfo} from '#/stores';
import {textOf} from '#/stores/records';
import {PromoItem} from './PromoItem';
import {promoServicesTable} from './promoViewTable';
import {promoViewStyles} from './styles';
import {noop} from '#/core/utils/functions';
import type {AppNavigation} from '#/core/navigation';

const {strings} = intl.createLocale(promoServicesTable);

/** The categories chosen on the greeting banner, each a row that leads to sign-in and then to the category. */
export const PromoServices = observer(function PromoServices() {
  const {greetingBannerStore, userStore} = useRootContext().rootStore;
  const navigation = useNavigation<AppNavigation>();
  const styles = useThemeStyles(promoViewStyles);

  useEffect(() => {
    // A failed load leaves the list as it was.
    greetingBannerStore.loadSelectedCategories().catch(noop);
  }, [greetingBannerStore]);

  // Must stay below the hooks, which have to run on every render; the load therefore starts even
  // when nothing is drawn.
  if (greetingBannerStore.nothingSelected) {
    return null;
  }
  const open = (record: CategoryInfo) => {
    // Unlike the card's buttons, this passes no `fromUnauthScreen` and sends no event.
    navigation.navigate(Route.LOGIN, {subtitle: strings.subtitleAuthScreen});
    userStore.setSelectedServiceForInitialRoute(record);
  };
  // A list not yet set is drawn as empty. The index in the key keeps keys distinct even when two
  // records give the same id text.
  return (
    <View testID="promo-services" style={styles.services}>
      {(greetingBannerStore.promoServices ?? []).map((record, index) => (
        <PromoItem
          key={`${index}-${textOf(record.id)}`}
          title={textOf(record.title)}
          subtitle={record.id === Category.GIBDD ? strings.gibddSubtitle : strings.defaultSubtitle}
          imageSet={record.imageSet}
          onPress={() => open(record)}
        />
      ))}
    </View>
  );
});
