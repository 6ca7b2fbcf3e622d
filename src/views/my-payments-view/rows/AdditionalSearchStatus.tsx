/*
 * Looks up the search record by `searchId` and shows its progress or its result. An unknown id
 * renders nothing, which is also what remains once the record is gone from the store.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {useRootContext} from '#/stores';
import {SearchEndedMessage} from '../headers/SearchEndedMessage';
import {SearchStatus} from '../headers/SearchStatus';

export interface AdditionalSearchStatusProps {
  searchId: string;
  groupId: string;
}

/** Under an address's first service: the progress of the server's own search there, then its result. */
export const AdditionalSearchStatus = observer(function AdditionalSearchStatus({searchId, groupId}: AdditionalSearchStatusProps) {
  const {searchStore, myPaymentsStore} = useRootContext().rootStore;
  const record = searchStore.searchesByAddress.get(searchId);
  if (!record) {
    return null;
  }
  const {group} = myPaymentsStore.getGroupPaymentById(groupId);
  // Only a search that both ended and succeeded gets the result card; one that ended without
  // success stays with `SearchStatus`. Closing the card removes the record, if it has a `remove`.
  if (record.searchEnded && record.hasSucceed) {
    return group ? <SearchEndedMessage group={group} isAdditionalSearch onSearchStatusClose={() => record.remove?.()} /> : null;
  }
  return <SearchStatus group={record} />;
});
