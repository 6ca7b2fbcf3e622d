// The support chat's own signs: the send arrow and the marks of a message taken and read.
import React from 'react';
import {Path} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

const INK = '#1F2229';

export const SendIcon = createIcon('SendIcon', INK, c => <Path d="M4 12l16-7.5-6 15-2.5-6.5zM11.5 13L20 4.5" {...outline(c)} />);

/** The operator has not read the message yet: one tick. */
export const UnreadMarkIcon = createIcon('UnreadMarkIcon', INK, c => <Path d="M5 12.5l4.5 4.5L19 7.5" {...outline(c)} />);

/** The operator has read the message: two ticks. */
export const ReadMarkIcon = createIcon('ReadMarkIcon', INK, c => <Path d="M2 12.5l4.5 4.5L16 7.5M11 15.5l1.5 1.5L22 7.5" {...outline(c)} />);
