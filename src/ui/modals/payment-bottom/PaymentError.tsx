/*
 * Draws the error step of the payment sheet and decides which way out the user gets. The error's
 * code, text and payment, together with the callbacks the sheet passed, select both the message
 * and the main button. Exclusion is offered for a named payment, the chat for failures without an
 * explanation and for timeouts, and a plain acknowledgement for the rest. An error that may be
 * edited puts an edit button first and turns the main action into a link below it. No state is
 * kept here: each button works through the callbacks or the navigation.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {PaymentError as PaymentErrorCode, PaymentGroupStep, Route} from '#/constants';
import {TransportStatus} from '#/core/request';
import {createStylePair} from '#/core/themes';
import {Button} from '#/ui/components/button';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {MediaBlock} from '#/ui/components/media-block';
import {CheckIcon} from '#/ui/icons';
import {useSheetNavigation} from '../navigation';
import {paymentLocale, paymentTexts} from './texts';
import type {ChangeStep, PaymentRecord, PaymentSheetError, SetPaymentError} from './types';

export interface PaymentErrorProps {
  paymentError: PaymentSheetError | null;
  /**
   * Called here only with null, after an exclusion, to clear the error.
   */
  setPaymentError: SetPaymentError;
  changeStep: ChangeStep;
  /**
   * Runs on acknowledgement, before moving to the chat, and for an edit that has no form to open.
   */
  onErrorOkPress?: () => void;
  /**
   * Its presence alone matters too: it switches the message to the wording about exclusion and
   * makes exclusion the main action.
   */
  onExcludePress?: (payment: PaymentRecord) => void;
  /**
   * Takes the payment's id. Without it the edit button just acknowledges the error.
   */
  openForm?: (id: string) => void;
}

/** The message of an error, by whether it names a payment, exclusion is offered and the payment must go. */
export function paymentErrorMessage(error: PaymentSheetError, exclusionOffered: boolean): string {
  const mustExclude = error.code === PaymentErrorCode.SHOULD_BE_EXCLUDED;
  // With no payment named, the code plays no part: the error's own text is shown, or the default
  // one if it has none.
  if (!error.payment) {
    return error.value || paymentTexts.defaultError;
  }
  // From here the error's own text is not used. For SHOULD_BE_EXCLUDED the user reads mustExclude
  // if exclusion is offered and cannotPayLater if not; other codes give editOrExclude or mayEdit.
  if (exclusionOffered) {
    return mustExclude ? paymentTexts.mustExclude : paymentTexts.editOrExclude;
  }
  return mustExclude ? paymentTexts.cannotPayLater : paymentTexts.mayEdit;
}

const paymentErrorStyles = createStylePair(({colors}) => ({
  container: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16},
  message: {fontSize: 16, lineHeight: 22, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  code: {marginTop: 8, fontSize: 12, lineHeight: 16, fontFamily: FontFamily.INTER, color: colors.textMuted},
  payment: {marginTop: 16},
  checkHolder: {width: 40, height: 40, borderRadius: 20, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.diluteMainBackground},
  check: {color: colors.primary},
  button: {marginTop: 24},
  link: {marginTop: 12, height: 48, alignItems: 'center' as const, justifyContent: 'center' as const},
  linkLabel: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.primaryDark},
}));

/** The error step: what went wrong, the service at fault and what the user can do about it. */
export const PaymentError = observer(function PaymentError({paymentError, setPaymentError, changeStep, onErrorOkPress, onExcludePress, openForm}: PaymentErrorProps) {
  const styles = useThemeStyles(paymentErrorStyles);
  const navigation = useSheetNavigation();
  // Comes after the hooks, so they run in the same order whether or not there is an error.
  if (!paymentError) {
    return null;
  }
  const {payment} = paymentError;
  // The wrapper drops the press event, so the callback is called without arguments, and a missing
  // callback does nothing.
  const acknowledge = () => onErrorOkPress?.();

  let action: {label: string; onPress: () => void; testID: string};
  if (payment && onExcludePress) {
    action = {
      label: paymentTexts.exclude,
      testID: 'paymentErrorExclude',
      // The payment is excluded first, then the step goes back to payment, then the error is
      // cleared. Clearing alone would not leave the error step, because the sheet's setter changes
      // the step only for a real error.
      onPress: () => {
        onExcludePress(payment);
        changeStep(PaymentGroupStep.PAYMENT);
        setPaymentError(null);
      },
    };
  } else if (!payment && (!paymentError.value || paymentError.code === TransportStatus.ERROR_TIMEOUT)) {
    // Reached when no payment is named and the error has no text or is a timeout. The minimal-sum
    // error has a text and no code, so it passes on to the last branch.
    action = {
      label: paymentTexts.writeToChat,
      testID: 'paymentErrorChat',
      onPress: () => {
        acknowledge();
        navigation.navigate(Route.MAIN, {screen: Route.CHAT});
      },
    };
  } else {
    // Covers errors that explain themselves and also a named payment when exclusion is not
    // offered.
    action = {label: paymentTexts.understood, testID: 'paymentErrorOk', onPress: acknowledge};
  }
  const editable = paymentError.code === PaymentErrorCode.MAY_BE_EDITED;
  // Needs both a form opener and a payment; if either is missing the press acts as an
  // acknowledgement.
  const edit = () => (openForm && payment ? openForm(payment.id) : acknowledge());

  return (
    <View testID="paymentError" style={styles.container}>
      <Text testID="paymentErrorMessage" style={styles.message}>
        {paymentErrorMessage(paymentError, Boolean(onExcludePress))}
      </Text>
      {paymentError.errorCode ? (
        <Text testID="paymentErrorCode" selectable style={styles.code}>
          {paymentLocale.formatString(paymentTexts.messageCode, {errorCode: paymentError.errorCode})}
        </Text>
      ) : null}
      {payment ? (
        <MediaBlock
          style={{container: styles.payment}}
          title={payment.title}
          subtitle={payment.subtitle}
          numberOfTitleLines={1}
          media={
            <View style={styles.checkHolder}>
              <CheckIcon width={28} height={28} fill={styles.check.color} />
            </View>
          }
        />
      ) : null}
      {editable ? (
        <>
          <Button testID="paymentErrorEdit" label={paymentTexts.edit} onPress={edit} style={styles.button} />
          <Pressable testID={action.testID} accessibilityRole="button" onPress={action.onPress} style={styles.link}>
            <Text style={styles.linkLabel}>{action.label}</Text>
          </Pressable>
        </>
      ) : (
        <Button testID={action.testID} label={action.label} onPress={action.onPress} style={styles.button} />
      )}
    </View>
  );
});
