// Outline and glyph icons of the screens and controls.
import React from 'react';
import {Circle, Path} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

/**
 * Own colour handed to `createIcon`. It shows only when the caller passes no `fill`, so changing
 * it leaves icons that screens tint themselves untouched.
 */
const INK = '#242424';

export const ArrowLeftIcon = createIcon('ArrowLeftIcon', INK, c => <Path d="M19 12H5M11 6l-6 6 6 6" {...outline(c)} />);

export const BinIcon = createIcon('BinIcon', INK, c => (
  <Path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" {...outline(c)} />
));

export const PencilIcon = createIcon('PencilIcon', INK, c => (
  <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19zM13.5 7l3.5 3.5" {...outline(c)} />
));

/**
 * The lens is two half arcs, (10.5, 4) to (10.5, 17) and back, because an SVG arc that ends where
 * it starts draws nothing. Its centre is (10.5, 10.5) with radius 6.5.
 */
export const SearchIcon = createIcon('SearchIcon', INK, c => <Path d="M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.5 15.5 20 20" {...outline(c)} />);

/**
 * Same lens centre as `SearchIcon` but radius 4.5, so at an equal `width` the glass looks smaller
 * while its line stays as thick.
 */
export const SearchSmallIcon = createIcon('SearchSmallIcon', INK, c => (
  <Path d="M10.5 6a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9zM14 14l3.5 3.5" {...outline(c)} />
));

/**
 * Disc and cross are subpaths of one path. Both run counterclockwise, so the default nonzero rule
 * would fill the cross in; `evenodd` counts two outlines around it and leaves it open to the
 * background.
 */
export const CrossCircleIcon = createIcon('CrossCircleIcon', INK, c => (
  <Path
    d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8.7 7.3 7.3 8.7 10.6 12l-3.3 3.3 1.4 1.4 3.3-3.3 3.3 3.3 1.4-1.4-3.3-3.3 3.3-3.3-1.4-1.4-3.3 3.3z"
    fill={c}
    fillRule="evenodd"
  />
));

export const CloseIcon = createIcon('CloseIcon', INK, c => <Path d="M6 6l12 12M18 6 6 18" {...outline(c)} />);

export const CheckIcon = createIcon('CheckIcon', INK, c => <Path d="M4.5 12.5l5 5L19.5 7" {...outline(c)} />);

/**
 * `strokeWidth` has to follow the spread: later props win in JSX, and placed before it the 2 from
 * `outline` would replace 1.25.
 */
export const CheckThinIcon = createIcon('CheckThinIcon', INK, c => <Path d="M4.5 12.5l5 5L19.5 7" {...outline(c)} strokeWidth={1.25} />);

export const ChevronRightIcon = createIcon('ChevronRightIcon', INK, c => <Path d="M9 5l7 7-7 7" {...outline(c)} />);

export const ChevronDownIcon = createIcon('ChevronDownIcon', INK, c => <Path d="M5 9l7 7 7-7" {...outline(c)} />);

export const PlusIcon = createIcon('PlusIcon', INK, c => <Path d="M12 5v14M5 12h14" {...outline(c)} />);

export const PlusCircleIcon = createIcon('PlusCircleIcon', INK, c => <Path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 8v8M8 12h8" {...outline(c)} />);

/**
 * The dot is a separate filled circle because `outline` sets `fill` to "none". Both shapes take
 * `c`, so a tint recolours the whole sign.
 */
export const InfoIcon = createIcon('InfoIcon', INK, c => (
  <>
    <Path d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v5.5" {...outline(c)} />
    <Circle cx={12} cy={7.75} r={1.15} fill={c} />
  </>
));

/** The geolocation mark: a pin with a round hole. */
export const GeoShape = createIcon('GeoShape', '#1976D2', c => (
  <Path
    d="M12 22s-7.5-7.4-7.5-12.5a7.5 7.5 0 0 1 15 0C19.5 14.6 12 22 12 22zM12 6.75a2.75 2.75 0 1 0 0 5.5a2.75 2.75 0 1 0 0-5.5z"
    fill={c}
    fillRule="evenodd"
  />
));

/** Three dots one above the other: a menu button. */
export const DotsVerticalIcon = createIcon('DotsVerticalIcon', INK, c => (
  <>
    <Circle cx={12} cy={5.5} r={1.75} fill={c} />
    <Circle cx={12} cy={12} r={1.75} fill={c} />
    <Circle cx={12} cy={18.5} r={1.75} fill={c} />
  </>
));

/** A sheet of paper with a folded corner and lines. */
export const DocumentIcon = createIcon('DocumentIcon', INK, c => (
  <Path d="M6.5 3.5h7.5l4.5 4.5v12.5h-12zM14 3.5V8h4.5M9 12.5h6M9 16h6" {...outline(c)} />
));

/**
 * The torn lower edge is six steps of 2 units that alternate between y 21 and 19.5, which together
 * span the sheet's width of 12, from x 18 back to 6.
 */
export const ReceiptIcon = createIcon('ReceiptIcon', INK, c => (
  <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3zM9 8h6M9 12h6M9 16h3" {...outline(c)} />
));

export const ThumbUpIcon = createIcon('ThumbUpIcon', INK, c => (
  <Path d="M7 11v9H4v-9h3zM7 11l4-8c1.7 0 2.5 1.2 2.2 2.8L12.6 9H18a2 2 0 0 1 2 2.3l-1.2 6.7a2 2 0 0 1-2 1.7H7" {...outline(c)} />
));

/**
 * `ThumbUpIcon` turned by half a turn around (12, 12): each point (x, y) becomes (24 - x, 24 - y),
 * for example (7, 11) gives (17, 13). Reshape both together, or the pair stops matching.
 */
export const ThumbDownIcon = createIcon('ThumbDownIcon', INK, c => (
  <Path d="M17 13V4h3v9h-3zM17 13l-4 8c-1.7 0-2.5-1.2-2.2-2.8l.6-3.2H6a2 2 0 0 1-2-2.3l1.2-6.7a2 2 0 0 1 2-1.7H17" {...outline(c)} />
));
