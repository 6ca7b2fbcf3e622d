// On a device the typed text lays out inside the native control alone: the field needs no box of its own.
import type {TextStyle, ViewStyle} from 'react-native';

/** The box around a single-line field of fixed height; none here. */
export const FIELD_BOX: ViewStyle | undefined = undefined;
/** What such a field adds to its own style; nothing here. */
export const FIELD_OWN_LAYOUT: TextStyle | undefined = undefined;
