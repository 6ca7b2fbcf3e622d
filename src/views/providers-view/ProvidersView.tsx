/*
 * Lists the providers given in its props and takes a pressed one to the claims screen that suits
 * its type. It fetches nothing itself. The list relies on rows of one fixed height, which the row
 * style and rowLayout both take from ROW_HEIGHT. Above the rows stands either a caption or, when
 * there is nothing to list and expansionPossible is set, a banner.
 */
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {FlatList, Pressable, Text} from 'react-native';
import {analytics} from '#/analytics';
import {Route, ScreenKey} from '#/constants';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ClaimProviderType} from '#/stores/myPayments/addressMenu';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {ServiceTemplate} from '#/ui/components/service-template';
import {providersViewStyles, ROW_HEIGHT} from './styles';
import type {AppNavigation, ScreenProps} from '#/core/navigation';
import {navigateByName} from '#/core/navigation';

export const providersStrings = {
  headerTitle: 'Поставщики услуг',
  registrationInfo: {
    title: 'Сервис заявок недоступен',
    text: 'Для получения доступа к дистанционным заявкам обратитесь в вашу обслуживающую организацию',
  },
} as const;

/** One provider of the claims tab. */
export interface ClaimProvider {
  id?: string;
  type?: string;
  name?: string;
  imageSet?: {svgTemplate?: string};
}

export interface ProvidersViewProps {
  providerList?: ClaimProvider[];
  expansionPossible?: boolean;
}

/**
 * Lets the list work out a row's place without measuring it: row 3 has length 72 and offset 216.
 * This holds only while the rows really have that height.
 */
const rowLayout = (_data: unknown, index: number) => ({length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index});

/** The providers of one address that take claims: in the app ("ads"), or by mail, phone or web page. */
export function ProvidersView({providerList = [], expansionPossible = false}: ProvidersViewProps & Partial<ScreenProps<typeof Route.PROVIDERS>>) {
  const styles = useThemeStyles(providersViewStyles);
  const navigation = useNavigation<AppNavigation>();
  // The empty dependency list keeps the callback the same between renders, so the event goes out
  // once per focus. An inline function would send it again on every render.
  useFocusEffect(useCallback(() => analytics.sendFirebaseEvent(ScreenKey.PROVIDERS, {}), []));

  // Any type other than ADS, a missing one included, goes to the mail claims route. A missing id
  // is passed on as an empty string.
  const open = (provider: ClaimProvider) =>
    navigateByName(navigation, provider.type === ClaimProviderType.ADS ? Route.CLAIMS : Route.MAIL_CLAIMS, {id: provider.id ?? '', expansionPossible});

  // The banner needs both conditions: an empty list without expansionPossible still gets the plain
  // caption, and a filled list keeps the caption whatever the flag says.
  const header =
    expansionPossible && providerList.length === 0 ? (
      <AlertBanner
        type={BannerType.CONTENT}
        title={providersStrings.registrationInfo.title}
        text={providersStrings.registrationInfo.text}
        style={styles.banner}
      />
    ) : (
      <Text style={styles.caption}>{providersStrings.headerTitle}</Text>
    );

  // A provider without an id is keyed by its position, such as provider-0, so ids that are present
  // need to be unique within the list.
  return (
    <FlatList
      testID="providersList"
      style={styles.list}
      data={providerList}
      keyExtractor={(provider, index) => provider.id ?? `provider-${index}`}
      getItemLayout={rowLayout}
      ListHeaderComponent={header}
      renderItem={({item}) => (
        <Pressable testID={`provider-${item.id ?? ''}`} style={({pressed}) => [styles.row, pressed && styles.rowPressed]} onPress={() => open(item)}>
          <ServiceTemplate title={item.name} titleNumberOfLines={3} imageSet={item.imageSet} iconWidth={48} iconHeight={48} />
        </Pressable>
      )}
    />
  );
}
