/*
 * Runs the address half of the search screen. A submitted address goes to startSearch, which
 * returns at once for a search the store already holds, or else posts a new one, records it and
 * navigates back. In a region flagged as empty the pane stays instead: it follows the stored
 * search under a modal, and when that finishes with nothing found it turns to the account step,
 * which posts the saved address again together with the account. The saved query, the followed id
 * and the one-shot finish flag carry state between these steps.
 */
import {useNavigation, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Modal, Text, View, type TextStyle, type ViewStyle} from 'react-native';
import {analytics, sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsSearchAddressAction, SearchType, Route} from '#/constants';
import {createStylePair} from '#/core/themes';
import {AddressForm, ElsAccountForm, OneLineAddressForm, type ElsAccountValues} from '#/forms';
import {useRequest} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {CheckStatus, SearchStoreType, useRootContext, type AddressSearchQuery} from '#/stores';
import {isRecord} from '#/stores/records';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {FontFamily} from '#/ui/components/fonts';
import {SearchStatusIcon} from '#/ui/components/search-by-address';
import {ResponseError} from '#/core/utils/responseErrors';
import {SearchFormHeader} from './SearchFormHeader';
import {searchPaneStyles} from './SearchByEls';
import {runSearchStart} from './searchStart';
import {searchByAddressElsTable} from './searchTexts';
import type {SearchPaneProps} from './types';
import type {AppNavigation, ScreenRoute} from '#/core/navigation';

/** The two steps of the address pane. */
export const SearchFormStep = {ADDRESS: 0, ELS: 1} as const;
export type SearchFormStep = (typeof SearchFormStep)[keyof typeof SearchFormStep];

type Accounts = ElsAccountValues['accounts'];

export const searchStatusStyles = createStylePair(({colors}) => ({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.24)', alignItems: 'center', justifyContent: 'center'} as ViewStyle,
  box: {
    width: 248,
    height: 248,
    borderRadius: 8,
    backgroundColor: colors.background,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  text: {
    height: 40,
    marginBottom: 24,
    textAlign: 'center',
    fontFamily: FontFamily.INTER_SEMIBOLD,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: colors.textPrimary,
  } as TextStyle,
}));

/** The body of `postPaymentSearch`: the query without its settlement, the account, the user's region. */
export function searchBody(query: AddressSearchQuery, accounts: Partial<Record<string, string>> | undefined, regionName: string | undefined) {
  // Accounts are spread after the address fields and regionName comes last, so on a shared key the
  // later one wins; undefined accounts add nothing. A query {settlement: 'пос. Кача', house: '4'}
  // with {account: '63АВ123456'} gives a body of house, account and regionName.
  const {settlement: _settlement, ...fields} = query;
  return {...fields, ...accounts, regionName};
}

/**
 * Gives the modal a close handler that does nothing, so the back key cannot end the wait.
 */
const ignore = () => undefined;

interface PaneProps extends SearchPaneProps {
  isFocused: boolean;
}

/** The address pane: an address starts a search; in a region without address data it waits, then asks for an account. */
export const SearchByAddress = observer(function SearchByAddress(props: PaneProps) {
  const {goBack, searchEnd, headerTitle = '', headerRight, shadowStyle, clearShadow, onScroll, isFocused} = props;
  const {rootStore, intl} = useRootContext();
  const {searchStore, userStore, myPaymentsStore} = rootStore;
  const location = userStore.userLocation;
  const emptyRegion = location?.emptyRegion === true;
  // The one-line form serves a region without address data where the server offers it; asked again per city.
  const availability = useRequest('getGeodataAddressSuggestAvailable', {
    // Whatever is not a record with available strictly true reads as false, so an answer such as
    // 'yes' leads to the address form.
    read: data => isRecord(data) && data.available === true,
    sendOn: 'mount',
    dependsOn: location?.id,
    skip: !emptyRegion,
  });
  // A refused ask shows nothing of its own: the pane keeps the address form.
  const oneLineSearchAvailable = emptyRegion && availability.messages.length === 0 && availability.data === true;
  const {send: sendSearch, loading: starting} = useRequest('postPaymentSearch');
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<ScreenRoute<typeof Route.SEARCH_BY_ADDRESS_ELS>>();
  const styles = useThemeStyles(searchPaneStyles);
  const statusStyles = useThemeStyles(searchStatusStyles);
  const strings = useMemo(() => intl.createLocale(searchByAddressElsTable).strings, [intl]);

  // The route parameters seed the step, the followed id and the saved query once, at mount; later
  // changes to them do not move this state.
  const [formStep, setFormStep] = useState<number>(() => route.params?.searchStepByAddress ?? SearchFormStep.ADDRESS);
  const [currentSearchId, setCurrentSearchId] = useState<string | undefined>(() => route.params?.searchId);
  // The search the account step searches again, when the pane is opened for it.
  const [openedFor] = useState(() => {
    const id = route.params?.searchId;
    // The stored search is tried first, then the payment group with the same id. If neither yields
    // an object, the account step opens without an address and startSearch answers its submit with
    // an error.
    const query = id ? searchStore.findSearchById(id)?.query ?? (myPaymentsStore.getGroupPaymentById(id).group as {searchQuery?: unknown} | undefined)?.searchQuery : undefined;
    return query && typeof query === 'object' ? (query as AddressSearchQuery) : undefined;
  });
  // Carries the address over to the account step. Nothing renders from it, so a ref is enough, and
  // startSearch reads its value at each call as the default query.
  const savedQuery = useRef(openedFor);
  const [error, setError] = useState<ResponseError | null>(null);
  // A started search keeps the pane busy until its next step is under way: the return, or the search followed here.
  const [handingOn, setHandingOn] = useState(false);
  const loading = availability.loading || starting || handingOn;
  // Raised when the end of the followed search has been answered, so later status changes cannot
  // navigate or switch the step again.
  const searchFinishStatusProcessed = useRef(false);

  // "search_address_start": on each focus of the screen opened for the address search, and each switch to this pane.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (route.params?.searchType === SearchType.SEARCH_BY_ADDRESS) sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.SEARCH_ADDRESS_START);
      }),
    [navigation, route.params?.searchType],
  );
  // Starts from the value at mount, so a pane that opens focused sends nothing from this effect;
  // it takes a change from false to true.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.SEARCH_ADDRESS_START);
    wasFocused.current = isFocused;
  }, [isFocused]);

  const startSearch = useCallback(
    async (query: AddressSearchQuery | undefined = savedQuery.current, accounts?: Accounts, isEmptyRegion = false) => {
      // Missing or empty accounts mean the address step. The duplicate check, the first-search
      // event and the empty-region wait apply only there, so an account search for an address
      // already stored is still posted.
      const addressStep = !accounts || Object.keys(accounts).length === 0;
      if (!query) {
        // The account step lost its address (the search and its group are gone): nothing to search again.
        setError(new ResponseError(null));
        return;
      }
      if (addressStep && searchStore.checkSearchExistence(query)) {
        // The search is there already: the return itself answers the press.
        await goBack();
        return;
      }
      if (addressStep) void analytics.sendAppsFlyerEventOnce(AnalyticsEvent.FIRST_ADDRESS_SEARCH);
      setError(null);
      const failure = await runSearchStart(
        () => sendSearch(null, searchBody(query, accounts, userStore.userLocation?.regionName)),
        async searchId => {
          // The request has been answered by now, so its own loading flag no longer covers the
          // work; this one keeps the preloader up through the return.
          setHandingOn(true);
          // A search with an account is stored as DEFAULT whatever the region; one by address
          // alone is stored as BY_ADDRESS_IN_EMPTY_REGION or ADDRESS.
          const kind = !addressStep ? SearchStoreType.DEFAULT : isEmptyRegion ? SearchStoreType.BY_ADDRESS_IN_EMPTY_REGION : SearchStoreType.ADDRESS;
          searchStore.addNewSearch(query, searchId, kind);
          if (addressStep && isEmptyRegion) {
            // The search is added to the store before its id is used here. Setting currentSearchId
            // makes the effect below follow it, and returning early keeps the pane open for the
            // result. The modal flag belongs to the store, and this pane only raises it.
            searchStore.setSearchElsNotCompleted(searchId, true);
            setCurrentSearchId(searchId);
            searchStore.runSearch();
            searchStore.setLoadingSearchEmptyRegion(true);
            return;
          }
          await goBack({query, searchId});
        },
      );
      // There are three outcomes: undefined leaves the state as it stands, an error is shown and
      // reported, and null clears the busy flag and the error and calls searchEnd.
      if (failure === undefined) return;
      setHandingOn(false);
      setError(failure);
      if (failure) {
        sendActionEvent(AnalyticsEvent.SEARCH_ADDRESS, AnalyticsSearchAddressAction.SEARCH_ADDRESS_ERROR);
      } else {
        searchEnd();
      }
    },
    [goBack, searchEnd, searchStore, sendSearch, userStore],
  );

  const searchByAddress = useCallback(
    (query: AddressSearchQuery) => {
      // The region is read from the store at the moment of submitting. The address is saved only
      // in an empty region, because only there can the account step follow within this pane.
      if (userStore.userLocation?.emptyRegion === true) {
        savedQuery.current = query;
        void startSearch(query, undefined, true);
      } else {
        void startSearch(query);
      }
    },
    [startSearch, userStore],
  );

  const startSearchByEls = useCallback(
    ({accounts}: ElsAccountValues) => {
      // The followed search gives way to the new one: its payment group is looked up first, then
      // the search is removed, and the group too if it has a removeWithoutRequest method. The
      // address survives in savedQuery, so a failed start can be tried again.
      if (currentSearchId) {
        const {group} = myPaymentsStore.getGroupPaymentById(currentSearchId);
        searchStore.removeSearch(currentSearchId);
        if (group && 'removeWithoutRequest' in group && typeof group.removeWithoutRequest === 'function') void group.removeWithoutRequest();
      }
      // isEmptyRegion keeps its default of false, so a search with an account goes back after
      // starting instead of waiting under the modal again.
      void startSearch(savedQuery.current, accounts);
    },
    [currentSearchId, myPaymentsStore, searchStore, startSearch],
  );

  // The end of the followed search, answered once.
  const followed = currentSearchId ? searchStore.findSearchById(currentSearchId) : undefined;
  // Both values are read during render, so the observer tracks them, and the effect gets plain
  // values to compare as dependencies.
  const followedStatus = followed?.status;
  const followedFound = followed?.found;
  useEffect(() => {
    // A missing search or an unfinished status leaves the effect waiting. Finishing with results
    // or with an error goes back; finishing with nothing found turns to the account step.
    if (searchFinishStatusProcessed.current || !followedStatus) return;
    if (followedStatus === CheckStatus.FINISHED) {
      searchFinishStatusProcessed.current = true;
      if (followedFound) {
        void goBack();
      } else {
        clearShadow();
        setFormStep(SearchFormStep.ELS);
      }
    } else if (followedStatus === CheckStatus.FINISHED_WITH_ERROR) {
      searchFinishStatusProcessed.current = true;
      void goBack();
    }
  }, [clearShadow, followedFound, followedStatus, goBack]);

  const clearError = useCallback(() => setError(null), []);
  // The wrapper keeps the press event from reaching goBack as its params.
  const close = useCallback(() => void goBack(), [goBack]);
  const accountStep = formStep === SearchFormStep.ELS;
  const addressForm = oneLineSearchAvailable ? (
    <OneLineAddressForm submit={searchByAddress} error={error} onScroll={onScroll} isFocused={isFocused} />
  ) : (
    <AddressForm submit={searchByAddress} error={error} onChange={clearError} onScroll={onScroll} />
  );
  // An empty progress message falls back to the default text too, which ?? would not do.
  const progressText = followed?.searchProgressMessage || strings.searchProgressDefault;
  return (
    <View style={styles.pane}>
      <SearchFormHeader
        onLeftPress={close}
        title={accountStep ? strings.accountStepTitle : headerTitle}
        headerRight={accountStep ? null : headerRight}
        shadowStyle={shadowStyle}
      />
      {accountStep ? (
        <ElsAccountForm key="elsOrAccountForm" submit={startSearchByEls} error={error} onScroll={onScroll} buttonLabel={strings.accountStepButton} />
      ) : (
        <View key="addressForm" style={styles.pane}>
          {addressForm}
        </View>
      )}
      {loading ? <BoxPreloader /> : null}
      <Modal transparent animationType="fade" visible={searchStore.loadingSearchEmptyRegion} onRequestClose={ignore}>
        <View testID="searchStatusModal" style={statusStyles.backdrop}>
          <View style={statusStyles.box}>
            <Text numberOfLines={2} style={statusStyles.text}>
              {progressText}
            </Text>
            <SearchStatusIcon />
          </View>
        </View>
      </Modal>
    </View>
  );
});
