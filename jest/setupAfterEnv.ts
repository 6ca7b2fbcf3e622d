import {createRequestManager} from '#/core/request';
import {createDevWebimClient, replaceWebimClient} from '#/platform/chat';
import {httpTransport} from '#/platform/http';
import {demoServerUrl} from '#/testing/demoServer';
import {setSheetFacility, TestSheet} from '#/ui/modals/bottom-sheet';

// Every test talks to the demo server started for the run.
createRequestManager(demoServerUrl());
// So does the chat client, with the demo server's chat stand-in.
replaceWebimClient(createDevWebimClient({origin: demoServerUrl, transport: httpTransport}));

// The bottom sheet's library needs the native animation runtime; tests draw sheets in the test sheet,
// whose closing they drive themselves.
setSheetFacility(TestSheet);

// Stores started by the last test may still hold a zero-delay timer (the status bar's colours); let it
// run before the environment is torn down.
afterAll(async () => {
  jest.useRealTimers();
  await new Promise<void>(resolve => setTimeout(resolve, 0));
});
