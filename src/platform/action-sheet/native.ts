/*
 * Wraps ActionSheetIOS as an action-sheet service whose availability is decided once, when the
 * service is created.
 */
import {ActionSheetIOS, Platform} from 'react-native';
import type {ActionSheetService} from './types';

/** The system action sheet of iOS; other platforms have none. */
export function createNativeActionSheet(): ActionSheetService {
  const available = Platform.OS === 'ios';
  return {
    available,
    show: ({options, title, cancelButtonIndex, destructiveButtonIndex}, onChosen) => {
      // Off iOS nothing is shown and `onChosen` is not called, so a caller must not wait for an
      // answer.
      if (!available) return;
      ActionSheetIOS.showActionSheetWithOptions(
        {
          options,
          ...(title === undefined ? {} : {title}),
          ...(cancelButtonIndex === undefined ? {} : {cancelButtonIndex}),
          ...(destructiveButtonIndex === undefined ? {} : {destructiveButtonIndex}),
        },
        onChosen,
      );
    },
  };
}
