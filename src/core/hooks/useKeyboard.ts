import {useEffect, useState} from 'react';
import {keyboard} from '#/platform/keyboard';

/** True while the on-screen keyboard is shown (iOS reports it as it starts to move). */
export function useKeyboard(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = keyboard.addListener('show', () => setShown(true));
    const hide = keyboard.addListener('hide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
