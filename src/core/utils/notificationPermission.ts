import {PermissionsAndroid, Platform} from 'react-native';
import {AuthorizationStatus, pushMessaging} from '#/platform/push';

const ANDROID_POST_NOTIFICATIONS_API = 33;

function isAllowed(status: AuthorizationStatus): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Asks for permission to show notifications; true when they may be shown. */
export async function requestUserPermission(): Promise<boolean> {
  const status = await pushMessaging.requestPermission();
  let granted = true;
  if (Platform.OS === 'android') {
    if (Number(Platform.Version) >= ANDROID_POST_NOTIFICATIONS_API) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      granted = answer === PermissionsAndroid.RESULTS.GRANTED;
    } else {
      granted = (await pushMessaging.hasPermission()) !== AuthorizationStatus.DENIED;
    }
  }
  return granted && isAllowed(status);
}

/** True when notifications are authorised or provisional; asks the user nothing. */
export async function checkUserPermission(): Promise<boolean> {
  return isAllowed(await pushMessaging.hasPermission());
}
