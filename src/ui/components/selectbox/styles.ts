/*
 * Builds the light and dark sheets for the drop-down field and its option rows. Both row variants
 * come from one function, so a change there reaches rows inside a field and rows used alone.
 */
import type {ViewStyle} from 'react-native';
import {createStylePair, type Theme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

export const selectboxStyles = createStylePair(({colors}) => ({
  focusedSelectBox: {
    borderBottomWidth: 2,
    borderColor: colors.primaryContrast,
    backgroundColor: colors.primaryContrastLight,
    color: colors.primaryContrast,
  },
  optionListContainer: {marginTop: 16},
  disabledIcon: {opacity: 0.42},
}));

export type SelectboxSheet = typeof selectboxStyles.lightStyles;

/** An option row; inside a drop-down field it is a little lower and flush with the field's sides. */
function selectboxItemSheet({colors}: Theme, insideField: boolean) {
  // A one-line label takes 20 for the line and 24 for the padding, which is just the 44 of a row
  // inside a field; a row outside is held at 48.
  return {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: insideField ? 44 : 48,
      paddingHorizontal: insideField ? 0 : 16,
      paddingVertical: 12,
    } as ViewStyle,
    pressed: {backgroundColor: colors.neutralSurface} as ViewStyle,
    icon: {marginRight: 16} as ViewStyle,
    label: {flex: 1, fontSize: 16, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
    checkIcon: {alignSelf: 'flex-start', marginLeft: 8} as ViewStyle,
  };
}

export const selectboxItemStyles = createStylePair(theme => selectboxItemSheet(theme, false));
export const selectboxInnerItemStyles = createStylePair(theme => selectboxItemSheet(theme, true));

/**
 * Taken from the light sheet and used for both themes and both row variants.
 */
export type SelectboxItemSheet = typeof selectboxItemStyles.lightStyles;
