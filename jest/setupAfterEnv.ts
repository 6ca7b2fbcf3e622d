import {createRequestManager} from '../src/core/request';
import {demoServerUrl} from '../src/testing/demoServer';

// Every test talks to the demo server started for the run.
createRequestManager(demoServerUrl());

// Stores started by the last test may still hold a zero-delay timer (the status bar's colours); let it
// run before the environment is torn down.
afterAll(async () => {
  jest.useRealTimers();
  await new Promise<void>(resolve => setTimeout(resolve, 0));
});
