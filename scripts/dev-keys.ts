// Makes the development RSA key pair of the one-time-code signature in .dev-keys/ (ignored by git).
// The app's build reads the private half, the demo server the public half.
import {generateKeyPairSync} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {ROOT} from './env';

export const DEV_KEYS_DIR = path.join(ROOT, '.dev-keys');
export const DEV_PRIVATE_KEY = path.join(DEV_KEYS_DIR, 'otp-private.pem');
export const DEV_PUBLIC_KEY = path.join(DEV_KEYS_DIR, 'otp-public.pem');

export function ensureDevKeys(): void {
  if (fs.existsSync(DEV_PRIVATE_KEY) && fs.existsSync(DEV_PUBLIC_KEY)) {
    return;
  }
  const {privateKey, publicKey} = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: {type: 'spki', format: 'pem'},
    privateKeyEncoding: {type: 'pkcs1', format: 'pem'},
  });
  fs.mkdirSync(DEV_KEYS_DIR, {recursive: true});
  fs.writeFileSync(DEV_PRIVATE_KEY, privateKey, {mode: 0o600});
  fs.writeFileSync(DEV_PUBLIC_KEY, publicKey);
  process.stdout.write(`development key pair written to ${path.relative(ROOT, DEV_KEYS_DIR)}/\n`);
}

if (require.main === module) {
  ensureDevKeys();
}
