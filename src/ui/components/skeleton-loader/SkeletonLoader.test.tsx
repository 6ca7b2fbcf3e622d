/*
 * Checks through a real navigation stack that the gradient layer moves only while its screen is
 * focused. The layer's style is serialised before and after fake time advances: the two texts must
 * differ while the loading screen is in front, match while the cover is over it, and differ again
 * after going back.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Animated, Text} from 'react-native';
import {freshRoot} from '#/testing/stores';
import {navigation, renderStack} from '#/testing/signIn';
import {SkeletonLoader} from './SkeletonLoader';

const Loading = () => (
  <SkeletonLoader>
    <SkeletonLoader.Item />
  </SkeletonLoader>
);
const Cover = () => <Text>cover</Text>;

/** The sweep layer's offset as drawn now. */
const offset = () => {
  const layer = screen.UNSAFE_getByType(Animated.View);
  return JSON.stringify(layer.props.style);
};

test('the shimmer of a screen covered by another holds still, and sweeps again once the screen is in front', async () => {
  const root = await freshRoot();
  await renderStack(root, [
    {name: 'loading', component: Loading},
    {name: 'cover', component: Cover},
  ]);
  jest.useFakeTimers();
  const moving = offset();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(offset()).not.toBe(moving);
  await act(async () => navigation.navigate('cover'));
  // Read after the navigation has settled, so movement up to the blur is not counted against the
  // covered screen.
  const covered = offset();
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(offset()).toBe(covered);
  await act(async () => navigation.goBack());
  const back = offset();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(offset()).not.toBe(back);
  jest.useRealTimers();
});
