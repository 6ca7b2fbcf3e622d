// The request layer's time for 1000 sequential pings against the demo server, over 1000 plain
// fetch calls of the same URL and headers with the body parsed.
import {createRequest} from '../src/core/request';
import {demoServerUrl} from '../src/testing/demoServer';
import {QUICK, alternate, median, report, rounds, timed} from './report';

const CALLS = QUICK ? 50 : 1000;
const ROUNDS = rounds(9);

test('request layer against plain fetch', async () => {
  // One request before the timing: if the server doesn't answer OK, the test stops here instead of
  // measuring failures.
  const first = await createRequest('getSessionPing');
  expect(first.status).toBe('OK');
  const url = `${demoServerUrl()}/api/v1/session/ping`;
  const headers = {
    'Content-Type': 'application/json;charset=utf-8',
    'X-Client-Id': 'MOBI_QV',
    'X-Client-Type': 'IOS_QV',
  };

  const layer: number[] = [];
  const plain: number[] = [];
  const runPlain = async () =>
    plain.push(
      await timed(async () => {
        for (let call = 0; call < CALLS; call += 1) {
          // Takes 13 digits after "0." and pads a short fraction with zeros: 0.5 gives
          // 5000000000000.
          const rid = String(Math.random()).slice(2, 15).padEnd(13, '0');
          const response = await fetch(`${url}?rid=${rid}`, {method: 'GET', headers});
          // The parsed value is dropped; parsing is there so that the plain side also pays for
          // reading the body.
          JSON.parse(await response.text());
        }
      }),
    );
  const runLayer = async () =>
    layer.push(
      await timed(async () => {
        // Each call waits for the one before, so the round's time is the sum of single calls, with
        // no overlap.
        for (let call = 0; call < CALLS; call += 1) {
          await createRequest('getSessionPing');
        }
      }),
    );
  // Of nine rounds, plain fetch goes first in five and the layer in four.
  await alternate(ROUNDS, runPlain, runLayer);
  const layerMs = median(layer);
  const plainMs = median(plain);
  report(
    `request layer: ${CALLS} sequential getSessionPing, median of ${ROUNDS} rounds`,
    [
      {name: 'request layer', value: layerMs},
      {name: 'plain fetch', value: plainMs},
    ],
    layerMs / plainMs,
  );
});
