// The one chat client of the app, shared by both halves: the chat service's vendor module is not wired,
// so every build talks to the demo server's stand-in at the API host.
import {config} from '#/config';
import {httpTransport} from '#/platform/http';
import {createSwappable} from '#/platform/swappable';
import {createDevWebimClient} from './devClient';

const facade = createSwappable(createDevWebimClient({origin: () => config.API_HOST, transport: httpTransport}));

export const webimClient = facade.service;

/** Test hook: serves `webimClient` from another client; called without one, from the app's again. */
export const replaceWebimClient = facade.replace;
