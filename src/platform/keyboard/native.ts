import {Keyboard, Platform} from 'react-native';
import type {KeyboardService} from './types';

/** React Native's keyboard notices: "will" on iOS, so that the screen changes as the keyboard starts. */
export function createNativeKeyboard(): KeyboardService {
  return {
    addListener: (event, listener) => {
      const ios = Platform.OS === 'ios';
      const name =
        event === 'show' ? (ios ? 'keyboardWillShow' : 'keyboardDidShow') : ios ? 'keyboardWillHide' : 'keyboardDidHide';
      return Keyboard.addListener(name, () => listener());
    },
    dismiss: () => Keyboard.dismiss(),
  };
}
