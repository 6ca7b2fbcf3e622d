// Icons of the bottom tab bar.
import React from 'react';
import {Path} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

/**
 * One ink colour for the five icons, so that the tab bar changes as a whole.
 */
const INK = '#242424';

export const HeartIcon = createIcon('HeartIcon', INK, c => (
  <Path d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.2a4.4 4.4 0 0 1 7.5 2.7C19.5 15.4 12 20 12 20z" {...outline(c)} />
));

/**
 * The dial is two half circles, from (12, 5) down to (12, 21) and back: a single SVG arc that ends
 * where it starts draws nothing.
 */
export const TimerCheck = createIcon('TimerCheck', INK, c => (
  <Path d="M10 2.5h4M12 2.5V5M12 5a8 8 0 1 0 0 16a8 8 0 1 0 0-16zM8.75 13.25l2.25 2.25 4.25-4.5" {...outline(c)} />
));

export const ClockHistoryIcon = createIcon('ClockHistoryIcon', INK, c => (
  <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6M3.5 4v4h4M12 7.5V12l3 2" {...outline(c)} />
));

export const ChatIcon = createIcon('ChatIcon', INK, c => (
  <Path d="M4 5.5h16v10.5H9.5L5 19.5V16H4zM8 9.5h8M8 12.5h5" {...outline(c)} />
));

/**
 * The shoulders start and end at y 20.5, the frame's bottom edge, so the figure stands on it.
 */
export const PersonSquareIcon = createIcon('PersonSquareIcon', INK, c => (
  <Path
    d="M5 3.5h14a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5zM12 7a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM6.5 20.5c.8-3 2.9-4.5 5.5-4.5s4.7 1.5 5.5 4.5"
    {...outline(c)}
  />
));
