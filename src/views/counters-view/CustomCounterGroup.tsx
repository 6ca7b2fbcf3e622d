/*
 * Draws one provider's group of the user's own meters, collects the typed readings and hands them
 * to the sending sheet. Each meter reports its input to the group, which keeps the readings in
 * `entered`. A press on send takes the readings from there and queues the sheet together with the
 * provider's phone and e-mail. When the sheet reports success, the ids go into `sent` and come
 * back to the meters as a hint and a sending mark.
 */
import React, {memo, useCallback, useRef, useState} from 'react';
import {View} from 'react-native';
import {sendActionEvent, withSuffix} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent, BottomModalType} from '#/constants';
import type {AddableCounterInfo, CustomCounterGroupInfo, CustomCounterInfo, IndicationEntry} from '#/core/counters';
import type {ApiMessage} from '#/core/request';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {keyboard} from '#/platform/keyboard';
import {useRootContext} from '#/stores';
import {CounterData, CounterMenu} from '#/ui/components/counter-data';
import {TinyButton} from '#/ui/components/tiny-button';
import {Button} from '#/uiKit';
import {CounterShare} from './CounterShare';
import {countersStyles} from './styles';
import {countersTexts} from './texts';
import {useCustomCountersMenuItems, type DeleteTarget} from './useCustomCountersMenuItems';

export interface CustomCounterProps {
  counter: CustomCounterInfo;
  onChange: (entry: IndicationEntry) => void;
  onDeleteCounters?: (target: DeleteTarget) => void;
  hint?: string;
  /**
   * Takes no id: the group binds the meter's own id when it passes the function.
   */
  onSend: () => void;
  isSendingCounter: boolean;
  showSendButton: boolean;
}

/** One own meter: its reading input and, for an SMS provider, its own send button. */
export const CustomCounter = memo(function CustomCounter({counter, onChange, onDeleteCounters, hint, onSend, isSendingCounter, showSendButton}: CustomCounterProps) {
  // A copy kept just to disable the button while the field is empty. What gets sent is the group's
  // `entered` list.
  const [text, setText] = useState('');
  const menuItems = useCustomCountersMenuItems({counter, onDeleteCounters, isCustomCounters: true});
  return (
    <View testID={`customCounter-${counter.counterId}`}>
      <CounterShare
        testID={`customCounterInput-${counter.counterId}`}
        counter={counter}
        customMenuItems={menuItems}
        hint={hint}
        isSendingCounter={isSendingCounter}
        onChange={value => {
          // Both must run: the first enables this meter's button, the second puts the reading
          // where `send` will look for it.
          setText(value);
          onChange({counterId: counter.counterId, newIndication: value});
        }}
      />
      {showSendButton ? <Button testID={`customCounterSend-${counter.counterId}`} label={countersTexts.sendLabel} disabled={!text} onPress={onSend} /> : null}
    </View>
  );
});

export interface CustomCounterGroupProps {
  group: CustomCounterGroupInfo;
  addressId: string;
  onPressAddCounter: (record: AddableCounterInfo & {groupId: string}) => void;
  onDeleteCounters?: (target: DeleteTarget) => void;
  setError?: (messages: Array<ApiMessage | Error>) => void;
}

/** The user's own meters of one provider, sent by SMS or e-mail through the sending sheet. */
export const CustomCounterGroup = memo(function CustomCounterGroup({group, addressId, onPressAddCounter, onDeleteCounters, setError}: CustomCounterGroupProps) {
  const styles = useThemeStyles(countersStyles);
  const {colors} = useTheme();
  const {rootStore} = useRootContext();
  // A group without a provider record gets an empty one: the title is blank, and with neither
  // phone nor e-mail no send button is drawn.
  const provider = group.addableCounter ?? {};
  // Holds at most one entry per meter and none with an empty reading, so its length tells whether
  // there is anything to send.
  const [entered, setEntered] = useState<IndicationEntry[]>([]);
  const [sent, setSent] = useState<string[]>([]);
  // A ref, because the first-input event is sent once for as long as the group is mounted and
  // noting that needs no redraw.
  const started = useRef(false);
  const menuItems = useCustomCountersMenuItems({counter: group, onDeleteCounters, isGroupCounters: true});

  // The empty dependency list is sound because the function reads a ref and the updater's own
  // `list`, never a value of one particular render. Its identity therefore stays the same between
  // renders.
  const handleChange = useCallback((entry: IndicationEntry) => {
    if (!started.current) {
      started.current = true;
      sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_START_INPUT);
    }
    setEntered(list => {
      const rest = list.filter(item => item.counterId !== entry.counterId);
      if (!entry.newIndication) {
        return rest;
      }
      // A known meter is replaced in place and a new one goes to the end. Typing 12 and then 123
      // leaves one entry with 123, and emptying the field has already removed it above.
      return list.some(item => item.counterId === entry.counterId) ? list.map(item => (item.counterId === entry.counterId ? entry : item)) : [...list, entry];
    });
  }, []);

  // With an id it takes that meter's reading, without one all that were typed. Nothing is sent
  // from here: the sheet in the queue gets the readings and the provider's contacts and carries
  // on.
  const send = (counterId?: string) => {
    sendActionEvent(AnalyticsEvent.COUNTERS, withSuffix(AnalyticsCountersActions.COUNTERS_MESSAGE_CLICK_SEND, provider.providerInn ?? ''));
    keyboard.dismiss();
    // A new array in both cases, fixed at the press. Typing after that changes `entered` but not
    // what the sheet holds.
    const indications = counterId ? entered.filter(item => item.counterId === counterId) : [...entered];
    rootStore.modalsStore.updateBottomModalQueue({
      id: BottomModalType.COUNTER_SENDING,
      options: {
        groupId: group.groupId,
        addressId,
        phoneSms: provider.phoneSms,
        email: provider.email,
        indications,
        setError,
        // The ids come from the list fixed at the press, so a meter typed in while the sheet was
        // open is not marked as sent.
        onSuccess: () => {
          sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_HINT_SUCCESS);
          setSent(indications.map(item => item.counterId));
        },
      },
    });
  };

  // The phone decides which button is drawn. With a number, each meter has its own, even if there
  // is an e-mail too; with an e-mail alone, one button below sends all typed readings and is
  // disabled while there are none.
  return (
    <View testID={`customCounterGroup-${group.groupId}`} style={styles.countersGroupContainer}>
      <CounterMenu
        counter={undefined}
        customMenuItems={menuItems}
        menuOffsetTop={8}
        renderChildren={({openCounterMenu, isMenuPressed}) => (
          <CounterData
            title={provider.title ?? ''}
            subtitle={provider.subtitle}
            style={styles.counterData}
            styleContent={styles.contentCounterData}
            onCounterMenuPress={openCounterMenu}
            isMenuVisible={isMenuPressed}
            rightButton={
              <TinyButton
                label={countersTexts.addCounterInGroupButtonLabel}
                inactiveColor={colors.mainBackground}
                activeColor={colors.lightNeutral}
                onPress={() => {
                  sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_MESSAGE_CLICK_ADD_NEW);
                  // The provider's record does not carry the group, so its id is added for whoever
                  // adds the new meter. It is spread last and wins over a field of the same name.
                  onPressAddCounter({...provider, groupId: group.groupId});
                }}
              />
            }
          />
        )}
      />
      {group.counterList.map(counter => {
        const isSent = sent.includes(counter.counterId);
        return (
          <View key={counter.counterId}>
            <View style={styles.divider} />
            <CustomCounter
              counter={counter}
              onChange={handleChange}
              onDeleteCounters={onDeleteCounters}
              hint={isSent ? countersTexts.customCounterHint : undefined}
              isSendingCounter={isSent}
              showSendButton={Boolean(provider.phoneSms)}
              onSend={() => send(counter.counterId)}
            />
          </View>
        );
      })}
      {provider.email && !provider.phoneSms ? (
        <Button testID={`customGroupSend-${group.groupId}`} label={countersTexts.sendLabel} disabled={entered.length === 0} onPress={() => send()} />
      ) : null}
    </View>
  );
});
