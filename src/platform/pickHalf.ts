// The one rule that picks a layer's implementation: production builds run the real half (a maintained
// library on a device, the browser's service or a no-op on the web); test and development-tools builds
// run the recording stand-in that tests and the e2e run drive. The real half is made only when it runs.
import {config} from '../config';

export function pickHalf<T>(real: () => T, standIn: () => T): T {
  return config.DEV_TOOLS ? standIn() : real();
}
