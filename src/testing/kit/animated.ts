import {getAnimatedStyle} from 'react-native-reanimated';

/** The style a Reanimated animation has given an element so far (its typings declare no argument). */
export const animatedStyleOf = (element: unknown): Record<string, unknown> =>
  (getAnimatedStyle as unknown as (target: unknown) => Record<string, unknown>)(element);
