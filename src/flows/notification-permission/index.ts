// The one road to the push permission from a prompt: ask the platform; when granted, record it and
// register the token; when refused, open the app's page in the system settings (the shell checks the
// permission again when the app comes back).
import {urlOpener} from '#/platform/url-opener';
import type {UserStore} from '#/stores';
import {requestUserPermission} from '#/core/utils/notificationPermission';

/** Completes with whether the permission was granted; never fails. */
export async function askNotificationPermission(userStore: UserStore): Promise<boolean> {
  const granted = await requestUserPermission().catch(() => false);
  if (granted) {
    userStore.updateDeviceToken().catch(() => undefined);
  } else {
    await urlOpener.openSettings().catch(() => undefined);
  }
  return granted;
}
