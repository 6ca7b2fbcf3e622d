// In the browser the page is the app: its own links are taken in place, any other opens in a new tab.
import {Linking} from 'react-native';
import {offerLink} from './linkListeners';
import type {UrlOpener} from './types';

export const platformOpener: UrlOpener = {
  openURL: async url => {
    if (!offerLink(url)) {
      await Linking.openURL(url);
    }
  },
  // The page's own address is not a launching link: the navigation container reads it as its first state.
  getInitialURL: async () => null,
  // A browser has no settings page of the app.
  openSettings: async () => undefined,
  canOpenURL: url => Linking.canOpenURL(url),
};
