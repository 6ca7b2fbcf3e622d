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
import {answerWait, untilPicturesDrawn} from './sentRequests';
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

// Fake time moves in small steps while no request is on its way; it stands still while one is.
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
 * prints the whole drawn tree, which would cost more than the wait. A turn moves fake time only while no
 * request is on its way; an answer is waited for in real time and spends no turn, so on a busy machine
 * fake time never runs ahead of an answer into the app's own time-outs and waits. Once it holds, the
 * pictures on their way are waited for and drawn.
 */
export async function until(condition: () => boolean | Promise<boolean>, turns = 1000): Promise<void> {
  let graceOver: (() => boolean) | undefined;
  const answers = answerWait();
  for (let turn = 1; !(await holdsInAct(condition)); ) {
    if (await answers.step()) {
      continue;
    }
    if (turn < turns) {
      await act(async () => {
        await settle();
        await jest.advanceTimersByTimeAsync(STEP);
      });
      turn += 1;
    } else if ((graceOver ??= ioGrace())()) {
      throw new Error(`Still not true after ${turns} turns: ${condition.toString()}`);
    } else {
      // Its turns spent, fake time stands still: only I/O runs, for at most the grace.
      await act(settle);
    }
  }
  await untilPicturesDrawn();
}
