/*
 * Checks the browser's lit front and held row with one test body fed from a table. Each case gives
 * a test id, a function that draws the element for a flag, its two looks and its transition. The
 * body draws the element at rest, changed and at rest again, reading the flattened style after
 * each drawing.
 */
import {screen} from '@testing-library/react-native';
import React, {type ReactElement} from 'react';
import {StyleSheet, Text} from 'react-native';
import {lightTheme} from '#/core/themes';
import {HighlightFront} from '#/ui/components/operation-swipe-row/HighlightFront.web';
import {renderInKit} from '#/testing/kit';
import {HELD_SCALE, ScaleWrapper} from './ScaleWrapper.web';

const {mainBackground, diluteMainBackground} = lightTheme.colors;
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

// The browser's halves of a row's highlight and shrink: plain styles that the page's CSS moves.
describe.each<[string, string, (changed: boolean) => ReactElement, object, object, object]>([
  [
    'the lit front',
    'operation-swipe-row-front',
    lit => (
      <HighlightFront lit={lit} from={mainBackground} to={diluteMainBackground}>
        <Text>Квартплата</Text>
      </HighlightFront>
    ),
    {backgroundColor: mainBackground},
    {backgroundColor: diluteMainBackground},
    {transitionProperty: 'background-color', transitionDuration: '300ms'},
  ],
  [
    'the held row',
    'scale-wrapper',
    held => (
      <ScaleWrapper scale={held}>
        <Text>Квартплата</Text>
      </ScaleWrapper>
    ),
    {transform: [{scale: 1}]},
    {transform: [{scale: HELD_SCALE}]},
    {transitionProperty: 'transform', transitionDuration: '120ms'},
  ],
])('in the browser, %s', (_name, testID, element, resting, changed, transition) => {
  // Reads the style afresh on each call, so the same helper serves after every redraw; flattening
  // merges a style array into one object that can be compared.
  const style = () => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('draws its resting and its changed look as plain styles, moved between by a transition of the animation\'s duration and curve', async () => {
    const view = await renderInKit(element(false));
    // An exact match: a stray extra property fails here, while the later checks look only at the
    // property that changes.
    expect(style()).toEqual({...resting, ...transition, transitionTimingFunction: EASE_IN_OUT_QUAD});
    view.rerender(element(true));
    expect(style()).toMatchObject(changed);
    view.rerender(element(false));
    expect(style()).toMatchObject(resting);
    expect(screen.getByText('Квартплата')).toBeTruthy();
  });
});
