// Helpers of the my-services tests: a signed-in root per test, waiting until every request has been
// answered and its answer applied, and answering the deletion sheet as the sheet host does.
import {act} from '@testing-library/react-native';
import type {RemovalSurveyAnswer} from '#/constants';
import {BottomModalType} from '#/constants';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {demoServer} from '#/testing/demoServer';
import type {FixtureUserId} from '#/testing/demoServer';
import {requestsInFlight} from '#/testing/sentRequests';
import {settle} from '#/testing/settle';
import type {DeleteActionOptions} from '../deleteConfirmation';
import type {RootStore} from '../RootStore';
import {clearStorage, signedInRoot} from '#/testing/stores';

/** How long, in real time, `idle` waits for the requests in flight. */
const IDLE_LIMIT_MS = 15000;

/** Lets I/O run until no request has been in flight for a while: every answer so far has been applied. */
export async function idle(): Promise<void> {
  // The real clock: the fake one stands still while the I/O runs.
  const until = jest.getRealSystemTime() + IDLE_LIMIT_MS;
  let quiet = 0;
  while (quiet < 10) {
    if (jest.getRealSystemTime() > until) {
      throw new Error('requests are still in flight');
    }
    // What an answer changes on a drawn screen is drawn inside act.
    await act(settle);
    quiet = requestsInFlight() === 0 ? quiet + 1 : 0;
  }
}

/**
 * Makes the signed-in fixture user's next services load two "OK_LOADING" answers 5000 ms apart before the
 * whole list (the fixture gives one), for the tests that follow a chain or the address searches beside it.
 */
export const twoPartialAnswers = () => demoServer.setServicesLoading(2);

/** Moves the fake clock on and waits for what it started. */
export async function advance(ms: number): Promise<void> {
  // Inside act: the timers may run a drawn sheet's animation frames.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await idle();
}

type DeleteEntry = DeleteActionOptions & {id: string};

/** The deletion sheet waiting in the modal queue, if any. */
export function deleteSheet(root: RootStore): DeleteEntry | undefined {
  return root.modalsStore.bottomModalsQueue.find(entry => entry.id === BottomModalType.DELETE_ACTION) as DeleteEntry | undefined;
}

/** Answers the deletion sheet as its buttons do: the sheet leaves the queue and one callback is called. */
export function answerDeleteSheet(root: RootStore, confirmed: boolean, answer: RemovalSurveyAnswer | null = null): DeleteEntry {
  const entry = deleteSheet(root);
  if (!entry) {
    throw new Error('no deletion sheet is queued');
  }
  // As the sheet does: it answers while its entry is queued, and the dismissal removes the entry after.
  if (confirmed) {
    entry.onPressConfirmation?.(answer);
  } else {
    entry.onPressCancel?.(answer);
  }
  root.modalsStore.updateBottomModalQueue({id: BottomModalType.DELETE_ACTION, remove: true});
  return entry;
}

/** The parameters of every Firebase event of that name so far, oldest first. */
export function firebaseEvents(name: string): unknown[] {
  return analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === name)
    .map(call => call.args[1]);
}

/**
 * Every test of the file starts on fake timers with a root signed in as `user` through the real sign-in,
 * the sign-in's own requests and timers out of the way; after it, any chain still polling ends.
 */
export function signInForEachTest(user: FixtureUserId): {readonly root: RootStore} {
  const session = {} as {root: RootStore};
  beforeAll(() => analytics.init());
  beforeEach(async () => {
    jest.useFakeTimers();
    await demoServer.reset();
    await clearStorage();
    session.root = await signedInRoot(user);
    await advance(3000);
    await demoServer.clearLog();
    analyticsTestHooks.clearCalls();
  });
  afterEach(async () => {
    await demoServer.clearSwitches();
    await demoServer.logout();
    // Signed out, every chain ends at its next answer: the next test finds the serial queue free.
    await advance(30000);
    jest.useRealTimers();
  });
  return session;
}
