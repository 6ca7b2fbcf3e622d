/*
 * Maps the service's show and hide onto React Native's keyboard events, choosing the moments when
 * a listener is added and bundling the resulting subscriptions into one.
 */
import {Keyboard, Platform, type KeyboardEventName as NativeEventName} from 'react-native';
import {DEFAULT_KEYBOARD_NOTICES, type KeyboardEventName, type KeyboardMoment, type KeyboardService} from './types';

const NATIVE_NAMES: Record<KeyboardEventName, Record<KeyboardMoment, NativeEventName>> = {
  show: {will: 'keyboardWillShow', did: 'keyboardDidShow'},
  hide: {will: 'keyboardWillHide', did: 'keyboardDidHide'},
};

/** React Native's keyboard notices: on iOS those the caller names, elsewhere the one "did" notice. */
export function createNativeKeyboard(): KeyboardService {
  return {
    addListener: (event, listener, notices = DEFAULT_KEYBOARD_NOTICES) => {
      // The set drops repeats, so `['did', 'did']` calls the listener once per move; an empty list
      // on iOS subscribes to nothing.
      const moments: readonly KeyboardMoment[] = Platform.OS === 'ios' ? [...new Set(notices.ios)] : ['did'];
      const subscriptions = moments.map(moment => Keyboard.addListener(NATIVE_NAMES[event][moment], () => listener()));
      return {remove: () => subscriptions.forEach(subscription => subscription.remove())};
    },
    dismiss: () => Keyboard.dismiss(),
  };
}
