// RSA signatures and SHA-256 digests made on the device with jsrsasign, which runs the same on every platform.
import {errorMessageOf} from '#/platform/errors';

type Jsrsasign = typeof import('jsrsasign');

// The library is large and needed only when a code is sent: it loads then, not before the first screen.
let library: Promise<Jsrsasign> | undefined;

function loadLibrary(): Promise<Jsrsasign> {
  library ??= import('jsrsasign').then(module => (module as {default?: Jsrsasign}).default ?? module);
  return library;
}

export const SIGNATURE_ALGORITHM = 'SHA256withRSA';

// Runs of Base64 long enough to be worth hiding.
const BASE64_RUN = /[A-Za-z0-9+/=]{12,}/g;

/** An error's text without any run of it that is a piece of the key. */
export function withoutKey(text: string, privateKeyPem: string): string {
  const key = privateKeyPem.replace(/\s+/g, '');
  return text.replace(BASE64_RUN, run => (key.includes(run) ? '…' : run));
}

/** The SHA-256 digest of `text` (UTF-8) in lower-case hex, from the same library. */
export async function sha256Hex(text: string): Promise<string> {
  const {KJUR} = await loadLibrary();
  return KJUR.crypto.Util.sha256(text);
}

export interface RsaSigner {
  /**
   * The standard Base64 text of the "SHA256withRSA" signature of `text` (UTF-8), made with an RSA
   * private key in PEM form. Rejects when the key is missing or unusable; the error's text never
   * holds the key.
   */
  sign(text: string, privateKeyPem: string): Promise<string>;
}

export const rsaSigner: RsaSigner = {
  sign: async (text, privateKeyPem) => {
    if (!privateKeyPem.trim()) {
      throw new Error('no signing key in the build configuration');
    }
    try {
      const {KEYUTIL, KJUR, RSAKey, hextob64} = await loadLibrary();
      const key = KEYUTIL.getKey(privateKeyPem);
      if (!(key instanceof RSAKey) || !(key as InstanceType<Jsrsasign['RSAKey']> & {isPrivate?: boolean}).isPrivate) {
        throw new Error('the signing key is not an RSA private key');
      }
      const signature = new KJUR.crypto.Signature({alg: SIGNATURE_ALGORITHM});
      signature.init(key);
      signature.updateString(text);
      return hextob64(signature.sign());
    } catch (error) {
      throw new Error(withoutKey(errorMessageOf(error), privateKeyPem));
    }
  },
};
