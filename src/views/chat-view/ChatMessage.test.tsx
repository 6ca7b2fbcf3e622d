/*
 * Draws single chat items and checks which parts appear, found by their test ids. Bot keyboards
 * are tried in each state and position, with a press to see whether it gets through. Bubbles are
 * checked for links, send marks, files and times, with a recording opener in place of the
 * system's.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createRecordingUrlOpener, setUrlOpener} from '#/platform/url-opener';
import {renderInKit, styleOf} from '#/testing/kit';
import type {ChatItem} from './chatHistory';
import {ChatMessage} from './ChatMessage';

const onPressButton = jest.fn();
/**
 * The two ids differ on purpose, so the press test can tell that the server's id is the one handed
 * on.
 */
const keyboard = (keyboardState: string, isLastMessage: boolean): ChatItem => ({
  id: 'm-1',
  serverSideId: 's-1',
  type: 'KEYBOARD',
  keyboardState,
  isLastMessage,
  buttons: [
    {id: 'solved', text: 'Вопрос решён'},
    {id: 'more', text: 'Нужна помощь'},
  ],
});

const draw = (item: ChatItem) => renderInKit(<ChatMessage item={item} onPressButton={onPressButton} />);

beforeEach(() => jest.clearAllMocks());
afterEach(() => setUrlOpener());

describe('a bot keyboard', () => {
  // A keyboard is live only when it is both last and pending. Last in another state it is dimmed,
  // and followed by another message it is not drawn.
  test.each<[string, ChatItem, 'live' | 'dimmed' | 'absent']>([
    ['the last message, pending', keyboard('PENDING', true), 'live'],
    ['the last message, completed', keyboard('COMPLETED', true), 'dimmed'],
    ['the last message, cancelled', keyboard('CANCELLED', true), 'dimmed'],
    ['the last message, of a state the app does not know', keyboard('SOMETHING_NEW', true), 'dimmed'],
    ['followed by another message, pending', keyboard('PENDING', false), 'absent'],
  ])('%s', async (_case, item, state) => {
    await draw(item);
    if (state === 'absent') {
      expect(screen.queryByTestId('chatKeyboard')).toBeNull();
      return;
    }
    // A live keyboard carries no opacity at all, hence undefined and not 1.
    expect(styleOf(screen.getByTestId('chatKeyboard')).opacity).toBe(state === 'live' ? undefined : 0.5);
    // The second button is pressed, so a handler that took the first one would be noticed. When
    // dimmed, the press must have no effect.
    await act(async () => fireEvent.press(screen.getAllByTestId('chatKeyboardButton')[1]));
    expect(onPressButton.mock.calls).toEqual(state === 'live' ? [[{messageId: 's-1', buttonId: 'more'}]] : []);
  });
});

describe('bubbles', () => {
  test("the operator's links open, the user's same text shows none", async () => {
    const opener = createRecordingUrlOpener();
    setUrlOpener(opener);
    const text = 'Подробнее: https://tolmpay.ru/help. Или support@tolmpay.ru';
    await draw({id: 'm-2', type: 'OPERATOR', text, time: Date.now()});
    const links = screen.getAllByTestId('chatLink');
    // The shown text keeps the full stop after the address, while the opened one below lacks it
    // and the mail address gains its scheme.
    expect(links.map(link => link.props.children)).toEqual(['https://tolmpay.ru/help.', 'support@tolmpay.ru']);
    for (const link of links) {
      await act(async () => fireEvent.press(link));
    }
    expect(opener.opened).toEqual(['https://tolmpay.ru/help', 'mailto:support@tolmpay.ru']);
    screen.unmount();
    // The same text from the visitor is drawn as plain text, and read: false gives the unread
    // mark.
    await draw({id: 'm-3', type: 'VISITOR', text, status: 'SENT', read: false, time: Date.now()});
    expect(screen.queryAllByTestId('chatLink')).toEqual([]);
    expect(screen.getByTestId('chatUnread')).toBeTruthy();
  });

  // The two lists hold the test ids that must appear and those that must not. The first row has
  // time 0, which is a real time and must be shown; an item without a time shows none.
  test.each<[string, ChatItem, string[], string[]]>([
    ['a visitor message being sent', {id: 'a', type: 'VISITOR', text: 'т', status: 'SENDING', time: 0}, ['chatSending', 'chatTime'], ['chatRead']],
    ['a read visitor message', {id: 'a', type: 'VISITOR', text: 'т', status: 'SENT', read: true}, ['chatRead'], ['chatTime']],
    ['an operator file not ready, without a picture', {id: 'a', type: 'FILE_FROM_OPERATOR', attachment: {filename: 'акт.pdf'}}, ['chatFileWaits'], ['chatFileName', 'chatPicture']],
    ['an operator picture not ready', {id: 'a', type: 'FILE_FROM_OPERATOR', attachment: {imageInfo: {thumbUrl: 'http://x/t'}}}, ['chatFileWaits', 'chatPicture'], ['chatFileName']],
    ['an operator document', {id: 'a', type: 'FILE_FROM_OPERATOR', attachment: {filename: 'акт.pdf', type: 'application/pdf', url: 'http://x/f'}}, ['chatFileName', 'chatFile'], ['chatFileWaits']],
    ['an info message', {id: 'a', type: 'OPERATOR_BUSY', text: 'Все заняты', isFirstInfo: true, isLastInfo: true}, ['chatInfo'], ['chatTime']],
  ])('%s', async (_case, item, shown, absent) => {
    await draw(item);
    // All matches are queried because an id may occur more than once without being wrong.
    shown.forEach(id => expect(screen.queryAllByTestId(id)).not.toHaveLength(0));
    absent.forEach(id => expect(screen.queryAllByTestId(id)).toHaveLength(0));
  });
});
