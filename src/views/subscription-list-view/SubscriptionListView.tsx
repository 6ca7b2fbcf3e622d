import {observer} from 'mobx-react-lite';
import React, {useEffect} from 'react';
import {ScrollView} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {useRootContext} from '#/stores';
import {InnerLayout} from '#/ui/components/layouts';
import {AddDocumentItem} from './AddDocumentItem';
import {Item} from './Item';
import {subscriptionListStyles} from './styles';
import type {Route} from '#/constants';
import type {ScreenProps} from '#/core/navigation';

/** The documents whose fines are checked, each renamed or deleted from its menu, and a row to add one. */
export const SubscriptionListView = observer(function SubscriptionListView(_props: ScreenProps<typeof Route.SUBSCRIPTION_LIST>) {
  const styles = useThemeStyles(subscriptionListStyles);
  const {subscriptionsStore} = useRootContext().rootStore;
  // Asked once, when first shown: a rename brings the new title back in the store's own list.
  useEffect(() => {
    void subscriptionsStore.loadSubscriptions();
  }, [subscriptionsStore]);
  return (
    <InnerLayout messages={subscriptionsStore.messages} loading={subscriptionsStore.loading} style={styles.screen}>
      <ScrollView testID="subscription-list" contentContainerStyle={styles.content}>
        {subscriptionsStore.subscriptions.map(entry => (
          <Item key={entry.id} id={entry.id} title={entry.title} subtitle={entry.subtitle} imageSet={entry.imageSet} />
        ))}
        <AddDocumentItem />
      </ScrollView>
    </InnerLayout>
  );
});
