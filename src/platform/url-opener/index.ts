// Opens links outside the current screen: the app's own "tolmpay://" links (routed by the navigation
// container), store pages and web pages.
import {Linking} from 'react-native';
import type {UrlOpener} from './types';

export type {UrlOpener} from './types';

const linkingUrlOpener: UrlOpener = {
  openURL: async url => {
    await Linking.openURL(url);
  },
};

let current: UrlOpener = linkingUrlOpener;

export const urlOpener: UrlOpener = {
  openURL: url => current.openURL(url),
};

/** Test hook: replaces the opener (a recording one in tests); without an argument restores the platform's. */
export function setUrlOpener(opener: UrlOpener = linkingUrlOpener): void {
  current = opener;
}

export {createRecordingUrlOpener} from './recordingUrlOpener';
export type {RecordingUrlOpener} from './recordingUrlOpener';
