/*
 * Draws up to four optional parts, a title, a subtitle and two buttons, and turns a button press
 * into a close request followed by the caller's operation. Both buttons go through one guard, so a
 * showing gives at most one answer. Closing by other means does not pass through here and runs no
 * operation.
 */
import {observer} from 'mobx-react-lite';
import React, {useRef} from 'react';
import {Pressable, Text, View} from 'react-native';
import type {BottomModalType} from '#/constants';
import {createStylePair} from '#/core/themes';
import {Button} from '#/ui/components/button';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import type {BottomModalProps} from '../types';

/**
 * The "as const" casts keep the alignment values as literal types; widened to string they would
 * not fit the style types.
 */
const infoStyles = createStylePair(({colors}) => ({
  container: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16},
  title: {fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary, marginBottom: 8},
  subtitle: {fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  okButton: {marginTop: 24},
  cancelButton: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.diluteMainBackground,
  },
  cancelLabel: {fontSize: 16, fontFamily: FontFamily.INTER_SEMIBOLD, color: colors.primaryDark},
}));

/** A short message or a two-way question. A button closes the sheet and then runs its operation. */
export const Info = observer(function Info({
  title,
  subtitle,
  labelOkButton,
  labelCancelButton,
  onPressConfirmation,
  onPressCancel,
  close,
}: BottomModalProps<typeof BottomModalType.INFO_MODAL>) {
  const styles = useThemeStyles(infoStyles);
  // One answer per showing: a second tap while the sheet closes must not run the operation again.
  const answered = useRef(false);
  // Builds a press handler for the given operation. Both handlers read the same ref, which changes
  // at once without a redraw, so even a second tap before the next render is stopped.
  const answer = (operation?: () => void) => () => {
    if (answered.current) {
      return;
    }
    // Set before anything is called, so a press arriving during close or the operation is already
    // refused.
    answered.current = true;
    // The close request goes first, so the sheet is already on its way out even if the operation
    // throws.
    close();
    operation?.();
  };
  return (
    <View testID="infoModal" style={styles.container}>
      {title ? (
        <Text testID="infoTitle" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text testID="infoSubtitle" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {labelOkButton ? (
        <Button testID="infoOkButton" label={labelOkButton} onPress={answer(onPressConfirmation)} style={styles.okButton} />
      ) : null}
      {labelCancelButton ? (
        <Pressable testID="infoCancelButton" onPress={answer(onPressCancel)} style={styles.cancelButton}>
          <Text style={styles.cancelLabel}>{labelCancelButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});
