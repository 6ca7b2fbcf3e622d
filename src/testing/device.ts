// Test support every layer's tests share: a fresh device and server session, and waiting on fake time.
import {act} from '@testing-library/react-native';
import {requestCache} from '#/core/request';
import {appStateTestHooks} from '#/platform/app-state';
import {localNotificationsTestHooks} from '#/platform/local-notifications';
import {pushTestHooks} from '#/platform/push';
import {screenProtectionTestHooks} from '#/platform/screen-protection';
import {createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener} from '#/platform/url-opener';
import {walletTestHooks} from '#/platform/wallet';
import {demoServer} from './demoServer';
import {ioGrace, settle} from './settle';
import {clearStorage} from './stores';

/** A fresh device and server session, the platform's services reset; links are recorded, not opened. */
export async function freshDevice(): Promise<RecordingUrlOpener> {
  await demoServer.reset();
  await clearStorage();
  requestCache.clear();
  pushTestHooks.reset();
  localNotificationsTestHooks.reset();
  walletTestHooks.reset();
  screenProtectionTestHooks.reset();
  appStateTestHooks.change('active');
  const opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  return opener;
}

// Fake time moves in small steps, so a request's own time-out (10 s and more) is never reached while
// its answer is on the way.
const STEP = 25;

/** Asks a condition inside act: an answer that comes while it asks the server is drawn inside it. */
export async function holdsInAct(condition: () => boolean | Promise<boolean>): Promise<boolean> {
  let result = false;
  await act(async () => {
    result = await condition();
  });
  return result;
}

/**
 * Lets fake time and I/O run until `condition` holds. A condition, not an assertion: a failing matcher
 * prints the whole drawn tree, which would cost more than the wait.
 */
export async function until(condition: () => boolean | Promise<boolean>, turns = 1000): Promise<void> {
  let graceOver: (() => boolean) | undefined;
  for (let turn = 1; !(await holdsInAct(condition)); turn += 1) {
    if (turn < turns) {
      await act(async () => {
        await settle();
        await jest.advanceTimersByTimeAsync(STEP);
      });
    } else if ((graceOver ??= ioGrace())()) {
      throw new Error(`Still not true after ${turns} turns: ${condition.toString()}`);
    } else {
      // Its turns spent, fake time stands still: only I/O runs, for at most the grace.
      await act(settle);
    }
  }
}
