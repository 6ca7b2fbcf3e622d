import React from 'react';
import {StyleSheet, View} from 'react-native';
import {cssTransition} from '#/ui/components/common-styles/cssTransition';
import {HIGHLIGHT_ANIMATION, type HighlightFrontProps} from './highlight';

export type {HighlightFrontProps};

/**
 * In the browser the shift to the lit colour is a CSS transition of a plain view, with the animated
 * front's duration and curve: a long list draws dozens of fronts, and an animated style for each was a
 * good part of its first draw. A row that appears starts no transition.
 */
export function HighlightFront({lit, from, to, children}: HighlightFrontProps) {
  return (
    <View testID="operation-swipe-row-front" style={[styles.front, {backgroundColor: lit ? to : from}]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  front: cssTransition('background-color', HIGHLIGHT_ANIMATION),
});
