import {useEffect, useState} from 'react';
import {keyboard, type KeyboardNotices} from '#/platform/keyboard';

/** The iOS notices `useKeyboard` hears for each event; the default hears each move as it starts. */
export interface KeyboardHookNotices {
  show?: KeyboardNotices;
  hide?: KeyboardNotices;
}

/** True while the on-screen keyboard is shown. Give `notices` once: they are read at mount. */
export function useKeyboard(notices: KeyboardHookNotices = {}): boolean {
  const [shown, setShown] = useState(false);
  const [{show: showNotices, hide: hideNotices}] = useState(notices);
  useEffect(() => {
    const show = keyboard.addListener('show', () => setShown(true), showNotices);
    const hide = keyboard.addListener('hide', () => setShown(false), hideNotices);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [showNotices, hideNotices]);
  return shown;
}
