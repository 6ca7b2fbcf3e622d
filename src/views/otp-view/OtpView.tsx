/*
 * Shows the one-time code screen and decides what the user can do on it. Its main state is the
 * code record, with its expired and locked flags, and the current list of messages. Messages
 * arrive from the route, from the sign-in and from a request for a new code, and one effect turns
 * their codes into state, from which the title, field, countdown and button are derived on render.
 * The same button confirms a live code or asks for a new one. On leaving, cleanups save the record
 * for a return or drop it, so the order in which hooks are declared matters.
 */
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Platform, Text, View} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent, LOCAL_MESSAGE_CHANNEL_ID, MIN_OTP_LENGTH, Route} from '#/constants';
import {requiredValidator} from '#/formValidators';
import {useLogin, useOtpReader, useOtpSend} from '#/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {Button, Form, FormControl, TextInput, type FormData} from '#/uiKit';
import {cleanPhone, formatPhone} from '#/core/utils/formatters';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {config} from '#/config';
import type {ApiMessage} from '#/core/request';
import {RESULT_OK} from '#/core/request';
import {localNotifications} from '#/platform/local-notifications';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {Countdown} from './Countdown';
import {prepareOtp, remainingLife, type OtpRecord} from './otpRecord';
import {otpViewTable} from './otpViewTable';
import {otpViewStyles} from './styles';
import {TextMessages} from './TextMessages';
import {noop} from '#/core/utils/functions';
import type {OtpRouteParams, ScreenProps} from '#/core/navigation';

export type {OtpRouteParams};

/**
 * The codes the screen has its own rule for. A message with a code not listed here blocks the
 * screen, so adding one also needs a branch in the effect that reads the messages.
 */
export const OtpErrorCode = {
  TIMEOUT: 'ERROR_OTP_CONFIRMATION_TIMEOUT',
  LIMIT: 'ERROR_OTP_CONFIRMATION_LIMIT',
  DAY_LIMIT: 'ERROR_TOO_MANY_SMS_PER_DAY',
  BLOCKED: 'ERROR_USER_TEMPORARILY_BLOCKED',
  INVALID: 'ERROR_INVALID_OTP_CODE',
} as const;

// Handled by the screen's state alone; the other two are also listed.
const NEVER_LISTED: ReadonlySet<string | undefined> = new Set([OtpErrorCode.TIMEOUT, OtpErrorCode.LIMIT, OtpErrorCode.DAY_LIMIT]);
const HANDLED: ReadonlySet<string | undefined> = new Set(Object.values(OtpErrorCode));
/** A record is kept for a return to the phone screen while more than this much of its life is left. */
export const OTP_KEEP_MARGIN = 1000;
const PUSH_CODE_COLOUR = '#FF8C00';
/**
 * One shared array: setting it again when the list is already this one changes nothing, so the
 * effect on `messages` does not run for it.
 */
const NO_MESSAGES: ApiMessage[] = [];
// Android's autofill names the SMS code so; iOS and the browsers take the standard one-time-code hint.
const ONE_TIME_CODE_AUTOCOMPLETE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * Builds a new object at each call, as the form's data is replaced and not changed in place.
 */
const emptyCode = (): FormData => ({code: {value: '', validators: [requiredValidator()]}});

/**
 * Puts focusing off until the current updates are done, when the field may be enabled again. The
 * timer id is returned so that an effect can cancel it.
 */
const nextTurn = (action: () => void) => setTimeout(action, 0);

/** The code screen: the code sent to the phone, its countdown, confirmation or a new code, and every refusal. */
export const OtpView = observer(function OtpView({navigation, route}: ScreenProps<typeof Route.OTP_VIEW>) {
  // Without parameters there is no record: the field is disabled and the button asks for a code.
  const params: OtpRouteParams = route.params ?? {};
  const login = params.login ?? '';
  const {intl, rootStore} = useRootContext();
  const {otpStore} = rootStore;
  const locale = useMemo(() => intl.createLocale(otpViewTable), [intl]);
  const strings = locale.strings;
  const styles = useThemeStyles(otpViewStyles);
  // Declared first: its cancellation on leaving comes before the record is written away.
  const [signInLoading, signIn, signInMessages, signInCancelled] = useLogin();
  const sendOtp = useOtpSend();

  // The route's record is read once, on mount. Later parameter changes, such as the `disabled`
  // flag this screen sets itself, do not reset it.
  const [record, setRecord] = useState<OtpRecord | undefined>(() => (params.otp ? prepareOtp(params.otp) : undefined));
  const [messages, setMessages] = useState<ApiMessage[]>(() => params.messages ?? NO_MESSAGES);
  const [dayLimit, setDayLimit] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [formData, setFormData] = useState<FormData>(emptyCode);
  const [busy, setBusy] = useState(false);
  // False after the screen empties the field itself, so that the required rule does not complain;
  // true once the field changes while the code is live.
  const [dirtyOverride, setDirtyOverride] = useState<boolean | undefined>(undefined);
  // Refs refreshed on each render let cleanups and stable callbacks read the current value instead
  // of the one from the render that created them.
  const signInRunning = useRef(signInLoading);
  signInRunning.current = signInLoading;
  const dayLimitRef = useRef(dayLimit);
  dayLimitRef.current = dayLimit;
  const codeControl = useRef<FormControl>(null);

  const focusCode = useCallback(() => codeControl.current?.getControl()?.focus(), []);

  // The life left of the record as of its last change: what the countdowns count.
  const lifeLeft = useMemo(() => (record ? remainingLife(record) : 0), [record]);

  const onTimerEnd = useCallback(() => {
    setDirtyOverride(false);
    // Clearing the lock together with expiring is what lets a user with too many wrong codes ask
    // for a new one.
    setRecord(current => current && {...current, expired: true, confirmLocked: false});
    setFormData(emptyCode());
    setMessages(NO_MESSAGES);
  }, []);

  const onFormChange = useCallback(
    (data: FormData) => {
      if (!record?.expired) {
        setDirtyOverride(true);
      }
      // Only the wrong-code message goes at a change; other messages stay. When there is none, the
      // same array is returned, so the messages effect is not run for each typed digit.
      setMessages(current => (current.some(message => message.code === OtpErrorCode.INVALID) ? current.filter(message => message.code !== OtpErrorCode.INVALID) : current));
      setFormData(data);
    },
    [record?.expired],
  );

  const confirm = useCallback(() => {
    // The validator asks only for some value; the minimum length is enforced by the disabled
    // button.
    if (!record || !Form.isValid(formData)) {
      return;
    }
    // The promise is not awaited because the outcome comes back through `signInLoading` and
    // `signInMessages`.
    void signIn({login, password: String(formData.code?.value ?? ''), otpId: record.otpId, offerAccepted: true});
  }, [formData, login, record, signIn]);

  const getCode = useCallback(async () => {
    setBusy(true);
    setMessages(NO_MESSAGES);
    const result = await sendOtp(login, record?.otpId);
    // Success without a record counts as a failure. A new record replaces the old one whole
    // instead of being merged into it.
    if (result.status === RESULT_OK && result.otp) {
      setRecord(prepareOtp(result.otp));
    } else {
      sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.ERROR_CODE);
      setMessages(getResponseErrorMessages(result));
    }
    setBusy(false);
  }, [login, record?.otpId, sendOtp]);

  const onCode = useCallback((code: string, messageId?: string, message?: string) => {
    // Without a field (the day limit) there is nowhere to put it.
    if (dayLimitRef.current) {
      return;
    }
    codeControl.current?.getControl()?.blur();
    // The validators are carried over but the status is not, so an error mark from a refused code
    // disappears.
    setFormData(current => ({code: {value: code, validators: current.code?.validators}}));
    if (messageId && message) {
      localNotifications.localNotification({channelId: LOCAL_MESSAGE_CHANNEL_ID, id: messageId, color: PUSH_CODE_COLOUR, message});
    }
  }, []);
  useOtpReader(onCode);

  useEffect(() => {
    setBusy(signInLoading);
  }, [signInLoading]);

  useEffect(() => {
    // An empty list is skipped; passing it on at mount would wipe the messages the route brought.
    if (signInMessages.length > 0) {
      setMessages(signInMessages);
    }
  }, [signInMessages]);

  useEffect(() => {
    // Several codes may come at once, so the checks are independent and not exclusive.
    const codes = new Set(messages.map(message => message.code));
    if (codes.has(OtpErrorCode.TIMEOUT)) {
      // As at the countdown's end: the emptied field asks for nothing.
      setDirtyOverride(false);
      setRecord(current => current && {...current, expired: true});
      setFormData(emptyCode());
    }
    if (codes.has(OtpErrorCode.LIMIT)) {
      // The record's times are left alone, so the wait for a new code ends when the old code would
      // have.
      setRecord(current => current && {...current, confirmLocked: true});
      setDirtyOverride(false);
      setFormData(emptyCode());
    }
    if (codes.has(OtpErrorCode.DAY_LIMIT)) {
      setDayLimit(true);
    }
    // A message without a code also counts as unhandled. Nothing here resets the flag, so it lasts
    // until the screen is opened anew.
    if (codes.has(OtpErrorCode.BLOCKED) || messages.some(message => !HANDLED.has(message.code))) {
      setBlocked(true);
    }
    if (codes.has(OtpErrorCode.INVALID)) {
      setFormData(current => ({...current, code: {...current.code, status: 'error'}}));
      const timer = nextTurn(focusCode);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [messages, focusCode]);

  useEffect(() => {
    if (record && !record.expired && !record.confirmLocked) {
      const timer = nextTurn(focusCode);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [record, focusCode]);

  // A reload of the page returns to this screen: its phone and its code's end are kept for the page's life.
  useEffect(() => {
    // A locked record is still remembered, an expired one is not.
    if (record && !record.expired) {
      otpStore.rememberShownCode({login, otp: record});
    }
  }, [record, login, otpStore]);
  // Separate from the effect above, whose cleanup would otherwise forget the code at each change
  // of the record.
  useEffect(() => () => otpStore.forgetShownCode(), [otpStore]);

  // The record as it stood is kept whenever it or the busy state changes, and when the screen closes.
  useEffect(() => {
    const kept = record;
    return () => {
      // With a margin of 1000, a record with 1001 milliseconds left is saved and one with exactly
      // 1000 is not. Locked and expired flags are saved along with it, so a reopened screen shows
      // the same state.
      if (kept && !signInRunning.current && remainingLife(kept) > OTP_KEEP_MARGIN) {
        otpStore.saveOtp({login, otp: kept});
      }
      // Asked as the screen leaves: the cancellation is what this looks for.
      if (signInCancelled()) {
        otpStore.removeSavedOtp(login);
      }
    };
  }, [record, busy, login, otpStore, signInCancelled]);

  useEffect(() => () => otpStore.deleteOtpFromPush(), [otpStore]);

  useEffect(() => {
    // Parameters are merged, so the route's record and phone stay in place beside the flag.
    navigation.setParams({disabled: busy});
  }, [busy, navigation]);

  const code = String(formData.code?.value ?? '');
  const shownMessages = messages.filter(message => !NEVER_LISTED.has(message.code));
  const expired = Boolean(record?.expired);
  const confirmLocked = Boolean(record?.confirmLocked);
  // The length rule holds only for a live record. With an expired or missing one the button asks
  // for a new code and needs no digits. Being busy is passed separately as `loading`.
  const buttonDisabled = dayLimit || blocked || (Boolean(record) && !expired && code.length < MIN_OTP_LENGTH) || confirmLocked;
  const formDisabled = dayLimit || blocked || expired || confirmLocked || busy || !record;
  // Stays true for a locked record although the label already offers a new code; the button is
  // disabled then, so the handler is not reached.
  const confirming = Boolean(record) && !expired;
  const buttonLabel = record && !expired && !confirmLocked ? strings.confirmLabel : strings.reSendLabel;
  let title: string;
  // The order sets the priority: the daily limit hides the rest, and an expired code wins over a
  // locked one.
  if (dayLimit) {
    title = strings.tooManySmsSent;
  } else if (expired) {
    title = strings.expiredMessage;
  } else if (record && record.otpTimeout > 0 && confirmLocked) {
    title = strings.resendAfter;
  } else {
    title = locale.formatString(strings.description, {phone: formatPhone(login, '+7')});
  }

  let rightIcon: React.ReactElement | undefined;
  // A locked code counts down in the title instead, and a blocked screen has no countdown at all,
  // so its end is not signalled. An expired code gets fixed text, since a code refused by the
  // server as expired may still have time left.
  if (dayLimit || confirmLocked || blocked) {
    rightIcon = undefined;
  } else if (expired) {
    rightIcon = <Text style={styles.timer}>{strings.expiredTimer}</Text>;
  } else {
    rightIcon = <Countdown style={styles.timer} time={lifeLeft} onTimerEnd={onTimerEnd} />;
  }

  // Read on render and shown as configured; only the dialled link has the formatting removed.
  const callCentre = config.CALL_CENTER_TEL;
  return (
    <ScrollViewLayout keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.titleBlock}>
        <Text testID="otpTitle" style={styles.title}>
          {title}
          {confirmLocked ? (
            <>
              <Countdown style={styles.title} time={lifeLeft} onTimerEnd={onTimerEnd} />
              {strings.dot}
            </>
          ) : null}
        </Text>
        {dayLimit ? <Text style={styles.description}>{strings.tooManySmsSentDescription}</Text> : null}
      </View>
      {dayLimit ? (
        <View testID="supportBlock" style={styles.support}>
          <Text style={styles.supportText}>{strings.support}</Text>
          <Text
            testID="supportPhone"
            accessibilityRole="link"
            style={styles.supportPhone}
            onPress={() => urlOpener.openURL(`tel://${cleanPhone(callCentre)}`).catch(noop)}>
            {callCentre}
          </Text>
        </View>
      ) : (
        <Form data={formData} disabled={formDisabled} dirty={dirtyOverride} onChange={onFormChange}>
          <FormControl
            ref={codeControl}
            name="code"
            component={TextInput}
            testID="otpCode"
            label={strings.label}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete={ONE_TIME_CODE_AUTOCOMPLETE}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            rightIcon={rightIcon}
            style={shownMessages.length > 0 ? styles.fieldWithMessages : styles.field}
          />
          <TextMessages messages={shownMessages} />
          <Button
            testID="otpSubmit"
            label={buttonLabel}
            loading={busy}
            disabled={buttonDisabled}
            onPress={confirming ? confirm : getCode}
          />
        </Form>
      )}
    </ScrollViewLayout>
  );
});

export default OtpView;
