// Pictures of the my-services list: the address card, its menu button, the rows' states and link rows.
import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';
import {createIcon, outline} from './createIcon';

const INK = '#1A1A1A';

export const ThreeDotsIcon = createIcon('ThreeDotsIcon', INK, c => (
  <>
    <Circle cx={12} cy={5.5} r={1.75} fill={c} />
    <Circle cx={12} cy={12} r={1.75} fill={c} />
    <Circle cx={12} cy={18.5} r={1.75} fill={c} />
  </>
));

/** The clockwise arrow of a sum to request. */
export const ReloadIcon = createIcon('ReloadIcon', INK, c => <Path d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5v4h-4" {...outline(c)} />);

/** The "new" marker before a newly found service's title. */
export const NewServiceMarkerIcon = createIcon('NewServiceMarkerIcon', '#FF6D00', c => (
  <>
    <Rect x={1} y={5} width={22} height={14} rx={7} stroke={c} strokeWidth={1.5} fill="none" />
    <Path d="M5.5 15V9l3.5 6V9M13 9h-2.5v6H13M10.5 12h2M14.5 9l1 6 1-4 1 4 1-6" stroke={c} strokeWidth={1.2} fill="none" />
  </>
));
