// The page after a letter to support was taken ("feedbackComplete"): every way out goes back past the
// feedback screen to the one under it.
import {StackActions} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef} from 'react';
import {Text, type TextStyle} from 'react-native';
import {sendActionEvent} from '#/analytics';
import {AnalyticsAuthAction, AnalyticsEvent, Route} from '#/constants';
import {createStylePair} from '#/core/themes';
import {Button} from '#/uiKit';
import {CompleteLayout} from '#/ui/components/complete-layout';
import {FontFamily} from '#/ui/components/fonts';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {ScreenProps} from '#/core/navigation';

export type FeedbackCompleteViewProps = ScreenProps<typeof Route.FEEDBACK_COMPLETE>;

export const feedbackCompleteTexts = {
  title: 'Сообщение\nотправлено',
  text:
    'Ваше сообщение отправлено в\u00a0службу поддержки Системы «Ровель». \n\n' +
    'В течение трех рабочих дней мы\u00a0обработаем ваше обращение и\u00a0ответим на\u00a0указанный в\u00a0нем e-mail.',
  ok: 'Отлично',
};

/** This page and the feedback screen under it. */
const SCREENS_BACK = 2;

const feedbackCompleteStyles = createStylePair(({colors}) => ({
  text: {fontFamily: FontFamily.INTER, fontSize: 16, lineHeight: 22, color: colors.textPrimary} as TextStyle,
}));

export const FeedbackCompleteView = observer(function FeedbackCompleteView({navigation}: FeedbackCompleteViewProps) {
  const styles = useThemeStyles(feedbackCompleteStyles);

  useEffect(() => {
    sendActionEvent(AnalyticsEvent.AUTH, AnalyticsAuthAction.CREATE_FEEDBACK);
  }, []);

  // The page goes back once: a second press while it leaves would take the user further.
  const closed = useRef(false);
  const close = useCallback((): boolean => {
    if (closed.current) return true;
    closed.current = true;
    const index = navigation.getState()?.index ?? 0;
    const count = Math.min(SCREENS_BACK, index);
    if (count > 0) navigation.dispatch(StackActions.pop(count));
    return true;
  }, [navigation]);

  return (
    <CompleteLayout
      close={close}
      title={feedbackCompleteTexts.title}
      buttons={<Button testID="feedbackCompleteOk" label={feedbackCompleteTexts.ok} onPress={close} />}>
      <Text testID="feedbackCompleteText" style={styles.text}>
        {feedbackCompleteTexts.text}
      </Text>
    </CompleteLayout>
  );
});
