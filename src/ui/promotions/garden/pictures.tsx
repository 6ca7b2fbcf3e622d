// The garden promotion's drawings: the screen's header (41:15) and the feed card's corner drawing.
import React from 'react';
import Svg, {Circle, Path, Rect, type SvgProps} from 'react-native-svg';

/** Width to height of the screen's header drawing. */
export const GARDEN_HEADER_RATIO = 41 / 15;

/**
 * The 328 by 120 view box is the 41:15 ratio, both sides divided by 8. With "slice" the drawing
 * fills whatever box it is given and crops the excess, so a box of that ratio loses nothing.
 */
export function GardenHeaderDrawing(props: SvgProps) {
  // The props are spread last, so a caller can override the view box and the scaling as well as
  // set the size.
  return (
    <Svg viewBox="0 0 328 120" preserveAspectRatio="xMidYMid slice" {...props}>
      <Rect width="328" height="120" rx="12" fill="#E1FFBB" />
      <Circle cx="280" cy="28" r="16" fill="#FFD54F" />
      <Path d="M0 96 C80 76 160 84 328 92 V120 H0 Z" fill="#9CD86A" />
      <Path d="M116 92 V58 L152 34 L188 58 V92 Z" fill="#FFFFFF" />
      <Path d="M108 60 L152 28 L196 60" stroke="#C0504D" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Rect x="144" y="66" width="16" height="26" fill="#8D6E63" />
      <Rect x="124" y="62" width="14" height="12" fill="#81D4FA" />
      <Rect x="166" y="62" width="14" height="12" fill="#81D4FA" />
      <Circle cx="62" cy="70" r="20" fill="#4CAF50" />
      <Rect x="59" y="84" width="6" height="14" fill="#8D6E63" />
      <Circle cx="236" cy="82" r="6" fill="#E53935" />
      <Circle cx="252" cy="86" r="6" fill="#E53935" />
    </Svg>
  );
}

/**
 * There is no background shape, so the card's own colour shows through. The ground runs along the
 * whole lower edge, which lets the drawing sit flush in the card's bottom right corner.
 */
export function GardenCardDrawing(props: SvgProps) {
  // The feed card asks for 120 by 100, the size of this view box, so one unit is drawn as one
  // layout unit.
  return (
    <Svg viewBox="0 0 120 100" {...props}>
      <Path d="M0 84 C40 70 80 74 120 78 V100 H0 Z" fill="#B5E887" />
      <Path d="M44 82 V54 L72 36 L100 54 V82 Z" fill="#FFFFFF" />
      <Path d="M38 56 L72 30 L106 56" stroke="#C0504D" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Rect x="66" y="60" width="12" height="22" fill="#8D6E63" />
      <Circle cx="20" cy="62" r="14" fill="#4CAF50" />
      <Rect x="18" y="72" width="4" height="12" fill="#8D6E63" />
    </Svg>
  );
}
