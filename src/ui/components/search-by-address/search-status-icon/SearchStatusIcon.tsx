import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Image, StyleSheet, View} from 'react-native';
import glassPicture from './images/magnifying-glass.png';
import paperPicture from './images/paper.png';

export const LOOP_DURATION = 2300;
const POINTS = 20;
const RADIUS = 6;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The points k = 0 … 20 of the glass's circle: 18·k degrees, clockwise on screen. */
export const CIRCLE_INPUT = Array.from({length: POINTS + 1}, (_, k) => k);
export const CIRCLE_X = CIRCLE_INPUT.map(k => round2(RADIUS * Math.cos((18 * k * Math.PI) / 180)));
export const CIRCLE_Y = CIRCLE_INPUT.map(k => round2(RADIUS * Math.sin((18 * k * Math.PI) / 180)));

/** A sheet of paper under a magnifying glass that circles over it while a search runs. */
export function SearchStatusIcon() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      // Endless, so never an interaction: that would hold back the deferred drawing of every list.
      Animated.timing(progress, {toValue: POINTS, duration: LOOP_DURATION, easing: Easing.linear, useNativeDriver: true, isInteraction: false}),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({inputRange: CIRCLE_INPUT, outputRange: CIRCLE_X});
  const translateY = progress.interpolate({inputRange: CIRCLE_INPUT, outputRange: CIRCLE_Y});
  return (
    <View testID="searchStatusIcon" style={styles.box}>
      <Image source={paperPicture} style={styles.paper} />
      <Animated.Image source={glassPicture} style={[styles.glass, {transform: [{translateX}, {translateY}]}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 200, height: 120},
  paper: {position: 'absolute', bottom: 0, left: 0, width: 200, height: 72},
  glass: {position: 'absolute', top: 19, left: 47, width: 64, height: 64},
});
