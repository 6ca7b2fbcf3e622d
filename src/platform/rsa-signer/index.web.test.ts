/*
 * Holds the browser's digest to the library's for the same text, with Web Crypto and without it,
 * since a differing digest would change key names already kept.
 */
import {sha256Hex as libraryDigest} from './library';
import {sha256Hex} from './index.web';

describe('the browser’s digest', () => {
  test.each(['', 'salt-1:9271234567', 'Мои услуги — 100 ₽', '😀'])('of %j is the library’s, so kept key names stay the same', async text => {
    expect(globalThis.crypto?.subtle).toBeDefined();
    expect(await sha256Hex(text)).toBe(await libraryDigest(text));
  });

  test('is the library’s where the page has no Web Crypto', async () => {
    // The whole descriptor is kept so that `finally` restores the global exactly, even after a
    // failed expectation.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', {value: undefined, configurable: true});
    try {
      expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto!);
    }
  });
});
