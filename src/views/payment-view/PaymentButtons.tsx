// The bottom buttons of the payment form, chosen by the events the form offers.
import React, {memo} from 'react';
import {StyleSheet, type LayoutChangeEvent} from 'react-native';
import {FloatingButton} from '#/ui/components/floating-button';
import {SecondaryButton} from '#/ui/components/secondary-button';
import {FormEventKey} from './form/constants';
import type {FormEvents} from './form/types';
import {paymentViewLocale} from './texts';

const OTHER_THAN = new Set<string>([FormEventKey.NEXT, FormEventKey.FORCE_SAVE]);

export interface PaymentButtonsProps {
  events: FormEvents;
  payNowAvailable?: boolean;
  disabled: boolean;
  /** Sends the event (none: "__next") as a save or pay attempt. */
  onPress: (event: string | undefined) => void;
  onNextPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

// Drawn again only when one of its inputs changes: a keystroke in the form leaves the buttons alone.
export const PaymentButtons = memo(function PaymentButtons({events, payNowAvailable, disabled, onPress, onNextPress, onLayout}: PaymentButtonsProps) {
  const {strings} = paymentViewLocale;
  const hasOthers = Object.keys(events).some(key => !OTHER_THAN.has(key));
  const canSave = FormEventKey.TRY_SAVE in events;
  const label = canSave ? strings.addToMyPayments : hasOthers ? strings.payButton : strings.continue;
  const main = canSave ? events.trySave : events.tryPayment;
  return (
    <FloatingButton label={label} onPress={() => onPress(main)} disabled={disabled} onNextPress={hasOthers ? onNextPress : undefined} onLayout={onLayout}>
      {canSave && payNowAvailable ? (
        <SecondaryButton testID="payment-pay-now" label={strings.payButton} disabled={disabled} onPress={() => onPress(events.tryPayment)} style={styles.secondary} />
      ) : null}
    </FloatingButton>
  );
});

const styles = StyleSheet.create({secondary: {marginTop: 12}});
