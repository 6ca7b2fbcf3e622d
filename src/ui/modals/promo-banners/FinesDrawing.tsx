/*
 * Draws a fixed picture from plain shapes in a box of 264 by 100 units. A caller that sizes it by
 * another ratio gets empty margins, because the drawing is fitted whole and centred.
 */
import React from 'react';
import Svg, {Circle, Path, Rect, type SvgProps} from 'react-native-svg';

/** A car with a camera and a ticket; the box is 2.64 times as wide as it is tall. */
export function FinesDrawing(props: SvgProps) {
  // The props are spread last, so a caller's width, height or style applies and could also
  // override the viewBox and the fitting set here.
  return (
    <Svg viewBox="0 0 264 100" preserveAspectRatio="xMidYMid meet" {...props}>
      <Rect width="264" height="100" rx="8" fill="#EDF4FC" />
      <Path d="M52 62 L64 40 H124 L140 62 Z" fill="#2F6FD6" />
      <Rect x="40" y="60" width="112" height="20" rx="6" fill="#2F6FD6" />
      <Circle cx="66" cy="82" r="9" fill="#1F2A44" />
      <Circle cx="126" cy="82" r="9" fill="#1F2A44" />
      <Rect x="72" y="44" width="22" height="14" fill="#FFFFFF" />
      <Rect x="100" y="44" width="20" height="14" fill="#FFFFFF" />
      <Rect x="186" y="20" width="52" height="64" rx="4" fill="#FFFFFF" stroke="#F2994A" strokeWidth="3" />
      <Path d="M196 36 H228 M196 48 H228 M196 60 H216" stroke="#F2994A" strokeWidth="4" strokeLinecap="round" />
      <Rect x="160" y="12" width="18" height="12" rx="2" fill="#1F2A44" />
      <Path d="M169 24 V50" stroke="#1F2A44" strokeWidth="3" />
    </Svg>
  );
}
