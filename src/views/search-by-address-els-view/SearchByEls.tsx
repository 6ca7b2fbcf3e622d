/*
 * Shows the ELS form and turns a submit into a started search. The submit goes through
 * `runSearchStart`, which sends the request and, once there is a search id, records the search in
 * the shared store and goes back with it. What it returns decides the end: undefined leaves the
 * pane as it is, an error goes to the form, and null ends the visit through `searchEnd`.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useState} from 'react';
import {View, type ViewStyle} from 'react-native';
import {analytics} from '#/analytics';
import {ScreenKey} from '#/constants';
import {createStylePair} from '#/core/themes';
import {SearchByElsForm} from '#/forms';
import {useRequest} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SearchStoreType, useRootContext} from '#/stores';
import type {ResponseError} from '#/core/utils/responseErrors';
import {SearchFormHeader} from './SearchFormHeader';
import {runSearchStart} from './searchStart';
import type {SearchPaneProps} from './types';

export const searchPaneStyles = createStylePair(({colors}) => ({
  pane: {flex: 1, backgroundColor: colors.background} as ViewStyle,
}));

/** The ELS pane: a checked ELS starts a search by ELS and returns to "Мои услуги". */
export const SearchByEls = observer(function SearchByEls({goBack, headerRight, headerTitle = '', shadowStyle, onScroll, searchEnd}: SearchPaneProps) {
  const {rootStore} = useRootContext();
  const {send, loading: starting} = useRequest('postPaymentSearchByEls');
  const styles = useThemeStyles(searchPaneStyles);
  const [error, setError] = useState<ResponseError | null>(null);
  // A started search keeps the form busy until the return to "Мои услуги" is done.
  const [returning, setReturning] = useState(false);
  // Runs on a change in the form, so an old error does not stay beside edited input.
  const clearError = useCallback(() => setError(null), []);
  // Goes back without params, so closing the pane hands over no search, unlike the return after a
  // submit.
  const close = useCallback(() => void goBack(), [goBack]);

  const submit = useCallback(
    async (values: {elsAccount: string}, elsTitle: string) => {
      setError(null);
      analytics.trackScreen(ScreenKey.SEARCH_BY_ELS_FIND);
      // A throw from the store or from `goBack` also comes back as an error, so the busy flag is
      // lowered below and the form can be used again.
      const failure = await runSearchStart(
        () => send(null, values),
        async searchId => {
          setReturning(true);
          // An ELS searched before adds nothing new; the return itself answers the press.
          rootStore.searchStore.addNewSearch({elsAccount: values.elsAccount, elsTitle}, searchId, SearchStoreType.ELS);
          await goBack({query: values, searchId, isElsPrevScreen: true});
        },
      );
      // Tested apart from null, which means success. The id callback has not run in this case, so
      // `returning` needs no reset.
      if (failure === undefined) return;
      setReturning(false);
      setError(failure);
      // Reached with null only; after an error the pane stays open and shows it.
      if (!failure) searchEnd();
    },
    [goBack, rootStore, searchEnd, send],
  );

  return (
    <View style={styles.pane}>
      <SearchFormHeader onLeftPress={close} headerRight={headerRight} title={headerTitle} shadowStyle={shadowStyle} />
      <SearchByElsForm error={error} loading={starting || returning} onSubmit={submit} onChange={clearError} onScroll={onScroll} />
    </View>
  );
});
