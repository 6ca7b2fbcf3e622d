/*
 * Checks how the notice key is derived from a phone and how a value under the older, phone-named
 * key is carried over. Each test begins on a fresh device, so keys are compared only within one
 * test.
 */
import {storage} from '#/platform/storage';
import {freshDevice} from '#/testing/device';
import {clearStorage, signedInRoot, storedKeys} from '#/testing/stores';
import {indicationsNoticeKey} from './phoneKeys';

const PHONE = '9271234567';
const STEM = '@tolmpayStatic_showedIndicationsNotification';

beforeEach(() => freshDevice());

describe('the readings notice key of a phone', () => {
  test('is named by a salted hash, not the phone; the same on this device across a sign-out, another on another device', async () => {
    const key = await indicationsNoticeKey(PHONE);
    expect(key).toMatch(new RegExp(`^${STEM}[0-9a-f]{64}$`));
    expect(key).not.toContain(PHONE);
    expect(await indicationsNoticeKey('9161234567')).not.toBe(key);

    const root = await signedInRoot('services');
    await root.userStore.logout();
    expect(await indicationsNoticeKey(PHONE)).toBe(key);

    // The salt lives in this storage. Once it is cleared, the next call draws another random salt
    // and the same phone hashes to a different key, as on another device.
    await clearStorage();
    expect(await indicationsNoticeKey(PHONE)).not.toBe(key);
  });

  test.each([
    ['moves to it', null, 'true'],
    ['gives way to a value already under it', 'false', 'false'],
  ])('a value kept under the key named by the phone %s, and that key goes', async (_name, current, expected) => {
    const key = await indicationsNoticeKey(PHONE);
    if (current !== null) {
      await storage.setItem(key, current);
    }
    // Written after the first call, which found nothing to move, so the second call does the
    // carrying over.
    await storage.setItem(`${STEM}${PHONE}`, 'true');
    expect(await indicationsNoticeKey(PHONE)).toBe(key);
    expect(await storage.getItem(key)).toBe(expected);
    expect((await storedKeys()).filter(stored => stored.includes(PHONE))).toEqual([]);
  });
});
