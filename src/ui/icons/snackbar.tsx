// Signs of the snackbar notices: a filled circle with its mark cut out, so the notice's
// background shows through the mark whatever the fill.
import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';
import {createFixedIcon, createIcon, outline} from './createIcon';

/**
 * Ends with `z`, so a mark can be appended as a new subpath. The mark has to open with an absolute
 * `M`; a relative move would count from (12, 2).
 */
const DISC = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z';

/**
 * Returns the draw function that `createIcon` calls with the final colour. `evenodd` cuts the mark
 * out whichever way its outline runs: the info dot turns the same way as the disc and would be
 * filled under the nonzero rule.
 */
const disc = (mark: string) => (colour: string) => <Path d={DISC + mark} fill={colour} fillRule="evenodd" />;

export const CheckCircleIcon = createIcon('CheckCircleIcon', '#02CE6C', disc('M10.5 16.2 6.3 12l1.4-1.4 2.8 2.8 6.1-6.1 1.4 1.4z'));

export const InfoCircleFillIcon = createIcon(
  'InfoCircleFillIcon',
  '#1976D2',
  disc('M12 6.25a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6zM10.9 10.5h2.2v7.25h-2.2z'),
);

export const ExclamationCircleIcon = createIcon(
  'ExclamationCircleIcon',
  '#E64A19',
  disc('M10.9 6.25h2.2v7.5h-2.2zM12 15.2a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6z'),
);

export const ArrowLeftCircleIcon = createIcon(
  'ArrowLeftCircleIcon',
  '#FF3B30',
  disc('M6.5 12 11 7.5l1.4 1.4-2.1 2.1h7.2v2h-7.2l2.1 2.1L11 16.5z'),
);

/**
 * Stroked, not cut from `DISC`: radius 9 plus half of the 2-unit line reaches 10, the same outer
 * size as the filled signs.
 */
export const ClockIcon = createIcon('ClockIcon', '#FF8F00', c => <Path d={'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7.5V12l3 2'} {...outline(c)} />);

/** A warning triangle in its own yellows. */
export const ExclamationTriangleYellowIcon = createFixedIcon('ExclamationTriangleYellowIcon', () => (
  <>
    <Path d="M12 3 21.5 20H2.5z" fill="#FFC107" stroke="#FFB300" strokeWidth={1.5} strokeLinejoin="round" />
    <Rect x={11} y={9} width={2} height={6} rx={1} fill="#6B4A00" />
    <Circle cx={12} cy={17.25} r={1.1} fill="#6B4A00" />
  </>
));

/**
 * Same geometry as `ExclamationTriangleYellowIcon` in other colours, so a change of shape belongs
 * in both. A `fill` passed by the caller is dropped.
 */
export const ExclamationTriangleIcon = createFixedIcon('ExclamationTriangleIcon', () => (
  <>
    <Path d="M12 3 21.5 20H2.5z" fill="#F0483E" stroke="#D93A31" strokeWidth={1.5} strokeLinejoin="round" />
    <Rect x={11} y={9} width={2} height={6} rx={1} fill="#FFFFFF" />
    <Circle cx={12} cy={17.25} r={1.1} fill="#FFFFFF" />
  </>
));
