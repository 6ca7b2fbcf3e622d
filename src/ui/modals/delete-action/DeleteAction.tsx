/*
 * Draws the confirmation sheet and turns its ending into a callback. Two paths lead there: the
 * buttons through `press`, and the effect's cleanup when the content is unmounted without a press.
 * They share the `answered` flag, so whichever comes first wins and the other does nothing. The
 * survey, when shown, writes its latest choice to the `answer` ref, which goes to the callback
 * that runs.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useRef} from 'react';
import {Text, View} from 'react-native';
import type {BottomModalType, RemovalSurveyAnswer} from '#/constants';
import {createStylePair} from '#/core/themes';
import {Button} from '#/ui/components/button';
import {FontFamily} from '#/ui/components/fonts/families';
import {useThemeStyles} from '#/ui/components/hooks/useThemeStyles';
import {SecondaryButton} from '#/ui/components/secondary-button';
import type {BottomModalProps} from '../types';
import {RemovalSurvey} from './RemovalSurvey';

export const DELETE_LABEL = 'Удалить';
export const CANCEL_LABEL = 'Отменить';

const deleteStyles = createStylePair(({colors}) => ({
  container: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16},
  title: {fontSize: 20, lineHeight: 24, fontFamily: FontFamily.MONTSERRAT_BOLD, color: colors.textPrimary},
  subtitle: {marginTop: 8, fontSize: 14, lineHeight: 20, fontFamily: FontFamily.INTER, color: colors.textPrimary},
  deleteButton: {marginTop: 24},
  cancelButton: {marginTop: 12},
}));

/**
 * Asks before something the user owns is removed. Each showing ends in exactly one callback: the
 * confirmation for "Удалить", the cancellation for "Отменить" or for the content leaving without a
 * button (backdrop, back key, pull-down, another sheet in its place).
 */
export const DeleteAction = observer(function DeleteAction({
  title,
  subtitle,
  needShowSurvey = false,
  analyticsItemName = '',
  onPressConfirmation,
  onPressCancel,
  close,
}: BottomModalProps<typeof BottomModalType.DELETE_ACTION>) {
  const styles = useThemeStyles(deleteStyles);
  // A ref, because the cleanup is created once and would see only the first value of a state
  // variable. It stays null when no reason was picked or no survey was shown.
  const answer = useRef<RemovalSurveyAnswer | null>(null);
  const answered = useRef(false);
  const cancel = useRef(onPressCancel);
  // Renewed on every render; otherwise the cleanup would call the `onPressCancel` of the first
  // render.
  cancel.current = onPressCancel;
  // The empty dependency list makes the cleanup run only on unmount. With `onPressCancel` listed,
  // a new callback from the parent would count as a cancellation while the sheet is still open.
  useEffect(
    () => () => {
      if (!answered.current) {
        answered.current = true;
        cancel.current?.(answer.current);
      }
    },
    [],
  );
  const press = (callback?: (chosen: RemovalSurveyAnswer | null) => void) => () => {
    if (answered.current) {
      return;
    }
    // Set before `close()`, so if closing unmounts the content at once, the cleanup finds the flag
    // true and adds no cancellation after a confirmation.
    answered.current = true;
    close();
    callback?.(answer.current);
  };
  // The survey wins over the subtitle: when both are given, the subtitle is not drawn.
  return (
    <View testID="deleteAction" style={styles.container}>
      {title ? (
        <Text testID="deleteActionTitle" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {needShowSurvey ? (
        <RemovalSurvey
          analyticsItemName={analyticsItemName}
          onPressAnswer={chosen => {
            answer.current = chosen;
          }}
        />
      ) : subtitle ? (
        <Text testID="deleteActionSubtitle" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      <Button testID="deleteActionConfirm" label={DELETE_LABEL} onPress={press(onPressConfirmation)} style={styles.deleteButton} />
      <SecondaryButton testID="deleteActionCancel" label={CANCEL_LABEL} onPress={press(onPressCancel)} style={styles.cancelButton} />
    </View>
  );
});
