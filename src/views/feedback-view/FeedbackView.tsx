// The letter to support ("feedback"): the form started from the stored draft and e-mail, the draft kept
// whenever the user leaves the screen or the app, the letter sent, and the completion on success.
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import type {ScrollView, ViewStyle} from 'react-native';
import {analytics} from '#/analytics';
import {Route, ScreenKey} from '#/constants';
import type {ApiMessage} from '#/core/request';
import {createStylePair} from '#/core/themes';
import {useRequest} from '#/hooks';
import {FeedbackForm, type FeedbackFormValues, type FeedbackLetter} from '#/forms';
import {ScrollViewLayout} from '#/ui/components/layouts';
import {useRootContext} from '#/stores';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {completeLetter, failureMessages, paramText} from './feedbackLetter';
import {readStartingData, removeDraft, saveFeedback, type FeedbackEdits} from './feedbackStorage';
import {useSaveOnLeave} from './useSaveOnLeave';
import type {ScreenProps} from '#/core/navigation';

export type FeedbackViewProps = ScreenProps<typeof Route.FEEDBACK>;

const EDGES = ['bottom'] as const;
const SENT_ITEM = 'send';
const DEFAULT_CATEGORY = 'help';

const feedbackViewStyles = createStylePair(({colors}) => ({
  layout: {backgroundColor: colors.background} as ViewStyle,
  content: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24} as ViewStyle,
}));

export const FeedbackView = observer(function FeedbackView({navigation, route}: FeedbackViewProps) {
  const {rootStore} = useRootContext();
  const {send: sendLetter, loading: sending} = useRequest('postInfoFeedback', {outlivesScreen: true});
  const {userStore} = rootStore;
  const styles = useThemeStyles(feedbackViewStyles);
  // Read once, when the screen is made.
  const [fixed] = useState(() => {
    const params = route.params ?? {};
    return {params, hideHint: params.hideHint === true, fromAuthScreen: params.fromAuthScreen === true};
  });
  // Not the hook's messages: a failure without a server message says the letter's own text.
  const [messages, setMessages] = useState<ApiMessage[]>([]);
  const [initialData, setInitialData] = useState<FeedbackFormValues | null>(null);
  const loading = initialData === null || sending;
  const edits = useRef<FeedbackEdits>({storedEmail: '', storedData: {subject: '', message: ''}, isSubmitted: false});
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A sign-out while the screen is up has removed the user's keys: nothing may write them back.
  const [userKeys] = useState(() => userStore.userKeys());
  const save = useCallback(() => saveFeedback(userKeys, edits.current), [userKeys]);
  useSaveOnLeave(navigation, save);

  useEffect(() => {
    readStartingData(userStore.userInfo?.email, fixed.params.subject).then(data => {
      if (mounted.current) setInitialData(data);
    });
  }, [fixed, userStore]);

  const onChange = useCallback(({email, subject, message}: FeedbackFormValues) => {
    edits.current.storedEmail = email;
    edits.current.storedData = {subject, message};
  }, []);

  const scrollToElement = useCallback((y: number) => {
    scroll.current?.scrollTo({x: 0, y, animated: true});
  }, []);

  const send = useCallback(
    async (letter: FeedbackLetter) => {
      const result = await sendLetter(null, completeLetter(letter, fixed.params));
      if (!result) return;
      if (result.status === 'OK') {
        const category = paramText(fixed.params.prevRoute) || DEFAULT_CATEGORY;
        edits.current.isSubmitted = true;
        // The e-mail the letter went with is the one offered next time, edited or not.
        edits.current.storedEmail = letter.email;
        removeDraft(userKeys);
        analytics.sendFirebaseEvent(ScreenKey.FEEDBACK, {screen: ScreenKey.FEEDBACK, item_category: category, item_name: SENT_ITEM});
        // A letter taken after the user has left opens no page over the screen they went to.
        if (!mounted.current) {
          save();
          return;
        }
        navigation.navigate(Route.FEEDBACK_COMPLETE);
      } else if (mounted.current) {
        setMessages(failureMessages(result));
      }
    },
    [fixed, navigation, save, sendLetter, userKeys],
  );

  return (
    <ScrollViewLayout
      ref={scroll}
      testID="feedbackView"
      loading={loading}
      messages={messages}
      edges={EDGES}
      keyboardShouldPersistTaps="handled"
      style={styles.layout}
      contentContainerStyle={styles.content}>
      {initialData ? (
        <FeedbackForm
          initialData={initialData}
          send={send}
          onChange={onChange}
          scrollToElement={scrollToElement}
          hideHint={fixed.hideHint}
          fromAuthScreen={fixed.fromAuthScreen}
        />
      ) : null}
    </ScrollViewLayout>
  );
});
