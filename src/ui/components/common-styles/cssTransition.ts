import type {ViewStyle} from 'react-native';

/**
 * A browser-only style: `property` (its CSS name) moves to each new value over `duration` ms on the
 * timing animation's default curve (quadratic in and out), as the animated views do on a phone.
 */
export function cssTransition(property: string, duration: number): ViewStyle {
  return {transitionProperty: property, transitionDuration: `${duration}ms`, transitionTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)'} as ViewStyle;
}
