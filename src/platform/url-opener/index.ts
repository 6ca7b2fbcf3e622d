// Opens links outside the current screen: the app's own "tolmpay://" links and app links (taken by the
// navigation container), store pages and web pages.
import {config} from '#/config';
import {addLinkListener} from './linkListeners';
import {platformOpener} from './platformOpener';
import {OPENABLE_SCHEMES, SETTINGS_LINK, type AppUrlOpener, type OpenedLinksRecord, type UrlOpener} from './types';

export type {AppUrlOpener, LinkListener, OpenedLinksRecord, UrlOpener} from './types';
export {APP_SCHEME, OPENABLE_SCHEMES, SETTINGS_LINK} from './types';

// A scheme as RFC 3986 writes it, of a sensible length.
const schemeOf = (url: unknown) => (typeof url === 'string' ? /^([a-z][a-z0-9+.-]{0,31}:)/i.exec(url.trim())?.[1]?.toLowerCase() : undefined);

/** Whether a link has one of the schemes the opener opens (`OPENABLE_SCHEMES`, any case). */
export function isOpenableLink(url: unknown): url is string {
  const scheme = schemeOf(url);
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/** The log line of a refused link: its scheme alone, since the rest may carry anything. */
export const refusedLinkMessage = (url: unknown) => `Ссылка не открыта: схема «${schemeOf(url) ?? 'нет'}» не из разрешённых`;

let current: UrlOpener = platformOpener;

// Development builds keep what the app asked to open, for the e2e run to read; the newest few only.
const RECORD_LIMIT = 200;
const openedLinks: string[] = [];

function record(link: string): void {
  if (!config.DEV_TOOLS) {
    return;
  }
  openedLinks.push(link);
  openedLinks.splice(0, Math.max(0, openedLinks.length - RECORD_LIMIT));
}

// A development build hands the system no link that would leave for another app (messages, mail,
// calls): it only records them. A test's own opener still receives every link.
const RECORD_ONLY = /^(sms|mailto|tel):/i;

export const urlOpener: AppUrlOpener = {
  openURL: async url => {
    if (!isOpenableLink(url)) {
      console.warn(refusedLinkMessage(url));
      return;
    }
    record(url);
    if (config.DEV_TOOLS && current === platformOpener && RECORD_ONLY.test(url)) {
      return;
    }
    return current.openURL(url);
  },
  getInitialURL: () => current.getInitialURL(),
  openSettings: () => {
    record(SETTINGS_LINK);
    return current.openSettings();
  },
  canOpenURL: url => current.canOpenURL(url),
  addLinkListener,
};

/** The development record of opened links. */
export const openedLinksRecord: OpenedLinksRecord = {
  openedLinks: () => [...openedLinks],
  clearOpenedLinks: () => {
    openedLinks.length = 0;
  },
};

/** Test hook: replaces the opener (a recording one in tests); without an argument restores the platform's. */
export function setUrlOpener(opener: UrlOpener = platformOpener): void {
  current = opener;
}

export {createRecordingUrlOpener} from './recordingUrlOpener';
export type {RecordingUrlOpener} from './recordingUrlOpener';
