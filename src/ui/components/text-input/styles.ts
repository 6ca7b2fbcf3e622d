/*
 * Builds the named styles of the text input from a theme and derives a second sheet from them for
 * trigger fields. The entries are small layers for single states (focused, disabled, read-only,
 * with an icon) meant to be combined, so many of them hold just the fields that differ from the
 * base. `triggerInputSheet` calls `textInputSheet` and takes over its result, so a change to a
 * shared entry reaches both kinds of field. Each sheet function is then turned into a style pair
 * for the themes.
 */
import type {TextStyle, ViewStyle} from 'react-native';
import {createStylePair, type Theme} from '#/core/themes';
import {FontFamily} from '#/ui/components/fonts/families';

/** The text input's sheet for one theme; the fields built on it (search, trigger, money ...) start here. */
export function textInputSheet({colors, isDark}: Theme) {
  // Several sizes depend on each other. The control's 54 plus the focused line of 2 makes 56, the
  // frame's `minHeight`, so focusing does not make the field grow; without a label it is 46 + 2 =
  // 48. The label ends at 8 + 16 = 24, which is the top padding of `focusedControl` and the top
  // margin of `focusedMultilineControl`, so text starts below it. Icons are absolutely positioned
  // and take no room: `hasLeftIcon` and `hasRightIcon` must reserve it, as 40 - 12 = 28 on the
  // left and 56 - 16 = 40 on the right.
  return {
    container: {} as ViewStyle,
    controlContainer: {
      minHeight: 56,
      borderBottomWidth: 1,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      justifyContent: 'center',
      backgroundColor: colors.neutralSurface,
    } as ViewStyle,
    controlContainerWithoutLabel: {minHeight: 48, borderBottomWidth: 0} as ViewStyle,
    emptyControlContainer: {backgroundColor: colors.primaryContrastLight} as ViewStyle,
    controlContainerFilled: {backgroundColor: colors.neutralSurface} as ViewStyle,
    focusedControlContainer: {borderBottomWidth: 2, backgroundColor: colors.neutralSurface} as ViewStyle,
    disabledControlContainer: {backgroundColor: colors.neutralSurface, borderColor: colors.neutralDisable} as ViewStyle,
    control: {
      fontSize: 16,
      fontFamily: FontFamily.INTER,
      height: 54,
      paddingHorizontal: 12,
      paddingVertical: 0,
      color: colors.textPrimary,
      // The frame's focus line shows the focus of the whole field, icons included; the browser's own
      // ring would frame the input alone (its "auto" style draws whatever the width).
      outlineStyle: 'solid',
      outlineWidth: 0,
    } as TextStyle,
    controlEmpty: {} as TextStyle,
    controlReadOnly: {paddingHorizontal: 0, height: undefined, paddingTop: 16} as TextStyle,
    controlWithoutLabel: {height: 46} as TextStyle,
    focusedControl: {paddingTop: 24} as TextStyle,
    focusedMultilineControl: {marginTop: 24, paddingTop: 0} as TextStyle,
    multiline: {height: 100, paddingTop: 16, paddingBottom: 8, textAlignVertical: 'top'} as TextStyle,
    disabledMultiline: {paddingBottom: 8} as TextStyle,
    disabledMultilineWithLabel: {paddingTop: 24} as TextStyle,
    normal: {color: colors.textMutedDark, borderColor: colors.neutralThird} as TextStyle,
    focused: {color: colors.primaryContrast, borderColor: colors.primaryContrast} as TextStyle,
    default: {} as TextStyle,
    error: {
      backgroundColor: isDark ? colors.redHiLight : colors.lightError,
      borderColor: colors.error,
      color: colors.error,
    } as TextStyle,
    warning: {backgroundColor: '#FFB300', borderColor: '#FFB300'} as TextStyle,
    disabled: {color: colors.textMutedDark} as TextStyle,
    disabledLabel: {color: colors.neutralThird} as TextStyle,
    label: {
      position: 'absolute',
      top: 8,
      left: 12,
      right: 12,
      zIndex: 1,
      fontSize: 12,
      lineHeight: 16,
      fontFamily: FontFamily.INTER,
    } as TextStyle,
    labelError: {color: colors.redMainError} as TextStyle,
    labelReadOnly: {top: 0, left: 0} as TextStyle,
    hint: {fontSize: 12, lineHeight: 16, marginTop: 4, fontFamily: FontFamily.INTER, color: colors.textMutedDark} as TextStyle,
    message: {fontSize: 12, lineHeight: 16, marginTop: 4, fontFamily: FontFamily.INTER} as TextStyle,
    icon: {position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1} as ViewStyle,
    leftIcon: {left: 12} as ViewStyle,
    rightIcon: {right: 16} as ViewStyle,
    focusedIcon: {} as ViewStyle,
    disabledIcon: {opacity: 0.4} as ViewStyle,
    hasLeftIcon: {paddingLeft: 40} as ViewStyle,
    hasRightIcon: {paddingRight: 56} as ViewStyle,
    withoutBorder: {borderBottomWidth: 0} as ViewStyle,
    notRequired: {backgroundColor: colors.diluteMainBackground} as ViewStyle,
    readOnly: {minHeight: 40, borderBottomWidth: 0, backgroundColor: 'transparent'} as ViewStyle,
    placeholder: {color: colors.textMutedDark} as TextStyle,
    placeholderDisabled: {color: colors.neutralThird} as TextStyle,
    mask: {color: colors.neutralThird} as TextStyle,
    selectionColor: {color: colors.primaryContrast} as TextStyle,
  };
}

/**
 * Taken from the function's result, so a style added to the sheet is in the type at once and a
 * renamed one fails to compile where it is used.
 */
export type TextInputSheet = ReturnType<typeof textInputSheet>;

export const textInputStyles = createStylePair(textInputSheet);

/**
 * Same sheet, but `control` and `controlWithoutLabel` lose their fixed heights (54 and 46), so the
 * content sets the height and `triggerInputControlContainer` keeps at least 48. `multiline` still
 * carries its height of 100.
 */
export function triggerInputSheet(theme: Theme) {
  const sheet = textInputSheet(theme);
  // The rest pattern leaves the key out instead of setting it to undefined, and copies the
  // remaining fields into a new object, so `sheet.control` itself is not changed.
  const {height: _height, ...control} = sheet.control;
  const {height: _withoutLabelHeight, ...controlWithoutLabel} = sheet.controlWithoutLabel;
  // The two trimmed styles must come after the spread, or the originals with their heights would
  // win.
  return {
    ...sheet,
    control,
    controlWithoutLabel,
    triggerInputControlContainer: {flex: 1, justifyContent: 'center', minHeight: 48} as ViewStyle,
  };
}

export type TriggerInputSheet = ReturnType<typeof triggerInputSheet>;

export const triggerInputStyles = createStylePair(triggerInputSheet);
