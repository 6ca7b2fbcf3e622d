/*
 * Wraps a small class screen with its own header and checks that the hook's handlers reach it,
 * that they change its shadow style and that the reference gives the class instance.
 */
import {act, screen} from '@testing-library/react-native';
import React, {Component, createRef} from 'react';
import {Platform, Text} from 'react-native';
import type {HeaderShadow} from '../../../core/hooks';
import {renderInKit} from '../../../testing/kit';
import {withHeaderShadow} from './withHeaderShadow';

class Screen extends Component<Partial<HeaderShadow> & {title: string}> {
  override render() {
    return <Text testID="screen">{this.props.title}</Text>;
  }
}

const realOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true}));

test('the wrapped screen gets the shadow handlers over the caller’s, and the reference reaches it', async () => {
  // The expected styles are Android's elevation form, so the platform is set before the screen is
  // wrapped and drawn; afterEach puts the real one back.
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  const Shadowed = withHeaderShadow(Screen, true);
  const ref = createRef<Screen>();
  const foreign = jest.fn();
  // The wrapper's types leave out onScroll, hence the cast. At run time the hook's properties are
  // spread last and replace it.
  await renderInKit(<Shadowed ref={ref} title="История" {...({onScroll: foreign} as object)} />);
  expect(ref.current).toBeInstanceOf(Screen);
  expect(screen.getByText('История')).toBeTruthy();
  act(() => ref.current!.props.onScroll!({nativeEvent: {contentOffset: {x: 0, y: 5}}} as never));
  expect(foreign).not.toHaveBeenCalled();
  expect(ref.current!.props.shadowStyle).toEqual({elevation: 5, shadowColor: '#000000'});
  act(() => ref.current!.props.clearShadow!());
  expect(ref.current!.props.shadowStyle).toEqual({elevation: 0, shadowColor: '#000000'});
});
