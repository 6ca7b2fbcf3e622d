/*
 * Stacks the VPN notice, the local messages and the promo card at the top of the payments list.
 * The store decides on the last two: messages appear while its list is not empty, the promo while
 * `needRenderPromo` holds.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {LocalMessages} from '#/ui/components/local-messages';
import {VpnMessage} from '#/ui/modals/vpn-message';
import {MyPaymentsPromo} from './MyPaymentsPromo';

/**
 * The notice's negative top margin cancels the container's padding of 16, so it starts flush with
 * the top edge; its bottom margin restores the gap below.
 */
const headerStyles = createStylePair(() => ({
  container: {paddingTop: 16},
  vpn: {marginTop: -16, marginBottom: 16},
  messages: {marginHorizontal: 16, marginBottom: 16},
}));

/** The top of the list: the VPN notice, the store's messages and, without an address yet, the promo card. */
export const MyPaymentsListHeader = observer(function MyPaymentsListHeader() {
  const styles = useThemeStyles(headerStyles);
  // `removeMessage` is handed on as a bare function, so it must work without being called on the
  // store.
  const store = useRootContext().rootStore.myPaymentsStore;
  return (
    <View testID="my-payments-list-header" style={styles.container}>
      <VpnMessage style={styles.vpn} />
      {store.messages.length > 0 ? <LocalMessages messages={store.messages} onClosePress={store.removeMessage} style={styles.messages} /> : null}
      {store.needRenderPromo ? <MyPaymentsPromo openServicesMenu={opened => store.openServicesMenu(opened)} /> : null}
    </View>
  );
});
