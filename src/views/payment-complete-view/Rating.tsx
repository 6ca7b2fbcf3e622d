// The rating question after a successful payment: a thumb up opens the store's review prompt, a thumb
// down offers the chat; every answer, and leaving without one, is reported to the server.
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef} from 'react';
import {AnalyticsEvent, AnalyticsRequestRatingActions, BottomModalType, Route} from '#/constants';
import {sendActionEvent} from '#/analytics';
import {useRequest} from '#/hooks';
import {inAppReview} from '#/platform/in-app-review';
import {useRootContext} from '#/stores';
import {Rate} from './Rate';

export const ratingTexts = {
  title: 'Напишите нам',
  subtitle:
    'Спасибо, что используете Кельвет+\n\nЕсли у\u00a0вас есть вопросы по\u00a0работе приложения, напишите нам и\u00a0мы\u00a0обязательно ответим.',
  confirm: 'Написать в чат',
  cancel: 'Отменить',
};

/**
 * Plain strings handed to close() so that its owner can tell why the screen ends. The two rated
 * values are passed from this component.
 */
export const CloseReason = {
  OK_BUTTON: 'okButton',
  CLOSE_BUTTON: 'closeButton',
  HARDWARE_BACK: 'hardwareBack',
  POSITIVE_RATED: 'positiveRated',
  NEGATIVE_RATED: 'negativeRated',
} as const;

export interface RatingProps {
  /**
   * The boolean result is ignored here: both answers have already been sent when close is called.
   */
  close: (reason?: string) => boolean;
  loading: boolean;
  /**
   * The positive answer puts all its work into `then`, so an implementation that dropped the
   * callback would lose the prompt, the record and the closing.
   */
  setLoading: (loading: boolean, then?: () => void) => void;
  /** Where the chat opens after a negative answer. */
  navigate: (route: string, params?: object) => void;
}

/**
 * One record goes out per report: a thumb up gives {rateValue: '+'}, a confirmed thumb down
 * {rateValue: '-'}, and leaving unanswered {rateSkipped: true}.
 */
type RatingRecord = {rateValue: '+' | '-'} | {rateSkipped: true};

export const Rating = observer(function Rating({close, loading, setLoading, navigate}: RatingProps) {
  const {rootStore} = useRootContext();
  const {send: sendUpdate} = useRequest('postUserUpdate', {outlivesScreen: true});
  // A ref and not state, because the unmount cleanup must see the current value and no rendering
  // depends on it.
  const answered = useRef(false);

  const sendRating = (record: RatingRecord) => {
    // The request is not awaited, so closing the screen does not wait for the server.
    void sendUpdate(null, record);
    rootStore.userStore.onAppRate();
  };
  const latestSend = useRef(sendRating);
  // Renewed on every render: the effect below runs once and would otherwise keep the sendRating of
  // the first render for its cleanup.
  latestSend.current = sendRating;

  useEffect(() => {
    sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, AnalyticsRequestRatingActions.REQUEST_RATING);
    return () => {
      // Runs on unmount. Without this check a rated visit would be reported a second time, as
      // skipped.
      if (!answered.current) {
        latestSend.current({rateSkipped: true});
      }
    };
  }, []);

  const onNegativeRate = () =>
    rootStore.modalsStore.updateBottomModalQueue({
      id: BottomModalType.INFO_MODAL,
      options: {
        title: ratingTexts.title,
        subtitle: ratingTexts.subtitle,
        labelOkButton: ratingTexts.confirm,
        labelCancelButton: ratingTexts.cancel,
        // Only confirming the sheet counts as a negative answer. If it is cancelled, answered
        // stays false, so a thumb up is still possible and leaving reports a skip.
        onPressConfirmation: () => {
          sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, AnalyticsRequestRatingActions.REQUEST_RATING_REVIEW_NOT);
          sendRating({rateValue: '-'});
          // Must be set before close(), since closing can unmount the component and run the
          // cleanup above.
          answered.current = true;
          close(CloseReason.NEGATIVE_RATED);
          navigate(Route.MAIN, {screen: Route.CHAT});
        },
      },
    });

  const onPositiveRate = () =>
    setLoading(true, async () => {
      // Set before the prompt is awaited, so leaving while it is open does not add a skipped
      // record to the '+' sent afterwards.
      answered.current = true;
      sendActionEvent(AnalyticsEvent.SUCCESS_REQUEST, AnalyticsRequestRatingActions.REQUEST_RATING_REVIEW_YES);
      // A prompt that fails still counts as the answer given: the screen must not stay under its cover.
      await inAppReview.requestReview().catch(() => undefined);
      sendRating({rateValue: '+'});
      close(CloseReason.POSITIVE_RATED);
    });

  return <Rate disabled={loading} onNegativeRate={onNegativeRate} onPositiveRate={onPositiveRate} />;
});
