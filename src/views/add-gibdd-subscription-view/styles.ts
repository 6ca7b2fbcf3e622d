/*
 * Builds the themed styles of the document form; flexGrow lets short content fill the scroll
 * area's height.
 */
import {createStylePair} from '#/core/themes';

export const addGibddSubscriptionStyles = createStylePair(({colors}) => ({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {flexGrow: 1, paddingHorizontal: 16},
  spacer: {height: 16},
  messages: {marginTop: 16, marginBottom: 8},
  field: {marginBottom: 8},
  note: {marginTop: 8},
}));
