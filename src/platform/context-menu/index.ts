// Closes a context menu open over the current screen. No maintained library closes an Android
// context menu from JavaScript, so a production build calls the app's own native module `Screen`
// (a seam the native project must provide); iOS has nothing to close. Without the module the first
// call says so in the log and the caller goes on. Test and development-tools builds count the calls.
import {NativeModules, Platform} from 'react-native';
import {pickHalf} from '../pickHalf';
import type {ContextMenu} from './recording';
import {createRecordingContextMenu} from './recording';

export type {ContextMenu, ContextMenuTestHooks} from './recording';

export const NO_SCREEN_MODULE = 'Контекстное меню не закрыто: в сборке нет нативного модуля Screen';

export function createNativeContextMenu(
  module: () => {closeContextMenu?: () => void} | undefined = () => NativeModules.Screen,
  warn: (message: string) => void = console.warn,
): ContextMenu {
  let warned = false;
  return {
    close: () => {
      if (Platform.OS !== 'android') {
        return;
      }
      const close = module()?.closeContextMenu;
      if (close) {
        close();
      } else if (!warned) {
        warned = true;
        warn(NO_SCREEN_MODULE);
      }
    },
  };
}

const recording = createRecordingContextMenu();

export const contextMenu = pickHalf(() => createNativeContextMenu(), () => recording.menu);
export const contextMenuTestHooks = recording.hooks;
