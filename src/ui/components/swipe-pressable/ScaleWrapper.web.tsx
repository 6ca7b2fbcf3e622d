import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {cssTransition} from '#/ui/components/common-styles/cssTransition';
import {HELD_SCALE, SCALE_ANIMATION} from './scale';

export {HELD_SCALE};

/**
 * In the browser the shrink is a CSS transition of a plain view, with the animated wrapper's duration
 * and curve: a long list draws dozens of rows, and an animated style for each was a good part of its
 * first draw. A row that appears starts no transition.
 */
export function ScaleWrapper({scale, children}: {scale: boolean; children?: ReactNode}) {
  return (
    <View testID="scale-wrapper" style={[styles.wrapper, scale ? styles.held : styles.whole]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: cssTransition('transform', SCALE_ANIMATION),
  // At full size too a transform, as the animated wrapper draws it: the row keeps its own stacking.
  whole: {transform: [{scale: 1}]},
  held: {transform: [{scale: HELD_SCALE}]},
});
