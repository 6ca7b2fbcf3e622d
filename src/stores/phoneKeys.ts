// Device keys kept per phone across sign-outs: named by a salted hash of the phone, so the stored key
// names tell nobody which numbers have used this device. The salt is random, once per device.
import {DeviceStorageStem, deviceStorageKey} from '#/constants';
import {uuidV4} from '#/platform/device-info';
import {sha256Hex} from '#/platform/rsa-signer';
import {persistedRandomId, storage} from '#/platform/storage';

const SALT_KEY = deviceStorageKey(DeviceStorageStem.PHONE_KEY_SALT);

/**
 * The device key of the readings-period notice for a phone. A value kept under the earlier key
 * named by the phone itself moves to it, and that key goes.
 */
export async function indicationsNoticeKey(phone: string): Promise<string> {
  const salt = await persistedRandomId(SALT_KEY, uuidV4);
  const key = deviceStorageKey(DeviceStorageStem.SHOWED_INDICATIONS_NOTIFICATION, await sha256Hex(`${salt}:${phone}`));
  const legacyKey = deviceStorageKey(DeviceStorageStem.SHOWED_INDICATIONS_NOTIFICATION, phone);
  const legacy = await storage.getItem(legacyKey);
  if (legacy !== null) {
    if ((await storage.getItem(key)) === null) {
      await storage.setItem(key, legacy);
    }
    await storage.removeItem(legacyKey);
  }
  return key;
}
