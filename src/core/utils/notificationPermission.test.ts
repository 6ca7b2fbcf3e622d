/*
 * Runs both permission functions against a scripted push layer and a faked platform. The request
 * table crosses the platform, the Android version, the push status and the runtime answer, and
 * checks the result as well as how many prompts were made. The check table covers reading the
 * status without prompting. Platform values and hook state are shared between tests, so both are
 * restored after each one.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {AuthorizationStatus, pushTestHooks} from '#/platform/push';
import {checkUserPermission, requestUserPermission} from './notificationPermission';

function onPlatform(os: string, version: number) {
  // Without configurable the property could not be defined again, and neither the next row nor
  // afterEach could change it.
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

const original = {os: Platform.OS, version: Platform.Version};

afterEach(() => {
  pushTestHooks.reset();
  onPlatform(original.os, original.version as number);
  jest.restoreAllMocks();
});

describe('requestUserPermission', () => {
  test.each([
    ['iOS, allowed', 'ios', 17, AuthorizationStatus.AUTHORIZED, undefined, true],
    ['iOS, provisional', 'ios', 17, AuthorizationStatus.PROVISIONAL, undefined, true],
    ['iOS, denied', 'ios', 17, AuthorizationStatus.DENIED, undefined, false],
    ['Android 33, runtime permission granted', 'android', 33, AuthorizationStatus.AUTHORIZED, 'granted', true],
    ['Android 33, runtime permission refused', 'android', 34, AuthorizationStatus.AUTHORIZED, 'denied', false],
    ['Android 31, push status denied', 'android', 31, AuthorizationStatus.DENIED, undefined, false],
    ['Android 31, allowed', 'android', 31, AuthorizationStatus.AUTHORIZED, undefined, true],
  ] as const)('%s', async (_name, os, version, answer, runtime, expected) => {
    onPlatform(os, version);
    pushTestHooks.answerPermissionWith(answer);
    // Rows without a runtime answer get 'granted', so a false result there can only come from the
    // push status.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(runtime ?? 'granted');
    expect(await requestUserPermission()).toBe(expected);
    expect(pushTestHooks.permissionRequests).toBe(1);
    // From version 33 on Android the runtime dialog is asked once; version 31 and iOS must not
    // reach it.
    expect(request).toHaveBeenCalledTimes(os === 'android' && version >= 33 ? 1 : 0);
  });
});

describe('checkUserPermission', () => {
  test.each([
    [AuthorizationStatus.NOT_DETERMINED, false],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
  ])('status %s gives %s and asks nothing', async (status, expected) => {
    pushTestHooks.setPermission(status);
    expect(await checkUserPermission()).toBe(expected);
    expect(pushTestHooks.permissionRequests).toBe(0);
  });
});
