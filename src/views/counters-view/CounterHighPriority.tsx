/*
 * Lets the user type a reading for one supplier meter and hands it to a bottom modal for sending.
 * The typed text lives in local state and enables the button; pressing it queues the modal with
 * the meter and the reading. When the modal reports success, a flag changes the hint and is passed
 * down to the input block. Analytics events accompany the showing, the first input, the press and
 * the success.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent, BottomModalType} from '#/constants';
import type {ExternalCounterInfo} from '#/core/counters';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {keyboard} from '#/platform/keyboard';
import {useRootContext} from '#/stores';
import {Button} from '#/uiKit';
import {timeout} from '#/core/utils/timeout';
import {CounterShare} from './CounterShare';
import {countersStyles} from './styles';
import {countersTexts} from './texts';

/** The hint of a supplier's SMS meter: none without a number, the delivery note once handed over. */
export function smsCounterHint(counter: ExternalCounterInfo, isSendingCounter: boolean): string | undefined {
  // Undefined and '' act differently further on: CounterShare replaces an undefined hint with its
  // default text, while an empty one stays blank.
  if (!('phone' in counter) || counter.phone === undefined) {
    return undefined;
  }
  if (!counter.phone) {
    return '';
  }
  return isSendingCounter ? countersTexts.smsCounterHintSuccess : countersTexts.smsCounterHint;
}

/** A meter whose reading goes to the supplier by SMS from the user's phone. */
export const CounterHighPriority = memo(function CounterHighPriority({counter}: {counter: ExternalCounterInfo}) {
  const styles = useThemeStyles(countersStyles);
  const {rootStore} = useRootContext();
  const [indications, setIndications] = useState<string>();
  const [isSendingCounter, setSendingCounter] = useState(false);
  // Kept in a ref, so setting it causes no redraw and handleChange can stay the same function; the
  // start event goes out once per mount, whatever is typed later.
  const started = useRef(false);
  useEffect(() => sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_NES_SHOW), []);
  const handleChange = useCallback((text: string) => {
    setIndications(text);
    if (!started.current) {
      started.current = true;
      sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_NES_START);
    }
  }, []);
  const send = async () => {
    sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_NES_CLICK_SEND);
    keyboard.dismiss();
    // The short pause lets the keyboard start closing before the modal is queued.
    await timeout(100);
    // The meter's own fields are spread first, so the typed reading and the flag win over fields
    // of the same name.
    rootStore.modalsStore.updateBottomModalQueue({
      id: BottomModalType.COUNTER_SENDING,
      options: {
        ...counter,
        indications,
        isOesCounter: true,
        onSuccess: () => {
          // Nothing here sets the flag back, so the success hint stays available until the
          // component unmounts.
          setSendingCounter(true);
          sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_NES_HINT_SUCCESS);
        },
      },
    });
  };
  return (
    <View testID="counterHighPriority" style={styles.countersGroupContainer}>
      <CounterShare testID="smsCounterInput" counter={counter} isSendingCounter={isSendingCounter} hint={smsCounterHint(counter, isSendingCounter)} onChange={handleChange} />
      <Button testID="smsCounterSend" label={countersTexts.sendLabel} disabled={!indications} onPress={() => void send()} />
    </View>
  );
});
