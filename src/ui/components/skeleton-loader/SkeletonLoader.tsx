import {observer} from 'mobx-react-lite';
import {NavigationContext} from '@react-navigation/native';
import React, {useContext, useEffect, useState, type ReactNode} from 'react';
import {Animated, Dimensions, Image, View, type StyleProp, type ViewStyle} from 'react-native';
import {useGradientAnimation} from '#/core/hooks/useGradientAnimation';
import {createStylePair} from '#/core/themes';
import {useRootContext} from '#/stores';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import gradientDark from './images/gradient-dark.png';
import gradientLight from './images/gradient.png';

// Read once: every loader sweeps across the window as it was when the app started.
const WINDOW = Dimensions.get('window');
/** The sweep layer starts this far above the box, so that it covers the box's top edge. */
const LAYER_TOP = -57;
/** The gradient pictures' own width. */
const GRADIENT_WIDTH = 240;

export const skeletonLoaderStyles = createStylePair(({colors}) => ({
  container: {overflow: 'hidden'},
  layer: {position: 'absolute', top: LAYER_TOP, left: 0},
  gradient: {width: GRADIENT_WIDTH, height: WINDOW.height},
  item: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  circle: {width: 48, height: 48, borderRadius: 24, marginRight: 12, backgroundColor: colors.diluteMainBackground},
  bars: {paddingVertical: 8},
  firstBar: {width: 112, height: 10, marginBottom: 14, borderRadius: 2, backgroundColor: colors.diluteMainBackground},
  secondBar: {width: 88, height: 8, borderRadius: 2, backgroundColor: colors.diluteMainBackground},
  header: {height: 64, borderRadius: 8, margin: 16, backgroundColor: colors.diluteMainBackground},
}));

/** A placeholder row: a circle and two bars. */
const Item = observer(function SkeletonItem() {
  const styles = useThemeStyles(skeletonLoaderStyles);
  return (
    <View testID="skeleton-item" style={styles.item}>
      <View style={styles.circle} />
      <View style={styles.bars}>
        <View style={styles.firstBar} />
        <View style={styles.secondBar} />
      </View>
    </View>
  );
});

/** A placeholder block 64 high. */
const Header = observer(function SkeletonHeader({style}: {style?: StyleProp<ViewStyle>}) {
  const styles = useThemeStyles(skeletonLoaderStyles);
  return <View testID="skeleton-header" style={[styles.header, style]} />;
});

export interface SkeletonLoaderProps {
  /** The shapes, usually `Header` and `Item` parts. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Whether the screen around is the focused one; outside a navigator, always. */
function useScreenFocused(): boolean {
  const screen = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => screen?.isFocused() ?? true);
  useEffect(() => {
    if (!screen) return undefined;
    setFocused(screen.isFocused());
    const unsubscribe = [screen.addListener('focus', () => setFocused(true)), screen.addListener('blur', () => setFocused(false))];
    return () => unsubscribe.forEach(stop => stop());
  }, [screen]);
  return focused;
}

/** Plain shapes in the layout of the rows to come, with a gradient sweeping across them while their screen is in front. */
const SkeletonLoaderRoot = observer(function SkeletonLoader({children, style}: SkeletonLoaderProps) {
  const styles = useThemeStyles(skeletonLoaderStyles);
  const light = useRootContext().rootStore.themeStore.themeName === 'light';
  const offset = useGradientAnimation(WINDOW.width, useScreenFocused());
  return (
    <View testID="skeleton-loader" style={[styles.container, style]}>
      {children}
      <Animated.View style={[styles.layer, {transform: [{translateX: offset}]}]}>
        <Image
          testID={light ? 'skeleton-gradient-light' : 'skeleton-gradient-dark'}
          source={light ? gradientLight : gradientDark}
          resizeMode="stretch"
          style={styles.gradient}
        />
      </Animated.View>
    </View>
  );
});

export const SkeletonLoader = Object.assign(SkeletonLoaderRoot, {Item, Header});
