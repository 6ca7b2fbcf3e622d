// Helpers of the store tests: a fresh root over an empty device, signed in through the real sign-in.
import type {FixtureUserId} from './demoServer';
import {demoServer} from './demoServer';
import {ioGrace, settle} from './settle';
import {storage} from '#/platform/storage';
import {RootStore} from '#/stores/RootStore';

export async function clearStorage(): Promise<void> {
  await storage.removeMany(await storage.getAllKeys());
}

export async function storedKeys(): Promise<string[]> {
  return [...(await storage.getAllKeys())].sort();
}

/** A root store as the app builds it at load, once it has read the device. */
export async function freshRoot(): Promise<RootStore> {
  const root = new RootStore();
  await root.ready;
  return root;
}

/** A root signed in as a fixture user through `UserStore.login`. */
export async function signedInRoot(user: FixtureUserId): Promise<RootStore> {
  await demoServer.login(user);
  const root = await freshRoot();
  await root.userStore.login();
  return root;
}

/**
 * Lets I/O run until `check` passes (it throws until then), without sleeping: a request the store
 * sent without waiting has to reach the server before the server's log shows it.
 */
export async function eventually(check: () => void | Promise<void>, turns = 2000): Promise<void> {
  let graceOver: (() => boolean) | undefined;
  for (let turn = 1; ; turn += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (turn >= turns && (graceOver ??= ioGrace())()) {
        throw error;
      }
      await settle();
    }
  }
}

/** The ids of the session's requests since the log was cleared. */
export async function loggedIds(): Promise<string[]> {
  return (await demoServer.log()).map(entry => entry.id);
}
