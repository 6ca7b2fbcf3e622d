// The id of this installation of the app, as the push service's installation registry gives it.
import {NativeModules} from 'react-native';
import {persistedRandomId} from '#/platform/storage';
import {settleAnswer} from '#/platform/answerQueue';
import {uuidV4} from '#/platform/device-info/uuid';

const INSTALLATION_ID_KEY = '@tolmpayStatic_installationId';

let override: string | Error | undefined;

/** Test hook: makes the service answer `value` (an `Error` makes it fail); undefined restores it. */
export function setInstallationIdOverride(value: string | Error | undefined): void {
  override = value;
}

export async function getInstallationId(): Promise<string> {
  if (override !== undefined) {
    return settleAnswer(override);
  }
  const native = NativeModules.TolmpayInstallations as {getId(): Promise<string>} | undefined;
  if (native) {
    return native.getId();
  }
  return persistedRandomId(INSTALLATION_ID_KEY, uuidV4);
}
