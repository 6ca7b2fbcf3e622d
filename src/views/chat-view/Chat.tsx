/*
 * Turns a flat message history into day sections and draws them in a sectioned list, or a greeting
 * when there are none, above the input row. New data passes through a deep comparison before the
 * sections are rebuilt, so a caller may hand in a fresh but equal array at little cost to the
 * list. The parent scrolls through the ref handle, which reads the latest sections and waits on a
 * timer. The timers belong to the component and are cleared when it unmounts.
 */
import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {SectionList, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type SectionListRenderItemInfo} from 'react-native';
import type {WebimMessage} from '#/platform/chat';
import {deepEqual} from '#/ui/components/form';
import {useTheme} from '#/ui/components/hooks';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {RefreshControl} from '#/ui/components/refresh-control';
import {transformHistory, type ChatItem, type ChatSection} from './chatHistory';
import {ChatDayTitle} from './ChatDayTitle';
import {ChatInput, type ChatSubmission} from './ChatInput';
import {ChatMessage, type ButtonPress} from './ChatMessage';
import {ChatStrings} from './chatStrings';
import {chatStyles} from './styles';

/** How long after a change the list scrolls to its end, once the new rows are drawn. */
export const SCROLL_TO_END_DELAY = 500;

/**
 * Each prop may be left out. The initial message is passed down to the input row, which reads it
 * at its first render and ignores later changes.
 */
export interface ChatProps {
  data?: readonly WebimMessage[];
  refreshLoading?: boolean;
  onRefresh?: () => void;
  onSendMessage?: (submission: ChatSubmission) => void;
  onInput?: (text: string) => void;
  onPressButton?: (press: ButtonPress) => void;
  onError?: (error: {type: string}) => void;
  initialMessage?: string;
  initialNumToRender?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface ChatHandle {
  scrollToEnd(): void;
}

const noop = () => undefined;
/**
 * One shared array, so that a chat without data sees the same reference on each render and skips
 * the deep comparison.
 */
const EMPTY: readonly WebimMessage[] = [];

/**
 * The index keeps keys distinct within a section when two rows share an id and a time. An item "a"
 * without a time at index 2 gets "a--2".
 */
const keyOf = (item: ChatItem, index: number) => [item.id, item.time ?? '', index].join('-');

/** The sections of the history, rebuilt only when the history changes by deep comparison. */
function useSections(data: readonly WebimMessage[]): ChatSection[] {
  const [state, setState] = useState(() => ({prevData: data, history: transformHistory(data)}));
  // The cheap identity check comes first. When a new array proves deeply equal, the old one stays
  // in state and so do its sections. Otherwise the state is set during render and the new sections
  // are returned at once, so no outdated rows are drawn in between.
  if (state.prevData !== data && !deepEqual(state.prevData, data)) {
    const next = {prevData: data, history: transformHistory(data)};
    setState(next);
    return next.history;
  }
  return state.history;
}

/** The conversation under sticky day titles, with pull-to-refresh for older messages and the input row. */
export const Chat = forwardRef<ChatHandle, ChatProps>(function Chat(
  {
    data = EMPTY,
    refreshLoading = false,
    onRefresh = noop,
    onSendMessage = noop,
    onInput = noop,
    onPressButton = noop,
    onError = noop,
    initialMessage = '',
    initialNumToRender = 10,
    onScroll = noop,
  },
  ref,
) {
  const styles = useThemeStyles(chatStyles);
  const theme = useTheme();
  const sections = useSections(data);
  const list = useRef<SectionList<ChatItem, ChatSection>>(null);
  const latestSections = useRef(sections);
  // Written on each render because the handle below is created once and would otherwise keep
  // seeing the sections of the first render.
  latestSections.current = sections;
  // A set, since scrollToEnd may be called again while an earlier timer is still pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd() {
        const current = latestSections.current;
        if (current.length === 0) {
          return;
        }
        const sectionIndex = current.length - 1;
        // Both indexes are fixed at the time of the call, so rows that arrive during the delay are
        // not counted. With two sections, the last holding two rows, the target is section 1, item
        // 1.
        const itemIndex = current[sectionIndex].data.length - 1;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          try {
            // The ref is null if the history has become empty meanwhile and the greeting has
            // replaced the list; the call is then skipped.
            list.current?.scrollToLocation({sectionIndex, itemIndex, viewPosition: 0, animated: false});
          } catch {
            // A row the list cannot reach yet is left alone.
          }
        }, SCROLL_TO_END_DELAY);
        timers.current.add(timer);
      },
    }),
    [],
  );

  // Kept stable so that an unrelated render of the chat, such as a change of refreshLoading, does
  // not give the list a new row renderer.
  const renderItem = useCallback(
    ({item}: SectionListRenderItemInfo<ChatItem, ChatSection>) => <ChatMessage item={item} onPressButton={onPressButton} />,
    [onPressButton],
  );

  // The input row stands outside the condition, so a half-typed text survives the switch from
  // greeting to list. The empty onScrollToIndexFailed is needed too: without a handler the list
  // throws when asked for a row it has not measured.
  return (
    <View style={styles.container} testID="chat">
      {sections.length > 0 ? (
        <SectionList
          ref={list}
          testID="chatList"
          style={styles.list}
          contentContainerStyle={styles.content}
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={({section}) => <ChatDayTitle title={section.title} />}
          stickySectionHeadersEnabled
          initialNumToRender={initialNumToRender}
          scrollEventThrottle={50}
          onScroll={onScroll}
          onScrollToIndexFailed={noop}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshLoading}
              onRefresh={onRefresh}
              tintColor={theme.colors.primaryContrast}
              colors={[theme.colors.primaryContrast]}
            />
          }
        />
      ) : (
        <View style={styles.empty} testID="chatEmpty">
          <Text style={styles.emptyText}>{ChatStrings.emptyMessage}</Text>
        </View>
      )}
      <ChatInput initialMessage={initialMessage} onChange={onInput} onSubmit={onSendMessage} placeholder={ChatStrings.placeholder} onError={onError} />
    </View>
  );
});
