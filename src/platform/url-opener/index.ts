// Opens links outside the current screen: the app's own "tolmpay://" links (routed by the navigation
// container), store pages and web pages.
import {Linking, Platform} from 'react-native';
import type {UrlOpener} from './types';

export type {UrlOpener} from './types';

const linkingUrlOpener: UrlOpener = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  // A web page's own address is not a launching link: the navigation container reads it as its first state.
  getInitialURL: async () => (Platform.OS === 'web' ? null : ((await Linking.getInitialURL()) ?? null)),
};

let current: UrlOpener = linkingUrlOpener;

export const urlOpener: UrlOpener = {
  openURL: url => current.openURL(url),
  getInitialURL: () => current.getInitialURL(),
};

/** Test hook: replaces the opener (a recording one in tests); without an argument restores the platform's. */
export function setUrlOpener(opener: UrlOpener = linkingUrlOpener): void {
  current = opener;
}

export {createRecordingUrlOpener} from './recordingUrlOpener';
export type {RecordingUrlOpener} from './recordingUrlOpener';
