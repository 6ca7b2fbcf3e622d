/*
 * Only registers the root; unlike `entry.web.ts`, it runs nothing itself.
 */
import {registerRoot} from './registerRoot';

export function registerApp(): void {
  registerRoot();
}
