/*
 * Closes a list section with a plain gap or, for the fines subscription, with the pay-by-number
 * row inside it. That row starts hidden, appears once device storage shows no sign of an earlier
 * deletion, and goes away again when PaymentUin reports its removal.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useState} from 'react';
import {View} from 'react-native';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ClosableRow} from '#/core/hooks/useRowSwipe';
import {storage} from '#/platform/storage';
import {GroupType, SubscriptionType} from '#/stores/myPayments/rules';
import {sectionStyles} from '../styles';
import {NOT_SHOW_PAYMENT_UIN, PaymentUin} from './PaymentUin';

export interface FooterGroup {
  id: string;
  type?: string;
  subscriptionType?: string | null;
  myPayments?: readonly unknown[];
}

export interface MyPaymentsSectionFooterProps {
  group: FooterGroup;
  onRowSwipe?: (row: React.RefObject<ClosableRow | null>) => void;
}

/** The end of a section: a gap, and under the fines documents the row to pay a fine by its number. */
export const MyPaymentsSectionFooter = observer(function MyPaymentsSectionFooter({group, onRowSwipe}: MyPaymentsSectionFooterProps) {
  const styles = useThemeStyles(sectionStyles);
  const [showUin, setShowUin] = useState(false);
  const isFines = group.type === GroupType.SUBSCRIPTION && group.subscriptionType === SubscriptionType.GIBDD;
  useEffect(() => {
    if (!isFines) {
      return;
    }
    // Cleared on cleanup, so an answer that arrives after unmounting or a change of group kind no
    // longer sets state.
    let alive = true;
    // Only a missing value shows the row; any stored string keeps it hidden, and so does a failed
    // read, since the state stays false.
    storage
      .getItem(NOT_SHOW_PAYMENT_UIN)
      .then(value => alive && setShowUin(value === null || value === undefined))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [isFines]);
  // Changes this footer's state only; PaymentUin writes the lasting mark itself.
  const hideUin = useCallback(() => setShowUin(false), []);
  if (!isFines || !showUin) {
    return <View testID={`section-footer-${group.id}`} style={styles.footer} />;
  }
  // A group without a myPayments list counts as empty, so it gets the extra top style too.
  const withoutTemplates = (group.myPayments?.length ?? 0) === 0;
  return (
    <View testID={`section-footer-${group.id}`} style={[styles.footer, withoutTemplates && styles.footerTop]}>
      <PaymentUin onOpen={onRowSwipe} onRemove={hideUin} />
    </View>
  );
});
