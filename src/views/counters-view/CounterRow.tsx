/*
 * Draws one meter as a form field: header with menu, reading input, and a pressable notice when
 * its verification has ended or is about to. The form supplies the value, the change handler and
 * the ref, while errors, status icon and input format come from the meter record. An expired meter
 * gets no input at all, so the form's ref has nothing to attach to. The row reports its vertical
 * offset upward so the screen can scroll to it.
 */
import {useNavigation} from '@react-navigation/native';
import React, {forwardRef, memo, useEffect} from 'react';
import {ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent, Route} from '#/constants';
import {formatBranchList, type CounterInfo} from '#/core/counters';
import {counterFormatter} from '#/core/utils/formatters';
import {useTheme} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {CounterData, CounterMenu, counterTexts, fillText, formatCounterDate} from '#/ui/components/counter-data';
import {NumberTextInput, type NumberTextInputProps} from '#/ui/components/number-text-input';
import {CheckThinIcon, ChevronRightIcon} from '#/ui/icons';
import {countersStyles, readingInputStyles} from './styles';
import type {AppNavigation} from '#/core/navigation';

export interface CounterRowProps {
  /**
   * Its length and precision shape the input format, falling back to 10 and 2 when absent; a
   * missing or empty scale gives way to the general placeholder.
   */
  counter: CounterInfo;
  /**
   * Called on each layout of a row whose meter has an id.
   */
  setCounterOffset?: (id: string, y: number) => void;
  disabled?: boolean;
  hasProvidersTab?: boolean;
  /**
   * Undefined is shown as an empty field, which keeps the input controlled from the first render.
   */
  value?: string;
  onChange?: (value: string) => void;
  /** The form's field properties; every other one goes to the reading input. */
  status?: string;
  /**
   * Accepted from the form but not shown; the row displays the meter record's messages.
   */
  messages?: unknown;
  onFocus?: NumberTextInputProps['onFocus'];
  onBlur?: NumberTextInputProps['onBlur'];
}

/** The reading's state at the field's right; `style` is the field's place for its icon. */
function StatusIcon({counter, style}: {counter: CounterInfo; style?: StyleProp<ViewStyle>}) {
  const {colors} = useTheme();
  // Tested first, so a reading still awaiting confirmation shows the spinner even if the status
  // already says CONFIRMED. Any status other than these two leaves the place empty.
  if (counter.status === 'SENDING' || counter.notConfirmedIndication) {
    return <ActivityIndicator testID="counterSending" size="small" color={colors.textMuted} style={style} />;
  }
  if (counter.status === 'CONFIRMED') {
    return (
      <View style={style}>
        <CheckThinIcon testID="counterConfirmed" fill={colors.successCounter} />
      </View>
    );
  }
  return null;
}

/** The notice of a meter whose verification has ended or ends soon; it leads to the instruction. */
function VerificationNotice({counter, hasProvidersTab}: {counter: CounterInfo; hasProvidersTab?: boolean}) {
  const styles = useThemeStyles(countersStyles);
  const {colors} = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const date = formatCounterDate(counter.expirationDate);
  // Without an expiration date the text is empty and only the title remains. When a meter carries
  // both flags, the expired wording wins over the expires-soon one.
  const text = counter.expirationDate ? fillText(counter.expired ? counterTexts.expireMessage : counterTexts.expiresSoonMessage, {value: date}) : '';
  return (
    <Pressable
      testID="counterVerificationNotice"
      style={[styles.notice, counter.expired && styles.noticeExpired]}
      onPress={() => {
        sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_VERIFICATION_CLICK_INSTRUCTION);
        // The branch travels as formatted text, and hasProvidersTab is passed through unchanged
        // for the instruction screen.
        navigation.navigate(Route.COUNTERS_VERIFICATION_INSTRUCTION, {hasProvidersTab, branch: formatBranchList(counter.branch)});
      }}>
      {({pressed}) => (
        <>
          <View style={styles.noticeHeader}>
            <Text style={styles.noticeTitle}>{counterTexts.expireTitle}</Text>
            <ChevronRightIcon width={20} height={20} fill={colors.textPrimary} />
          </View>
          <Text style={styles.noticeText}>{text}</Text>
          {pressed ? <View style={styles.noticePressed} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** One meter of a group: its header and menu, the reading input and the verification notice. */
export const CounterRow = memo(
  forwardRef<NumberTextInput, CounterRowProps>(function CounterRow({counter, setCounterOffset, disabled = false, hasProvidersTab, value, onChange, ...inputProps}, ref) {
    const styles = useThemeStyles(countersStyles);
    const inputStyles = useThemeStyles(readingInputStyles);
    // Drives both the analytics event and the notice, so the event is sent only when the notice is
    // drawn.
    const warned = Boolean(counter.expired || counter.expiresSoon);
    // The two flags are listed beside their combination on purpose: going from expiring soon to
    // expired leaves the combination true, yet the notice changes and the event is sent again.
    useEffect(() => {
      if (warned) {
        sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_VERIFICATION_SHOW);
      }
    }, [warned, counter.expired, counter.expiresSoon]);
    // These messages alone decide the error look: one or more gives the 'error' status, an empty
    // or absent list the default.
    const messages = counter.messages ?? [];
    // Takes the form's own status and messages out, so that only the remaining properties, such as
    // the focus and blur handlers, are spread onto the input.
    const {status: _status, messages: _messages, ...rest} = inputProps;
    return (
      <View
        testID={`counterRow-${counter.id ?? ''}`}
        style={styles.row}
        onLayout={event => {
          // A meter without an id cannot be looked up later, so its offset is not reported.
          if (counter.id) {
            setCounterOffset?.(counter.id, event.nativeEvent.layout.y);
          }
        }}>
        <CounterMenu
          counter={counter}
          renderChildren={({openCounterMenu, isMenuPressed}) => (
            <CounterData
              id={counter.id}
              title={counter.name}
              subtitle={fillText(counterTexts.number, {value: counter.serialNumber ?? ''})}
              imageSet={counter.imageSet}
              units={counter.units}
              expired={counter.expired}
              expiresSoon={counter.expiresSoon}
              prevIndication={counter.prevIndication}
              onCounterMenuPress={openCounterMenu}
              isMenuVisible={isMenuPressed}
            />
          )}
        />
        {counter.expired ? null : (
          <NumberTextInput
            ref={ref}
            {...rest}
            testID={`counterInput-${counter.id ?? ''}`}
            styles={inputStyles}
            keyboardType="numeric"
            value={value ?? ''}
            onChange={onChange}
            placeholder={counter.scale || counterTexts.currentIndications}
            format={counterFormatter(counter.length ?? 10, counter.precision ?? 2)}
            hint={counter.blockReason}
            rightIcon={<StatusIcon counter={counter} />}
            messages={messages}
            status={messages.length > 0 ? 'error' : 'default'}
            disabled={disabled}
          />
        )}
        {warned ? <VerificationNotice counter={counter} hasProvidersTab={hasProvidersTab} /> : null}
      </View>
    );
  }),
);
