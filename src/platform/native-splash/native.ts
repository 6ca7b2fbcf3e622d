// The native splash screen on a device: react-native-bootsplash fades it out.
import BootSplash from 'react-native-bootsplash';
import type {NativeSplash} from './types';

export function createBootSplash(library: Pick<typeof BootSplash, 'hide'> = BootSplash): NativeSplash {
  return {
    // A splash that cannot be hidden is gone with the next start: nothing the app could do about it.
    hide: () => {
      library.hide({fade: true}).catch(() => undefined);
    },
  };
}
