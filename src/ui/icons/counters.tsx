// Icons of the meter cards and their menus.
import React from 'react';
import {Circle, Path} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

const INK = '#242424';

/**
 * The hook's stroke ends at y 14 and its round cap reaches 15, while the dot begins at 15.9;
 * moving either closes that narrow gap.
 */
export const QuestionMarkCircleIcon = createIcon('QuestionMarkCircleIcon', INK, c => (
  <>
    <Path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7" {...outline(c)} />
    <Circle cx={12} cy={17} r={1.1} fill={c} />
  </>
));

/**
 * The dial is a half circle around (12, 16), where the needle also starts. Its sweep flag of 1
 * takes the arc over the top; 0 would hang it below.
 */
export const MeterSmallIcon = createIcon('MeterSmallIcon', INK, c => (
  <Path d="M4 16a8 8 0 1 1 16 0M12 16l3.5-5M3 19h18" {...outline(c)} />
));

export const CallIcon = createIcon('CallIcon', INK, c => (
  <Path d="M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5L16 14l4 1.5V19a1 1 0 0 1-1 1A15 15 0 0 1 4 5a1 1 0 0 1 1-1z" {...outline(c)} />
));

export const ExclamationTriangleOutlineIcon = createIcon('ExclamationTriangleOutlineIcon', INK, c => (
  <>
    <Path d="M12 3.5L2.5 20h19L12 3.5zM12 10v4.5" {...outline(c)} />
    <Circle cx={12} cy={17.25} r={1.1} fill={c} />
  </>
));
