import {actionBound, flow, makeObservable, observable} from 'mobx';
import {sendActionEvent} from '#/analytics';
import {AnalyticsEvent, AnalyticsInAppUpdateAction, StartUpdateSourceMap, UserStorageStem, userStorageKey} from '#/constants';
import {createRequest} from '#/core/request';
import type {Unsubscribe} from '#/platform/in-app-update';
import {FLEXIBLE_UPDATE_ACCEPTED, inAppUpdate, InstallStatus, updatesInApp} from '#/platform/in-app-update';
import {storage} from '#/platform/storage';
import {urlOpener} from '#/platform/url-opener';
import {ignoreFailure} from './records';

const DOWNLOADING_KEY = userStorageKey(UserStorageStem.UPDATE_DOWNLOADING);

/** How long the update-downloaded message stays, in milliseconds. */
export const DOWNLOADED_MESSAGE_TIMEOUT = 30000;

/** The optional app update: the flexible in-app update on Android, the store page elsewhere. */
export class UpdateAppStore {
  /** The update-downloaded message is shown. */
  hasDownloadedMessage = false;
  /** The update failed; the error banner is shown. */
  hasError = false;
  private installStatusSubscription: Unsubscribe | null = null;

  constructor() {
    makeObservable(this, {
      hasDownloadedMessage: observable,
      hasError: observable,
      skipUpdate: actionBound,
      removeErrorMessage: actionBound,
      showMessage: actionBound,
      removeMessage: actionBound,
    });
  }

  /** Completes, silently, an update whose download a previous run started. */
  readonly resumeAppUpdate = flow(function* (this: UpdateAppStore) {
    let downloading: string | null = null;
    try {
      downloading = yield storage.getItem(DOWNLOADING_KEY);
    } catch {
      return;
    }
    if (downloading === 'true') {
      yield this.update(StartUpdateSourceMap.AUTO);
    }
  }).bind(this);

  /** The soft-update sheet's update button; the server is told the offer was answered in every outcome. */
  readonly downloadUpdate = flow(function* (this: UpdateAppStore, url?: string) {
    try {
      if (!updatesInApp()) {
        yield urlOpener.openURL(url ?? '');
        return;
      }
      const answer: string = yield inAppUpdate.startFlexibleUpdate();
      if (answer === FLEXIBLE_UPDATE_ACCEPTED) {
        sendActionEvent(AnalyticsEvent.UPDATE_BANNER, AnalyticsInAppUpdateAction.CLICK_UPDATE_GOOGLE);
      }
      ignoreFailure(storage.setItem(DOWNLOADING_KEY, 'true'));
      this.followInstallStatus();
    } catch {
      this.hasError = true;
    } finally {
      this.skipUpdate();
    }
  }).bind(this);

  /** Installs the downloaded update (the app restarts); only a failure the user asked for is shown. */
  readonly update = flow(function* (this: UpdateAppStore, source: StartUpdateSourceMap = StartUpdateSourceMap.AUTO) {
    this.removeMessage();
    try {
      yield inAppUpdate.completeUpdate();
      yield storage.setItem(DOWNLOADING_KEY, 'false');
    } catch {
      if (source === StartUpdateSourceMap.USER) {
        this.hasError = true;
      }
    }
  }).bind(this);

  /** Tells the server the user declined (or postponed) the update; the answer is not read. */
  skipUpdate(): void {
    createRequest('postUserUpdate', null, {updateSkipped: true});
  }

  removeErrorMessage(): void {
    this.hasError = false;
  }

  showMessage(): void {
    this.hasDownloadedMessage = true;
  }

  removeMessage(): void {
    this.hasDownloadedMessage = false;
  }

  private followInstallStatus(): void {
    const subscription = inAppUpdate.onInstallStatus(status => {
      if (status !== InstallStatus.DOWNLOADED) {
        return;
      }
      this.showMessage();
      subscription();
      if (this.installStatusSubscription === subscription) {
        this.installStatusSubscription = null;
      }
      setTimeout(() => this.removeMessage(), DOWNLOADED_MESSAGE_TIMEOUT);
    });
    this.installStatusSubscription = subscription;
  }
}
