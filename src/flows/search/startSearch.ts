// Starts a search of services by address or by ELS as the search screens do: the server is asked to
// start it, the search store keeps it, and its checks begin.
import {createRequest, RESULT_OK} from '#/core/request';
import {isRecord} from '#/stores/records';
import type {RootStore} from '#/stores/RootStore';
import {SearchStoreType, type AddressSearchQuery} from '#/stores/SearchStore';

export type StartedSearch = {searchId: string} | {error: string};

const ELS_TITLE_PREFIX = 'ЕЛС ';

/** `type` "byAddressInEmptyRegion" is the search of a region without address search. */
export async function startAddressSearch(
  rootStore: RootStore,
  query: AddressSearchQuery,
  type: SearchStoreType = SearchStoreType.ADDRESS,
): Promise<StartedSearch> {
  const result = await createRequest('postPaymentSearch', null, query);
  return keep(rootStore, result, query, type);
}

export async function startElsSearch(rootStore: RootStore, elsAccount: string): Promise<StartedSearch> {
  const result = await createRequest('postPaymentSearchByEls', null, {elsAccount});
  return keep(rootStore, result, {elsAccount, elsTitle: `${ELS_TITLE_PREFIX}${elsAccount}`}, SearchStoreType.ELS);
}

function keep(
  rootStore: RootStore,
  result: {status: string; data?: unknown},
  query: AddressSearchQuery,
  type: SearchStoreType,
): StartedSearch {
  const searchId = isRecord(result.data) && typeof result.data.searchId === 'string' ? result.data.searchId : null;
  if (result.status !== RESULT_OK || !searchId) {
    return {error: result.status};
  }
  if (!rootStore.searchStore.addNewSearch(query, searchId, type)) {
    return {error: 'DUPLICATE'};
  }
  rootStore.searchStore.runSearch();
  return {searchId};
}
