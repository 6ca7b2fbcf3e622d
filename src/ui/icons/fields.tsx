// Icons of the kit's field controls: date fields and the calendar, attachments, sharing.
import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

const INK = '#242424';

export const CalendarIcon = createIcon('CalendarIcon', INK, c => (
  <>
    <Rect x={4} y={5.5} width={16} height={14.5} rx={2} {...outline(c)} />
    <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" {...outline(c)} />
  </>
));

export const ChevronUpIcon = createIcon('ChevronUpIcon', INK, c => <Path d="M5 15l7-7 7 7" {...outline(c)} />);

export const CameraIcon = createIcon('CameraIcon', INK, c => (
  <>
    <Path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.3l1.5-2h5.4l1.5 2h2.3A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z" {...outline(c)} />
    <Circle cx={12} cy={12.75} r={3.25} {...outline(c)} />
  </>
));

/** The photo library: a picture frame. */
export const SquareIcon = createIcon('SquareIcon', INK, c => (
  <>
    <Rect x={4} y={4} width={16} height={16} rx={2} {...outline(c)} />
    <Path d="M4.5 16.5l4.5-4.5 3.5 3.5 2.5-2.5 4.5 4.5" {...outline(c)} />
  </>
));

export const PaperclipIcon = createIcon('PaperclipIcon', INK, c => (
  <Path d="M19.5 11.5l-7.3 7.3a4.6 4.6 0 0 1-6.5-6.5l7.6-7.6a3.1 3.1 0 0 1 4.4 4.4l-7.5 7.5a1.5 1.5 0 0 1-2.2-2.2l6.9-6.9" {...outline(c)} />
));

/** Sharing as iOS draws it: an arrow out of a box. */
export const ShareIcon = createIcon('ShareIcon', INK, c => (
  <>
    <Path d="M12 14.5V3.5M8 7.5l4-4 4 4" {...outline(c)} />
    <Path d="M8.5 10.5H6.5a1.5 1.5 0 0 0-1.5 1.5v7a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5h-2" {...outline(c)} />
  </>
));

/** Sharing as Android draws it: three joined dots. */
export const ShareAndroidIcon = createIcon('ShareAndroidIcon', INK, c => (
  <>
    <Circle cx={17.5} cy={5.5} r={2.5} {...outline(c)} />
    <Circle cx={6.5} cy={12} r={2.5} {...outline(c)} />
    <Circle cx={17.5} cy={18.5} r={2.5} {...outline(c)} />
    <Path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" {...outline(c)} />
  </>
));
