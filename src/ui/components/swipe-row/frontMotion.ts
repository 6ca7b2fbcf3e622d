// On a device the front moves by an animated style, off the JS thread.
import type {ComponentType, Ref} from 'react';
import type {StyleProp, View, ViewProps, ViewStyle} from 'react-native';
import Animated, {useAnimatedStyle, type SharedValue} from 'react-native-reanimated';

export interface FrontMotion {
  FrontView: ComponentType<ViewProps & {ref?: Ref<View>}>;
  style: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** The view of the row's front and what moves it with `offset`. */
export function useFrontMotion(offset: SharedValue<number>): FrontMotion {
  const style = useAnimatedStyle(() => ({transform: [{translateX: offset.value}]}));
  // The animated view takes the animated style where a plain view's props say a style.
  return {FrontView: Animated.View as unknown as FrontMotion['FrontView'], style: style as StyleProp<ViewStyle>};
}
