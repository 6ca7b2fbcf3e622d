/*
 * Runs the saved cards screen in a navigation stack against the demo server, then checks the drawn
 * rows, the logged requests and the routes left in the stack. Each test enters through openCards,
 * which signs a user in and moves from the profile to the cards. Removals press the delete button
 * of a row and then call the callbacks of the queued DELETE_ACTION entry directly, in place of
 * pressing buttons in a dialog.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {BottomModalEntry, RootStore} from '#/stores';
import {demoServer} from '#/testing/demoServer';
import {animatedStyleOf, untilAnswered} from '#/testing/kit';
import {navigation, renderStack, stackRoutes} from '#/testing/signIn';
import {signedInRoot} from '#/testing/stores';
import {CardsView} from '.';
import {CARD_ROW_SIZE} from './CardItem';

const Profile = () => <Text>Профиль</Text>;

// The faked clock lets the tests step the row animations by hand, while nextTick and setImmediate
// stay real so that work queued through them runs without advancing the clock.
beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

async function openCards(user: 'services' | 'new') {
  const root = await signedInRoot(user);
  // Requests made while signing in are dropped from the log, so the counts below cover the screen
  // alone.
  await demoServer.clearLog();
  await renderStack(root, [
    {name: 'profile', component: Profile},
    {name: 'cards', component: CardsView},
  ]);
  // The profile stays below the cards in the stack, which gives the screen somewhere to go back to
  // after the last removal.
  await act(async () => navigation.navigate('cards'));
  return root;
}

/**
 * Takes the first matching entry of the queue, so a test that asks for a second deletion clears
 * the queue beforehand. The type guard makes the callbacks of this kind of entry available.
 */
const deletion = (root: RootStore) => root.modalsStore.bottomModalsQueue.find((entry): entry is BottomModalEntry<'DELETE_ACTION'> => entry.id === 'DELETE_ACTION');

test('no saved card: the promo and no hint; the list is asked at each focus', async () => {
  await openCards('new');
  await untilAnswered(() => expect(screen.getByTestId('cardsPromo')).toBeTruthy());
  expect(screen.queryByText('Для удаления смахните карту влево.')).toBeNull();
  // Leaving and coming back gives a second focus. The store is still empty then, so the list is
  // asked again and the log holds two requests.
  await act(async () => navigation.navigate('profile'));
  await act(async () => navigation.navigate('cards'));
  await untilAnswered(async () => expect(await demoServer.log('getCardList')).toHaveLength(2));
});

test('the saved cards with the hints; a confirmed removal sends the request and drops the row, a cancelled one sends nothing', async () => {
  const root = await openCards('services');
  await untilAnswered(() => expect(screen.getByText('*4521')).toBeTruthy());
  expect(screen.getByText('Для удаления смахните карту влево.')).toBeTruthy();
  // Wallet entries are filtered out before the rows are drawn.
  expect(screen.queryByText('GOOGLE_PAY')).toBeNull();
  fireEvent.press(screen.getByTestId('cardDelete-card-8c13e7'));
  expect(deletion(root)).toMatchObject({title: 'Удаление карты', subtitle: 'Вы действительно хотите удалить карту *0912?'});
  // Cancelling ends the wait in onDeletePress without a confirmation, so the request is never
  // reached.
  await act(async () => deletion(root)!.onPressCancel!(null));
  expect(await demoServer.log('postCardCardIdRemove')).toHaveLength(0);
  // Without this the lookup could return the cancelled entry, whose callbacks belong to a question
  // already answered.
  act(() => root.modalsStore.clearBottomModalsQueue());
  fireEvent.press(screen.getByTestId('cardDelete-card-8c13e7'));
  await act(async () => deletion(root)!.onPressConfirmation!(null));
  await untilAnswered(() => expect(screen.queryByText('*0912')).toBeNull());
  // Comparing the whole list proves that one request was sent, for the pressed card.
  expect((await demoServer.log('postCardCardIdRemove')).map(entry => entry.path)).toEqual(['/api/v2/card/card-8c13e7/remove']);
});

test('a refused removal shows the server message and keeps the row; removing it again succeeds and clears the message', async () => {
  const root = await openCards('services');
  await untilAnswered(() => expect(screen.getByText('*0912')).toBeTruthy());
  // With times set to 1 only the first removal is refused, and the second gets the usual answer.
  await demoServer.setSwitch('postCardCardIdRemove', {mode: 'status', status: 'ERROR_CARD', messages: [{type: 'error', context: 'LOCAL', value: 'Карту сейчас нельзя удалить'}], times: 1});
  const remove = async () => {
    act(() => root.modalsStore.clearBottomModalsQueue());
    fireEvent.press(screen.getByTestId('cardDelete-card-8c13e7'));
    await act(async () => deletion(root)!.onPressConfirmation!(null));
  };
  await remove();
  await untilAnswered(() => expect(screen.getByText('Карту сейчас нельзя удалить')).toBeTruthy());
  // The store drops a card only after an OK answer, so the refused one is still drawn.
  expect(screen.getByText('*0912')).toBeTruthy();
  await remove();
  await untilAnswered(() => expect(screen.queryByText('*0912')).toBeNull());
  expect(screen.queryByText('Карту сейчас нельзя удалить')).toBeNull();
});

test('removing the last card goes back to the profile', async () => {
  const root = await openCards('services');
  await untilAnswered(() => expect(screen.getByText('*4521')).toBeTruthy());
  // The store becomes empty only with the third removal, and that is what triggers the step back.
  for (const id of ['card-5f0a21', 'card-8c13e7', 'card-2b77d4']) {
    act(() => root.modalsStore.clearBottomModalsQueue());
    fireEvent.press(screen.getByTestId(`cardDelete-${id}`));
    await act(async () => deletion(root)!.onPressConfirmation!(null));
    // Waiting for the request of this card keeps the removals in order before the next one starts.
    await untilAnswered(async () => expect(await demoServer.log('postCardCardIdRemove')).toContainEqual(expect.objectContaining({path: `/api/v2/card/${id}/remove`})));
  }
  await untilAnswered(() => expect(stackRoutes()).toEqual(['profile']));
});

describe('one open row', () => {
  // Moves the faked clock on by 400 ms, letting promises settle between timers, so an animation
  // can finish and its callback can run.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(400));
  // The horizontal shift of the front layer: 0 when closed, -56 when the delete button is
  // uncovered.
  const offsetOf = (id: string) => (animatedStyleOf(screen.getByTestId(`cardItem-${id}-front`)).transform as Array<{translateX: number}>)[0].translateX;

  test('a row opened, closed and opened again stays open; opening another row closes it', async () => {
    await openCards('services');
    await untilAnswered(() => expect(screen.getByText('*4521')).toBeTruthy());
    // Three taps on one row give -56, 0 and -56. The last step matters because the screen still
    // remembers this row from its first opening and must not close it as if it were another.
    for (const expected of [-CARD_ROW_SIZE, 0, -CARD_ROW_SIZE]) {
      fireEvent.press(screen.getByTestId('cardFront-card-8c13e7'));
      await settle();
      expect(offsetOf('card-8c13e7')).toBe(expected);
    }
    fireEvent.press(screen.getByTestId('cardFront-card-2b77d4'));
    // The earlier row is told to close only once the tapped one reports open, so a second span of
    // time lets that closing finish too.
    await settle();
    await settle();
    expect([offsetOf('card-8c13e7'), offsetOf('card-2b77d4')]).toEqual([0, -CARD_ROW_SIZE]);
  });
});
