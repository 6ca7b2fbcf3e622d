// On a device, signatures and digests come from the library.
export {SIGNATURE_ALGORITHM, rsaSigner, sha256Hex, withoutKey} from './library';
export type {RsaSigner} from './library';
