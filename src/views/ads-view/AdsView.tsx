import {useFocusEffect, useNavigation} from '@react-navigation/native';
import React, {useCallback, useRef, useState} from 'react';
import {ActivityIndicator, FlatList, Text, View, type LayoutChangeEvent} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsClaimsActions, AnalyticsEvent, Route} from '#/constants';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {intl} from '#/intl';
import {RESULT_OK} from '#/core/request';
import {ResponseError} from '#/core/utils/responseErrors';
import {useRootContext} from '#/stores';
import {isRecord, optionalNumberOf} from '#/stores/records';
import {AlertBanner, BannerType} from '#/ui/components/alert-banner';
import {FloatingButton} from '#/ui/components/floating-button';
import {useScrollRest} from '#/ui/components/hooks/useScrollRest';
import {InnerLayout} from '#/ui/components/layouts';
import type {LocalMessage} from '#/ui/components/local-messages';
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
export const claimTitle = (claim: Pick<Claim, 'code'>): string => locale.formatString(adsStrings.title, {code: claim.code ?? ''});

export type AdsViewProps = ScreenProps<typeof Route.CLAIMS>;

interface Paging {
  total?: number;
}

/** The claims of one account with the managing organisation, page by page, and the start of a new one. */
export function AdsView({route}: AdsViewProps) {
  const styles = useThemeStyles(adsViewStyles);
  const {colors} = useTheme();
  const {createRequest} = useRootContext();
  const navigation = useNavigation<AppNavigation>();
  const token = route.params?.id ?? '';
  const expansionPossible = route.params?.expansionPossible === true;

  const [data, setData] = useState<Claim[]>([]);
  const [error, setError] = useState<LocalMessage | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [floatingButtonHeight, setFloatingButtonHeight] = useState(0);
  // Read by the callbacks between draws.
  const rows = useRef<Claim[]>([]);
  const flags = useRef({loading: false, loadingMore: false});
  const part = useRef<Paging>({});
  const wasEndReached = useRef(false);
  // Each first-page load starts a new generation; an answer of an older one is dropped, so a late
  // further page never lands after a refresh.
  const generation = useRef(0);
  const list = useRef<FlatList<Claim>>(null);

  const setFlag = (more: boolean, value: boolean) => {
    flags.current[more ? 'loadingMore' : 'loading'] = value;
    (more ? setLoadingMore : setLoading)(value);
  };

  const fetchData = useCallback(
    async (more: boolean) => {
      wasEndReached.current = false;
      if (!more) generation.current += 1;
      const started = generation.current;
      setFlag(more, true);
      try {
        const answer = await createRequest('getRvkAdsClaimList', {userAccountToken: token, ...(more ? {offset: rows.current.length} : {})});
        if (started !== generation.current) return;
        if (answer.status === RESULT_OK && Array.isArray(answer.data)) {
          part.current = {total: optionalNumberOf(isRecord(answer.part) ? answer.part.total : undefined)};
          const page = claimsOf(answer.data);
          rows.current = more ? [...rows.current, ...page] : page;
          setData(rows.current);
          setError(null);
        } else {
          // An "OK" without a list is malformed: the technical error, not an empty account.
          setError(new ResponseError(answer.status === RESULT_OK ? null : answer));
        }
      } catch (failure) {
        if (started === generation.current) setError(failure as LocalMessage);
      } finally {
        if (started === generation.current || more) setFlag(more, false);
      }
    },
    [createRequest, token],
  );

  useFocusEffect(
    useCallback(() => {
      sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_ALL);
      if (rows.current.length > 0) list.current?.scrollToOffset({offset: 0, animated: false});
      if (!expansionPossible) void fetchData(false);
    }, [expansionPossible, fetchData]),
  );

  const onRest = useCallback(() => {
    const {loading: first, loadingMore: further} = flags.current;
    if (wasEndReached.current && !first && !further && rows.current.length !== part.current.total) {
      void fetchData(true);
    }
  }, [fetchData]);
  const rest = useScrollRest(onRest, 'onMomentumScrollEnd');

  const onPressCreateClaim = () => {
    sendActionEvent(AnalyticsEvent.CLAIMS, AnalyticsClaimsActions.CLAIMS_ADS_CLICK_CREATE);
    navigation.navigate(Route.CLAIM, {userAccountToken: token});
  };

  const renderClaim = ({item}: {item: Claim}) => {
    const title = claimTitle(item);
    return <ClaimItem {...item} title={title} onPress={() => navigation.navigate(Route.CLAIM, {data: item, title, userAccountToken: token})} />;
  };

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
        onEndReached={() => {
          wasEndReached.current = true;
        }}
        onScroll={rest.onScroll}
        scrollEventThrottle={16}
        {...rest.listProps}
      />
      <FloatingButton label={adsStrings.createButton} onPress={onPressCreateClaim} onLayout={(event: LayoutChangeEvent) => setFloatingButtonHeight(event.nativeEvent.layout.height)} />
    </InnerLayout>
  );
}
