/*
 * Offers to send meter readings by SMS or e-mail and passes the message to an app on the phone. A
 * press runs send: with isOesCounter the text is put together here, otherwise the readings are
 * posted and the answer's header and body become the message. handOver then tries direct sharing
 * and falls back on a link. The loading state has one flag per channel, used on the posting path.
 */
import React, {useEffect, useState} from 'react';
import {Platform} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsCountersActions, AnalyticsEvent, type BottomModalType} from '#/constants';
import {mailtoLink, smsLink} from '#/core/counters';
import {intl} from '#/intl';
import {lightTheme} from '#/core/themes';
import {getResponseErrorMessages} from '#/core/utils/responseErrors';
import {directShare} from '#/platform/direct-share';
import {urlOpener} from '#/platform/url-opener';
import {useRootContext} from '#/stores';
import {isRecord, textFieldsOf} from '#/stores/records';
import {BannerContainer} from '#/ui/components/banner';
import {StatusHeader} from '#/ui/components/status-header';
import type {BottomModalProps} from '../types';
import {countersSendingTexts, sendingStrings, SendingTypeForBackend} from './texts';

type Channel = 'sms' | 'email';

/**
 * Handed to sendingStrings, which can so fill its templates without depending on intl.
 */
const fill = (template: string, params: object) => intl.getLocale().formatString(template, params as Record<string, unknown>);

/** The sheet that hands meter readings to the phone's SMS or e-mail app. */
export function CountersSending({close, ...options}: BottomModalProps<typeof BottomModalType.COUNTER_SENDING>) {
  const {createRequest} = useRootContext();
  const [loading, setLoading] = useState<Record<Channel, boolean>>({sms: false, email: false});
  const {isOesCounter, phone, phoneSms, email} = options;

  useEffect(() => {
    sendActionEvent(AnalyticsEvent.COUNTERS, isOesCounter ? AnalyticsCountersActions.COUNTERS_NES_SHOW_BANNER : AnalyticsCountersActions.COUNTERS_MESSAGE_SHOW_BANNER);
  }, [isOesCounter]);

  const handOver = async (channel: Channel, subject: string, text: string) => {
    // The SMS number is phone with isOesCounter and phoneSms without it. A missing recipient
    // becomes an empty string and the hand-over goes on.
    const recipient = channel === 'sms' ? (isOesCounter ? phone : phoneSms) ?? '' : email ?? '';
    try {
      const shared = channel === 'sms' ? await directShare.shareSms(recipient, text) : await directShare.shareEmail(recipient, subject, text);
      // Closes whether or not the message was shared; a false result just skips onSuccess. After a
      // posted request send has already closed the sheet, so close runs a second time here.
      close();
      if (shared) {
        options.onSuccess?.();
      }
    } catch {
      // Direct sharing threw: the same recipient and text go into a link, opened if the system
      // accepts it. onSuccess is not called on this way.
      const link = channel === 'sms' ? smsLink(recipient, text, Platform.OS) : mailtoLink(recipient, subject, text);
      try {
        if (await urlOpener.canOpenURL(link)) {
          await urlOpener.openURL(link);
        }
      } catch {
        // A link the system cannot open leaves nothing to report.
      }
    }
  };

  const send = async (channel: Channel) => {
    if (isOesCounter) {
      sendActionEvent(AnalyticsEvent.COUNTERS, AnalyticsCountersActions.COUNTERS_NES_CLICK_SEND_BANNER);
      // Account 123 with the readings 10 and 20 in an array gives "123 10,20", as String joins an
      // array with commas. The subject is empty because this text has none.
      await handOver(channel, '', `${options.account ?? ''} ${String(options.indications ?? '')}`);
      return;
    }
    setLoading(state => ({...state, [channel]: true}));
    // Stays undefined when the status is not OK or the request throws, which stops the hand-over
    // below. An OK answer whose data is no record gives {} instead, so the hand-over still runs
    // with an empty subject and text.
    let message: {header?: string; body?: string} | undefined;
    try {
      const result = await createRequest('postCounterCustomIndicationsSend', null, {
        addressId: options.addressId,
        groupId: options.groupId,
        sendingType: channel === 'sms' ? SendingTypeForBackend.PHONE : SendingTypeForBackend.EMAIL,
        indications: Array.isArray(options.indications) ? options.indications : [],
      });
      if (result.status === 'OK') {
        message = isRecord(result.data) ? textFieldsOf(result.data, ['header', 'body'] as const) : {};
      } else {
        options.setError?.(getResponseErrorMessages(result));
      }
    } catch (error) {
      options.setError?.([error as Error]);
    }
    setLoading(state => ({...state, [channel]: false}));
    // Runs after success and failure alike; by now an error has gone to setError, if the caller
    // gave one.
    close();
    if (!message) {
      return;
    }
    sendActionEvent(AnalyticsEvent.COUNTERS, channel === 'sms' ? AnalyticsCountersActions.COUNTERS_MESSAGE_CLICK_SEND_SMS : AnalyticsCountersActions.COUNTERS_MESSAGE_CLICK_SEND_MAIL);
    await handOver(channel, String(message.header ?? ''), String(message.body ?? ''));
  };

  const mainChannel: Channel = phoneSms || phone ? 'sms' : 'email';
  const title = isOesCounter ? countersSendingTexts.oesCounter.outsideTitle : countersSendingTexts.outsideTitle;
  return (
    <BannerContainer
      headerElement={<StatusHeader title={title} style={{backgroundColor: lightTheme.colors.greenHiLight}} />}
      strings={sendingStrings(options, fill)}
      onButton={() => void send(mainChannel)}
      onSecondaryButton={isOesCounter ? undefined : () => void send('email')}
      loadingButton={loading[mainChannel]}
      loadingSecondaryButton={loading.email}
    />
  );
}
