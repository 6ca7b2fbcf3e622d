/*
 * Draws the support chat tab over a ChatViewState that lasts as long as the mounted screen. The
 * hook builds the state once, opens it after the first render and closes it on unmount, and the
 * observer redraws as the state's fields change. Chat is mounted only while the state is
 * initialized and has no messages to show in its place. User actions go down to the state as
 * callbacks, while scrolling comes back through a counter and Chat's handle.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useHeaderShadow} from '#/core/hooks';
import {webimClient} from '#/platform/chat';
import {useRootContext} from '#/stores';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {InnerLayout} from '#/ui/components/layouts';
import {TabHeader} from '#/ui/components/tab-header';
import {Chat, type ChatHandle} from './Chat';
import {ChatStrings} from './chatStrings';
import {ChatViewState} from './chatViewState';
import {chatViewStyles} from './styles';
import {type ChatRouteParams, type ScreenProps, heldParams} from '#/core/navigation';
import {Route} from '#/constants';

export type {ChatRouteParams};

export type ChatViewProps = ScreenProps<typeof Route.CHAT>;

const INITIAL_NUM_TO_RENDER = 20;

/** The state of one visit to the chat tab: opened with the screen, closed with it. */
function useChatViewState({navigation, route}: ChatViewProps): ChatViewState {
  const {rootStore} = useRootContext();
  // The initializer runs on the first render only, so redraws keep the same state and the effect
  // below doesn't reopen the chat.
  const [state] = useState(
    () =>
      new ChatViewState(rootStore, webimClient, {
        // Read when the state asks, not when it is built; a held branch that is null or missing
        // falls back to the route's own.
        branch: () => heldParams(navigation, route)?.branch ?? route.params?.branch,
        clearBranch: () => navigation.setParams({branch: null} as never),
      }),
  );
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);
  return state;
}

/** The support chat tab: the conversation with the support service, its input row and its errors. */
export const ChatView = observer(function ChatView(props: ChatViewProps) {
  const styles = useThemeStyles(chatViewStyles);
  const state = useChatViewState(props);
  const shadow = useHeaderShadow(true);
  const chat = useRef<ChatHandle>(null);
  const {scrollRequests} = state;

  useEffect(() => {
    // A counter, unlike a flag, lets two requests in a row each scroll. At zero nothing was asked
    // for, so the first run does nothing.
    if (scrollRequests > 0) {
      chat.current?.scrollToEnd();
    }
  }, [scrollRequests]);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="chatView">
      <View style={[styles.headerArea, shadow.shadowStyle]}>
        <TabHeader title={ChatStrings.headerTitle} />
      </View>
      <InnerLayout messages={state.messages} loading={state.loading} style={styles.layout}>
        {state.initialized && state.messages.length === 0 && (
          <Chat
            ref={chat}
            data={state.history}
            refreshLoading={state.refreshLoading}
            onRefresh={state.onRefresh}
            onSendMessage={state.onSendMessage}
            onPressButton={state.onPressButton}
            onInput={state.onInput}
            onError={state.showError}
            initialMessage={state.initialMessage}
            initialNumToRender={INITIAL_NUM_TO_RENDER}
            onScroll={shadow.onScroll}
          />
        )}
      </InnerLayout>
    </SafeAreaView>
  );
});
