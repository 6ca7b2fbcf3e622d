// What the README says of the server `npm start` starts holds: dev mode, its /__dev/ endpoints open, and
// production mode, as the README starts it, without them.
import fs from 'node:fs';
import path from 'node:path';
import {startDemoServerProcess} from '../jest/demoServerProcess';
import {API_HEADERS} from './sessionClient';

const README = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
/**
 * Takes the mode out of the copied environment, so a value set in the calling shell cannot turn
 * the dev case into another mode. The production row puts it back.
 */
const {DEMO_SERVER_MODE: _mode, ...environment} = process.env;

test.each<[string, number, Record<string, string>]>([
  ['dev mode', 200, {}],
  ['production mode', 404, {DEMO_SERVER_MODE: 'production'}],
])('the server npm start starts in %s answers a fixture sign-in with HTTP %i', async (mode, status, env) => {
  // The dev pattern stops at a full stop and so stays within one sentence; the production pattern
  // may span lines.
  expect(README).toMatch(new RegExp(mode === 'dev mode' ? '`npm start`[^.]*\\*\\*dev mode\\*\\*' : '\\*\\*production mode\\*\\*[^]*DEMO_SERVER_MODE=production npm start'));
  const server = await startDemoServerProcess({mode: null, env: {...(environment as Record<string, string>), ...env}});
  try {
    const signIn = await fetch(`${server.url}/__dev/login`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify({user: 'services'})});
    expect(signIn.status).toBe(status);
    expect((await fetch(`${server.url}/api/v1/session/ping`, {headers: API_HEADERS})).status).toBe(200);
  } finally {
    // Runs after a failed expectation too, so no server process is left behind.
    await server.stop();
  }
});

test('the README names what the open /__dev/ endpoints give: a sign-in as any fixture user, the codes and the code rules', () => {
  // Cuts the text between two markers, so a phrase elsewhere in the README cannot satisfy the
  // checks. Changing either marker there means changing it here.
  const paragraph = README.slice(README.indexOf('`npm start` (like'), README.indexOf('**production mode**'));
  expect(paragraph).toMatch(/\/__dev\/login[^;]*any fixture user/);
  expect(paragraph).toMatch(/\/__dev\/otp`[^;]*codes/);
  expect(paragraph).toMatch(/\/__dev\/otp\/rules`[^;]*code rules/);
});
