/*
 * Runs the rating screen on a real navigation stack against the demo server and checks both what
 * it posts and where it goes afterwards. The stack is built with an address screen and a claims
 * screen under the rating one, so returning to a named route can be told apart from a plain step
 * back. Request bodies are read from the server's log, which is emptied before each test together
 * with the switches that force failures.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {lightTheme} from '#/core/themes';
import {demoServer} from '#/testing/demoServer';
import {until} from '#/testing/device';
import {currentRoute, navigation, renderStack, stackRoutes, signedInForFile} from '#/testing/signIn';
import {RatingView, type RatingParams} from '.';

const TOKEN = 'uat-9f2c41';
const root = signedInForFile('services');
const Other = () => <Text>Адрес</Text>;
const claimRating: RatingParams = {
  title: 'Отзыв по заявке',
  textFieldLabel: 'Отзыв по заявке',
  requestName: 'postRvkAdsClaimRate',
  requestParams: {claimId: 'claim-022', userAccountToken: TOKEN},
  nextRoute: 'addressMenu',
};

beforeEach(async () => {
  await demoServer.clearSwitches();
  await demoServer.clearLog();
});

/**
 * Navigating to claims before rating makes the stack addressMenu, claims, rating. Without the
 * middle screen, going back once and popping to addressMenu would end in the same place.
 */
async function openRating(params: RatingParams) {
  await renderStack(root(), [
    {name: 'addressMenu', component: Other, initialParams: {groupId: 'g-1'}},
    {name: 'claims', component: Other},
    {name: 'rating', component: RatingView},
  ]);
  act(() => navigation.navigate('claims'));
  act(() => navigation.navigate('rating', params));
  await act(async () => undefined);
}

/**
 * Gives how many stars are lit, not which: a star counts when something inside it is filled with
 * the light theme's primaryDark.
 */
const litStars = () => [1, 2, 3, 4, 5].filter(n => screen.getByTestId(`rating-star-${n}`).findAllByProps({fill: lightTheme.colors.primaryDark}).length > 0).length;
const sent = async () => (await demoServer.log('postRvkAdsClaimRate')).map(entry => entry.body);
const sendButton = () => screen.getByText('Оставить отзыв');

test.each<[string, RatingParams, object]>([
  ['a comment never given is left out', {}, {claimId: 'claim-022', userAccountToken: TOKEN, rating: 2}],
  ['a given comment cleared is sent empty', {text: 'Было'}, {claimId: 'claim-022', userAccountToken: TOKEN, rating: 2, text: ''}],
])('%s; the stars go back to the address screen, closing the ones above it', async (_case, extra, body) => {
  await openRating({...claimRating, ...extra});
  // The later press wins, so a rating can also be lowered: 5 and then 2 leaves two stars lit and
  // sends 2.
  fireEvent.press(screen.getByTestId('rating-star-5'));
  fireEvent.press(screen.getByTestId('rating-star-2'));
  expect(litStars()).toBe(2);
  // Only the second case types. Clearing a given comment leaves '' in the state rather than
  // undefined, which keeps text in the body.
  if (extra.text) fireEvent.changeText(screen.getByTestId('ratingComment'), '');
  fireEvent.press(sendButton());
  await until(() => currentRoute()?.name === 'addressMenu');
  expect(await sent()).toEqual([body]);
  expect(stackRoutes()).toEqual(['addressMenu']);
  // The address screen is the one opened at the start, so its groupId must survive the return.
  expect(currentRoute()?.params).toEqual({groupId: 'g-1'});
});

test('opened with stars and a comment: they show and the button works at once; a typed comment is sent', async () => {
  await openRating({...claimRating, rating: 4, text: 'Хорошо'});
  expect(litStars()).toBe(4);
  expect(screen.getByTestId('ratingComment').props.value).toBe('Хорошо');
  fireEvent.changeText(screen.getByTestId('ratingComment'), 'Отлично');
  fireEvent.press(sendButton());
  await until(() => currentRoute()?.name === 'addressMenu');
  expect(await sent()).toEqual([{claimId: 'claim-022', userAccountToken: TOKEN, rating: 4, text: 'Отлично'}]);
});

test('a failed send shows its message and keeps the stars; a resend then leaves', async () => {
  // The switch covers one request, so the first send fails and the second gets the usual answer.
  await demoServer.setSwitch('postRvkAdsClaimRate', {mode: 'status', status: 'ERROR_X', messages: [{type: 'error', code: 'ERROR_X', context: 'LOCAL', value: 'Не удалось'}], times: 1});
  await openRating({...claimRating, rating: 3});
  fireEvent.press(sendButton());
  await until(() => screen.queryByText('Не удалось') !== null);
  expect(litStars()).toBe(3);
  expect(currentRoute()?.name).toBe('rating');
  fireEvent.press(sendButton());
  await until(() => currentRoute()?.name === 'addressMenu');
  // The failed send is logged too, hence two entries.
  expect(await sent()).toHaveLength(2);
});

test('without stars the button waits; without a request it sends nothing; without a next route it goes back', async () => {
  // With no stars the press does nothing. One star then enables the button, but without a
  // requestName the send stops before any request, so no preloader appears.
  await openRating({rating: undefined});
  fireEvent.press(sendButton());
  expect(currentRoute()?.name).toBe('rating');
  fireEvent.press(screen.getByTestId('rating-star-1'));
  fireEvent.press(sendButton());
  await act(async () => undefined);
  expect(currentRoute()?.name).toBe('rating');
  expect(screen.queryByTestId('boxPreloader')).toBeNull();

  await openRating({...claimRating, nextRoute: undefined, rating: 5});
  fireEvent.press(sendButton());
  await until(() => currentRoute()?.name === 'claims');
});
