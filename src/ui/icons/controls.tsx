// Marks of the selection controls, carets of the drop-down field, the header's bell and logo and the
// floating bar's keyboard key.
import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';
import {createFixedIcon, createIcon, outline} from './createIcon';

const INK = '#242424';

export const MinusIcon = createIcon('MinusIcon', INK, c => <Path d="M6 12h12" {...outline(c)} />);

export const StarIcon = createIcon('StarIcon', '#FFB300', c => (
  <Path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill={c} />
));

/** A disc with the check cut out, so the row's background shows through the mark. */
export const CheckboxCheckedIcon = createIcon('CheckboxCheckedIcon', '#1976D2', c => (
  <Path
    d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.5 16.2 6.3 12l1.4-1.4 2.8 2.8 6.1-6.1 1.4 1.4z"
    fill={c}
    fillRule="evenodd"
  />
));

/** The checked mark of the dark theme: a ring around a drawn check, nothing filled behind it. */
export const CheckboxCheckedBlackIcon = createIcon('CheckboxCheckedBlackIcon', '#90CAF9', c => (
  <>
    <Circle cx={12} cy={12} r={9.5} {...outline(c)} strokeWidth={1.5} />
    <Path d="M7.5 12.3l3 3 6-6.3" {...outline(c)} />
  </>
));

export const CheckboxUncheckedIcon = createIcon('CheckboxUncheckedIcon', '#FFA726', c => (
  <Circle cx={12} cy={12} r={9.5} {...outline(c)} strokeWidth={1.5} />
));

export const CaretDownIcon = createIcon('CaretDownIcon', INK, c => <Path d="M7 10l5 5 5-5z" fill={c} />);

export const CaretUpIcon = createIcon('CaretUpIcon', INK, c => <Path d="M7 14l5-5 5 5z" fill={c} />);

export const BellIcon = createIcon('BellIcon', INK, c => (
  <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0" {...outline(c)} />
));

/** A keyboard with a downward arrow: hides the on-screen keyboard. */
export const KeyboardHideIcon = createIcon('KeyboardHideIcon', INK, c => (
  <>
    <Rect x={3} y={3.5} width={18} height={11} rx={2} {...outline(c)} />
    <Path d="M7 7.5h.01M10.3 7.5h.01M13.7 7.5h.01M17 7.5h.01M8 11h8M9 18l3 3 3-3" {...outline(c)} />
  </>
));

/** The app's mark in its own colours. */
export const LogoIcon = createFixedIcon('LogoIcon', () => (
  <>
    <Rect x={1} y={1} width={22} height={22} rx={6} fill="#FF9900" />
    <Path d="M7 8h10M12 8v9" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" fill="none" />
  </>
));
