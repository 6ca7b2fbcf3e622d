/*
 * Puts a 4-second real delay on one answer and lets `until` wait for it under fake timers. The
 * first test shows the request outlives the wait without timing out; the second shows that fake
 * time resumes afterwards and fires a timer the answer started.
 */
import {createRequest} from '#/core/request';
import {demoServer} from './demoServer';
import {freshDevice, until} from './device';

jest.setTimeout(60000);

beforeEach(async () => {
  await freshDevice();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

// The server answers later than a wait's turns take, as any answer may on a busy machine.
const slowAnswer = () => demoServer.setSwitch('getSessionPing', {mode: 'slow', delayMs: 4000, times: 1});

describe('a wait counted in turns, with an answer slower than its turns', () => {
  test('moves no fake time while the answer is on its way, so the request never reaches its own time-out', async () => {
    await slowAnswer();
    let answer: unknown;
    void createRequest('getSessionPing').then(result => (answer = result));
    await until(() => answer !== undefined);
    expect(answer).toMatchObject({status: 'OK'});
  });

  test('moves fake time on once the answer is in, for what follows it', async () => {
    await slowAnswer();
    let followed = false;
    void createRequest('getSessionPing').then(() => setTimeout(() => (followed = true), 500));
    // The 500 ms timer needs 20 steps of 25 ms, so 50 turns suffice only if the slow answer spends
    // none.
    await until(() => followed, 50);
    expect(followed).toBe(true);
  });
});
