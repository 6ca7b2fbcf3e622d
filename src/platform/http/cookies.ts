// The server's cookies on a device, through @react-native-cookies/cookies. React Native's fetch keeps
// them in the system store (NSHTTPCookieStorage on iOS, the WebView CookieManager on Android). On
// Android the web view reads that same store; on iOS the web view has a store of its own (WebKit's),
// which is filled with the host's cookies at sign-in and cleared with the system store at sign-out.
import CookieManager from '@react-native-cookies/cookies';
import {Platform} from 'react-native';
import type {CookieStore} from './types';

type Library = Pick<typeof CookieManager, 'get' | 'set' | 'clearAll' | 'flush'>;

export function createLibraryCookieStore(os: string = Platform.OS, library: Library = CookieManager): CookieStore {
  const ios = os === 'ios';
  return {
    clear: async () => {
      await library.clearAll();
      if (ios) {
        await library.clearAll(true);
      }
    },
    copyToWebView: async url => {
      if (!ios) {
        // The web view shares the store; written to disk so a web view in another process sees it.
        await library.flush();
        return;
      }
      const cookies = await library.get(url);
      await Promise.all(Object.values(cookies).map(cookie => library.set(url, cookie, true)));
    },
  };
}
