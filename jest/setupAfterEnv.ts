import {act} from 'react';
import {createRequestManager} from '#/core/request';
import {createDevWebimClient, replaceWebimClient} from '#/platform/chat';
import {httpTransport} from '#/platform/http';
import {demoServerUrl} from '#/testing/demoServer';
import {requestsInFlight, untilNoRequestInFlight} from '#/testing/sentRequests';
import {settle} from '#/testing/settle';
import {setSheetFacility, TestSheet} from '#/ui/modals/bottom-sheet';

// Every test talks to the demo server started for the run.
createRequestManager(demoServerUrl());
// So does the chat client, with the demo server's chat stand-in.
replaceWebimClient(createDevWebimClient({origin: demoServerUrl, transport: httpTransport}));

// The bottom sheet's library needs the native animation runtime; tests draw sheets in the test sheet,
// whose closing they drive themselves.
setSheetFacility(TestSheet);

// Declared before the testing library's own clean-up (the test file imports the library later): the
// requests a test left on their way are answered, and what they change drawn inside act, before its
// screen is taken down. React's own act: the library itself may not be loaded (and cannot be, in a hook).
const ANSWERS_LIMIT_MS = 5000;
afterEach(async () => {
  if (requestsInFlight() === 0 || !(globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT) return;
  await untilNoRequestInFlight(ANSWERS_LIMIT_MS);
  await act(settle);
});

// A real timer a file leaves running (a store's delayed banner list, a library's sweep) would fire into
// a torn-down environment and keep the worker from exiting: the file's timers end with it.
// A timer made once the file has ended (by an answer that came after it) cannot hold the worker either.
const liveTimers = new Set<ReturnType<typeof setTimeout>>();
let fileEnded = false;
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (fileEnded) {
      return realSetTimeout(() => undefined, ms).unref();
    }
    const handle = realSetTimeout(
      (...given: unknown[]) => {
        liveTimers.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    liveTimers.add(handle);
    return handle;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) {
    liveTimers.delete(handle);
  }
  realClearTimeout(handle);
}) as typeof clearTimeout;

// Stores started by the last test may still hold a zero-delay timer (the status bar's colours) or a request
// on its way; let them end before the environment is torn down, then stop the timers still waiting.
afterAll(async () => {
  jest.useRealTimers();
  await untilNoRequestInFlight(ANSWERS_LIMIT_MS);
  await new Promise<void>(resolve => setTimeout(resolve, 0));
  fileEnded = true;
  liveTimers.forEach(handle => realClearTimeout(handle));
  liveTimers.clear();
});
