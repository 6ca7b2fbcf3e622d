/*
 * Holds the share card's decorative SVG, whose colours are fixed in the drawing and do not follow
 * the theme.
 */
import React from 'react';
import Svg, {Circle, Path, Rect, type SvgProps} from 'react-native-svg';

/** Two phones passing a heart: the share card's drawing. */
export function ShareDrawing(props: SvgProps) {
  // The view box equals the 110 by 96 the share card asks for, so one drawing unit is one layout
  // unit there.
  return (
    <Svg viewBox="0 0 110 96" {...props}>
      <Rect x="8" y="18" width="38" height="68" rx="8" fill="#FF8F00" />
      <Rect x="13" y="26" width="28" height="48" rx="3" fill="#FFFFFF" />
      <Rect x="64" y="10" width="38" height="68" rx="8" fill="#2F6FD6" />
      <Rect x="69" y="18" width="28" height="48" rx="3" fill="#FFFFFF" />
      <Path d="M55 30 C50 22 40 28 46 36 L55 45 L64 36 C70 28 60 22 55 30 Z" fill="#E53935" />
      <Circle cx="27" cy="80" r="2.5" fill="#FFFFFF" />
      <Circle cx="83" cy="72" r="2.5" fill="#FFFFFF" />
    </Svg>
  );
}
