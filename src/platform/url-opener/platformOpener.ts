// On a device the system opens every link: the app's own links come back to it as link events.
import {Linking} from 'react-native';
import {offerLink} from './linkListeners';
import type {UrlOpener} from './types';

Linking.addEventListener('url', ({url}: {url: string}) => {
  offerLink(url);
});

export const platformOpener: UrlOpener = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  openSettings: () => Linking.openSettings(),
  canOpenURL: url => Linking.canOpenURL(url),
};
