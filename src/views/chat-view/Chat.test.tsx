/*
 * Checks the chat list through its props, its ref handle and fake timers. A spy on the list's
 * prototype stands in for real scrolling, so the tests read the requested position and the moment
 * it was asked for. The remaining tests compare the sections prop between renders and follow the
 * input row's callbacks up to the props of the chat.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {SectionList} from 'react-native';
import type {WebimMessage} from '#/platform/chat';
import {renderInKit} from '#/testing/kit';
import {Chat, SCROLL_TO_END_DELAY, type ChatHandle} from './Chat';

const now = Date.now();
/**
 * The first message is two days older than the other two, so the history falls into two sections,
 * the second with two rows. That is why the scroll test expects sectionIndex 1 and itemIndex 1.
 */
const history: WebimMessage[] = [
  {id: 'm-1', type: 'VISITOR', text: 'Вопрос', status: 'SENT', read: true, time: now - 2 * 86400000},
  {id: 'm-2', type: 'OPERATOR', text: 'Ответ', time: now},
  {id: 'm-3', type: 'INFO', text: 'Диалог завершён', time: now},
];

let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Patched on the prototype because the list instance is created inside the component, out of the
  // test's reach.
  scrolls = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

const sectionsProp = () => screen.UNSAFE_getByType(SectionList).props.sections;

describe('scrolling to the end', () => {
  test('500 ms later, to the last row of the last section as the history stood when asked', async () => {
    const chat = createRef<ChatHandle>();
    await renderInKit(<Chat ref={chat} data={history} />);
    act(() => chat.current?.scrollToEnd());
    // One millisecond short of the delay, so the next step of 1 ms shows the exact moment of the
    // call.
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_TO_END_DELAY - 1));
    expect(scrolls).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrolls.mock.calls).toEqual([[{sectionIndex: 1, itemIndex: 1, viewPosition: 0, animated: false}]]);
  });

  test('an empty history, or a list gone before the time, scrolls nowhere', async () => {
    const chat = createRef<ChatHandle>();
    await renderInKit(<Chat ref={chat} data={[]} />);
    act(() => chat.current?.scrollToEnd());
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_TO_END_DELAY));
    expect(screen.getByText('Вас приветствует помощник приложения «Кельвет+». Задайте, пожалуйста, ваш вопрос.')).toBeTruthy();
    screen.unmount();

    await renderInKit(<Chat ref={chat} data={history} />);
    act(() => chat.current?.scrollToEnd());
    // Unmounting while the timer is pending runs the cleanup that clears it.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_TO_END_DELAY));
    expect(scrolls).not.toHaveBeenCalled();
  });
});

test('the sections are rebuilt only for a history that differs deeply', async () => {
  const view = await renderInKit(<Chat data={history} />);
  const first = sectionsProp();
  // The copies are new objects in a new array with equal fields, so an identity check alone would
  // rebuild the sections. The toBe below proves that the old array was kept.
  view.rerender(<Chat data={history.map(message => ({...message}))} />);
  expect(sectionsProp()).toBe(first);
  view.rerender(<Chat data={[...history.slice(0, 2), {...history[2], text: 'Оператор вернулся'}]} />);
  expect(sectionsProp()).not.toBe(first);
  expect(screen.getByText('Оператор вернулся')).toBeTruthy();
});

test('the input row hands on its text and submissions; a pull calls for older messages', async () => {
  const onInput = jest.fn();
  const onSendMessage = jest.fn();
  const onRefresh = jest.fn();
  await renderInKit(<Chat data={history} onInput={onInput} onSendMessage={onSendMessage} onRefresh={onRefresh} initialMessage="Черновик" />);
  expect(screen.getByTestId('chatField').props.value).toBe('Черновик');
  expect(screen.getByTestId('chatField').props.placeholder).toBe('Ваше сообщение');
  await act(async () => fireEvent.press(screen.getByTestId('chatSend')));
  expect(onSendMessage).toHaveBeenCalledWith({message: 'Черновик'});
  expect(onInput).toHaveBeenLastCalledWith('');
  // The pull is made by calling the refresh control's own prop, since no gesture can be performed
  // here.
  act(() => screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
