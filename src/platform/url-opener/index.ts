// Opens links outside the current screen: the app's own "tolmpay://" links and app links (taken by the
// navigation container), store pages and web pages.
import {addLinkListener} from './linkListeners';
import {platformOpener} from './platformOpener';
import type {AppUrlOpener, UrlOpener} from './types';

export type {AppUrlOpener, LinkListener, UrlOpener} from './types';

let current: UrlOpener = platformOpener;

export const urlOpener: AppUrlOpener = {
  openURL: url => current.openURL(url),
  getInitialURL: () => current.getInitialURL(),
  addLinkListener,
};

/** Test hook: replaces the opener (a recording one in tests); without an argument restores the platform's. */
export function setUrlOpener(opener: UrlOpener = platformOpener): void {
  current = opener;
}

export {createRecordingUrlOpener} from './recordingUrlOpener';
export type {RecordingUrlOpener} from './recordingUrlOpener';
