// Icons of the profile and its pages (help, benefit, about).
import React from 'react';
import {Path} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

const INK = '#242424';

export const BulbIcon = createIcon('BulbIcon', INK, c => (
  <Path d="M9 17.5h6M10 20.5h4M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.4 1.1 2.2v1.5h5V16c0-.8.4-1.6 1.1-2.2A6 6 0 0 0 12 3z" {...outline(c)} />
));

export const CreditCardIcon = createIcon('CreditCardIcon', INK, c => (
  <Path d="M4.5 5.5h15a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17V7a1.5 1.5 0 0 1 1.5-1.5zM3 10h18M6.5 14.5h4" {...outline(c)} />
));

/**
 * The box is left open on the right, its ends at (13.5, 4.5) and (13.5, 19.5), so that the arrow
 * from x 10 to 20 leaves without crossing a wall.
 */
export const ExitBoxIcon = createIcon('ExitBoxIcon', INK, c => (
  <Path d="M13.5 4.5H6A1.5 1.5 0 0 0 4.5 6v12A1.5 1.5 0 0 0 6 19.5h7.5M10 12h10M16.5 8.5 20 12l-3.5 3.5" {...outline(c)} />
));

/**
 * The shoulders are two curves meeting at (12, 15). The `s` command mirrors the previous control
 * point, which keeps the join smooth; editing the first curve therefore bends the second as well.
 */
export const PersonIcon = createIcon('PersonIcon', INK, c => (
  <Path d="M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20.5c1-3.6 3.9-5.5 7.5-5.5s6.5 1.9 7.5 5.5" {...outline(c)} />
));

export const EnvelopeIcon = createIcon('EnvelopeIcon', INK, c => (
  <Path d="M4.5 5.5h15A1.5 1.5 0 0 1 21 7v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17V7a1.5 1.5 0 0 1 1.5-1.5zM3.5 6.5 12 13l8.5-6.5" {...outline(c)} />
));

export const ShieldCheckIcon = createIcon('ShieldCheckIcon', INK, c => (
  <Path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.1 7.5 9.5 4.3-1.4 7.5-4.9 7.5-9.5V6zM8.75 12.25l2.25 2.25 4.25-4.5" {...outline(c)} />
));

/**
 * The frame starts at (17.5, 14), runs round the bottom and left, and stops at (10, 6.5). That gap
 * in the upper right corner is where the arrow passes.
 */
export const ExternalLinkIcon = createIcon('ExternalLinkIcon', INK, c => (
  <Path d="M13.5 4.5h6v6M19.5 4.5 11 13M17.5 14v4A1.5 1.5 0 0 1 16 19.5H6A1.5 1.5 0 0 1 4.5 18V8A1.5 1.5 0 0 1 6 6.5h4" {...outline(c)} />
));

