/*
 * Lists one account's claims and refreshes them each time the screen gains focus. The paged list
 * hook owns the rows, the loading flags and the error, while the screen feeds it two signals: the
 * end of the list is near, and the scroll has come to rest. A row opens its claim, and the
 * floating button starts a new one with the account token alone. When the route says
 * expansionPossible, a notice replaces the list and no claims are requested.
 */
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {ActivityIndicator, FlatList, Text, View, type LayoutChangeEvent} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsClaimsActions, AnalyticsEvent, Route} from '#/constants';
import {usePagedList, useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {FloatingButton} from '#/ui/components/floating-button';
import {useScrollRest} from '#/ui/components/hooks/useScrollRest';
import {InnerLayout} from '#/ui/components/layouts';
import {ClaimItem} from './ClaimItem';
import {adsViewStyles} from './styles';
import {claimsOf, type Claim} from './types';
import type {AppNavigation, ScreenProps} from '#/core/navigation';

export const adsStrings = {
  title: '№<%= params.code %>',
  createButton: 'Создать заявку',
  emptyNote: 'Нажмите «Создать заявку», чтобы отправить запрос в вашу обслуживающую организацию',
  registrationInfo: {
    title: 'Сервис заявок недоступен',
    text: 'Для получения доступа к дистанционным заявкам обратитесь в вашу обслуживающую организацию',
  },
} as const;

const locale = intl.createLocale({ru: {strings: adsStrings}});
/**
 * Code 1025 becomes '№1025'; a claim without a code leaves just the sign.
 */
export const claimTitle = (claim: Pick<Claim, 'code'>): string => locale.formatString(adsStrings.title, {code: claim.code ?? ''});

export type AdsViewProps = ScreenProps<typeof Route.CLAIMS>;

// An answer that is no list is malformed: the technical error, not an empty account.
const claimsPage = (data: unknown): Claim[] | null => (Array.isArray(data) ? claimsOf(data) : null);

/** The claims of one account with the managing organisation, page by page, and the start of a new one. */
export function AdsView({route}: AdsViewProps) {
  const styles = useThemeStyles(adsViewStyles);
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const token = route.params?.id ?? '';
  // Compared with true strictly, so a missing param or any other value shows the list.
  const expansionPossible = route.params?.expansionPossible === true;

  const claims = usePagedList('getRvkAdsClaimList', {params: {userAccountToken: token}, read: claimsPage});
  const {rows: data, loading, loadingMore, error} = claims;
  // The measured height is added to the 16 points of footer padding, so the last row can scroll
  // clear of the button: a height of 56 gives 72. It is 0 until the first layout.
  const [floatingButtonHeight, setFloatingButtonHeight] = useState(0);
  const list = useRef<FlatList<Claim>>(null);

  // Runs on every focus, and again if a dependency changes while focused. The claims object must
  // therefore keep its identity between renders, or each load would trigger another report and
  // refresh.
  useFocusEffect(
    useCallback(() => {
      sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_ALL);
      // Goes back to the top before reloading, since the refresh starts again from the first page;
      // an empty list has nothing to scroll.
      if (claims.rows.length > 0) list.current?.scrollToOffset({offset: 0, animated: false});
      if (!expansionPossible) void claims.refresh();
    }, [claims, expansionPossible]),
  );

  const rest = useScrollRest(claims.onScrollRest, 'onMomentumScrollEnd');

  const onPressCreateClaim = () => {
    sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_ADS_CLICK_CREATE);
    navigation.navigate(Route.CLAIM, {userAccountToken: token});
  };

  // The title is built once, so the row and the opened claim show the same text.
  const renderClaim = ({item}: {item: Claim}) => {
    const title = claimTitle(item);
    return <ClaimItem {...item} title={title} onPress={() => navigation.navigate(Route.CLAIM, {data: item, title, userAccountToken: token})} />;
  };

  // This return has to stay below all the hooks: React needs them called in the same order on
  // every render.
  if (expansionPossible) {
    return (
      <View style={styles.screen}>
        <AlertBanner type={BannerType.CONTENT} title={adsStrings.registrationInfo.title} text={adsStrings.registrationInfo.text} style={styles.banner} />
      </View>
    );
  }

  return (
    <InnerLayout loading={loading} error={error} style={styles.screen}>
      <FlatList
        ref={list}
        testID="claimsList"
        data={data}
        keyExtractor={claim => claim.id}
        renderItem={renderClaim}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={!loading && data.length === 0 ? <Text style={styles.note}>{adsStrings.emptyNote}</Text> : null}
        ListFooterComponent={
          <View style={{paddingBottom: 16 + floatingButtonHeight}}>
            {loadingMore ? <ActivityIndicator testID="claimsLoadingMore" color={colors.primaryContrast} style={styles.footerLoader} /> : null}
          </View>
        }
        onEndReachedThreshold={0.5}
        onEndReached={claims.onEndReached}
        onScroll={rest.onScroll}
        scrollEventThrottle={16}
        {...rest.listProps}
      />
      <FloatingButton label={adsStrings.createButton} onPress={onPressCreateClaim} onLayout={(event: LayoutChangeEvent) => setFloatingButtonHeight(event.nativeEvent.layout.height)} />
    </InnerLayout>
  );
}
