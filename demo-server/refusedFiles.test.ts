/*
 * Asks the demo server through a dev route to refuse one path, then checks that the next fetch of
 * it fails and the one after is ordinary again.
 */
import {demoServerUrl} from '#/testing/demoServer';

/**
 * The path is unknown in type so that a number can be sent too.
 */
const refuse = (path: unknown) =>
  fetch(`${demoServerUrl()}/__dev/refuse-file`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify({path})});

describe('a web-build file refused once', () => {
  test('is answered 503 once for this session, then as usual', async () => {
    expect((await refuse('/assets/screens-x.js')).status).toBe(200);
    expect((await fetch(`${demoServerUrl()}/assets/screens-x.js`)).status).toBe(503);
    // This server has no web build: as usual, a file it lacks is missing.
    expect((await fetch(`${demoServerUrl()}/assets/screens-x.js`)).status).toBe(404);
  });

  test.each([['an API path', '/api/v1/session/ping'], ['a dev path', '/__dev/log'], ['a relative path', 'assets/x.js'], ['no text', 5]])(
    '%s is not refused',
    async (_case, path) => {
      expect((await refuse(path)).status).toBe(400);
    },
  );
});
