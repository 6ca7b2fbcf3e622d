/*
 * Builds the login screen's content spacing; no theme value is read.
 */
import {createStylePair} from '#/core/themes';

export const loginViewStyles = createStylePair(() => ({
  content: {flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24},
}));
