// In the browser every view is a flex box, and a flex item is never laid out on its own: each keystroke's
// new text would send the whole screen through layout again. A field of fixed size in a block box,
// its layout and size contained, is laid out alone; it is drawn as before.
import type {TextStyle, ViewStyle} from 'react-native';

export const FIELD_BOX = {display: 'block'} as unknown as ViewStyle;
export const FIELD_OWN_LAYOUT = {display: 'block', width: '100%', contain: 'strict'} as unknown as TextStyle;
