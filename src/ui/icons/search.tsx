// Icons of the ways to find a service: an address, a QR code, an account document, the catalogue, traffic fines.
import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

const INK = '#242424';

/**
 * One stroke draws walls and door: the base line turns up at x 10.5 and comes down at 13.5,
 * leaving a doorway 3 wide whose top is at y 15.
 */
export const HouseIcon = createIcon('HouseIcon', INK, c => (
  <Path d="M4 11l8-6.5 8 6.5M6 9.5V20h4.5v-5h3v5H18V9.5" {...outline(c)} />
));

/**
 * Three framed squares fill three corners; the loose marks in the lower right stay within the same
 * bounds of 4 to 20, keeping the code square.
 */
export const QrCodeIcon = createIcon('QrCodeIcon', INK, c => (
  <>
    <Rect x={4} y={4} width={6} height={6} rx={1} {...outline(c)} />
    <Rect x={14} y={4} width={6} height={6} rx={1} {...outline(c)} />
    <Rect x={4} y={14} width={6} height={6} rx={1} {...outline(c)} />
    <Path d="M14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 19.5h1.5M19.5 14v1.5" {...outline(c)} />
  </>
));

export const DocumentIcon = createIcon('DocumentIcon', INK, c => (
  <>
    <Path d="M6.5 3.5h7.5l4 4v12a1 1 0 0 1-1 1h-10.5a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1zM14 3.5v4h4" {...outline(c)} />
    <Path d="M8.5 12h7M8.5 15.5h7" {...outline(c)} />
  </>
));

/**
 * The digits 1 and 2 are stroked paths, not `Text`, so they need no font and take the tint with
 * the lines.
 */
export const NumberedListIcon = createIcon('NumberedListIcon', INK, c => (
  <Path d="M10 6.5h10M10 12h10M10 17.5h10M4.5 5l1.5-1v5M4 14a1.5 1.5 0 0 1 3 0c0 1-3 2.5-3 3.5h3" {...outline(c)} />
));

export const TrafficLightIcon = createIcon('TrafficLightIcon', INK, c => (
  <>
    <Rect x={8} y={3} width={8} height={18} rx={2} {...outline(c)} />
    <Circle cx={12} cy={7.5} r={1.5} {...outline(c)} />
    <Circle cx={12} cy={12} r={1.5} {...outline(c)} />
    <Circle cx={12} cy={16.5} r={1.5} {...outline(c)} />
  </>
));
