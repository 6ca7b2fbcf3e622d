// A server of its own: the large bodies being read at once share one budget, and a body beyond it is
// refused before it is read.
import http from 'node:http';
import {startDemoServerProcess, type DemoServerProcess} from '../jest/demoServerProcess';
import {requestDefinitions} from '../src/core/request/requestDefinitions';
import {BODIES_IN_FLIGHT_LIMIT, BUSY_RETRY_SECONDS, bodyLimitOf} from './bodyLimits';
import {API_HEADERS} from './sessionClient';

let server: DemoServerProcess;

beforeAll(async () => {
  server = await startDemoServerProcess();
});

afterAll(() => server.stop());

const LETTER_LIMIT = bodyLimitOf('postInfoFeedback');
const FEEDBACK = requestDefinitions.postInfoFeedback.pathTemplate;

interface Sending {
  request: http.ClientRequest;
  answer: Promise<{status: number; headers: http.IncomingHttpHeaders}>;
}

/** A letter that declares its full length, of which only the first bytes are sent until `end`. */
function startLetter(length = LETTER_LIMIT - 1024): Sending {
  const request = http.request(`${server.url}${FEEDBACK}`, {method: 'POST', agent: false, headers: {...API_HEADERS, 'Content-Length': String(length)}});
  const answer = new Promise<{status: number; headers: http.IncomingHttpHeaders}>((resolve, reject) => {
    request.on('response', response => {
      response.resume();
      resolve({status: response.statusCode ?? 0, headers: response.headers});
    });
    request.on('error', reject);
  });
  request.write('{"email":"');
  return {request, answer};
}

/** The answer, if one comes within `ms`. */
const answerWithin = (sending: Sending, ms: number) =>
  Promise.race([sending.answer, new Promise<undefined>(resolve => setTimeout(() => resolve(undefined), ms))]);

test('letters being read at once share the budget: the one beyond it gets 503 with Retry-After before its body is sent, and room comes back once they end', async () => {
  const started: Sending[] = [];
  let refused: Awaited<Sending['answer']> | undefined;
  // One at a time, until one is refused: the accepted ones wait for the rest of their bodies.
  while (!refused && started.length < 10) {
    const letter = startLetter();
    letter.answer.catch(() => undefined);
    started.push(letter);
    refused = await answerWithin(letter, 300);
  }
  expect(refused).toMatchObject({status: 503, headers: {'retry-after': String(BUSY_RETRY_SECONDS)}});
  expect(started.length - 1).toBe(Math.floor(BODIES_IN_FLIGHT_LIMIT / (LETTER_LIMIT - 1024)));

  for (const letter of started) {
    letter.request.on('error', () => undefined);
    letter.request.destroy();
  }
  // Once the held ones are gone, their room is back: a letter as large goes through whole.
  let status = 0;
  for (let tries = 0; tries < 50 && status !== 200; tries += 1) {
    const answer = await fetch(`${server.url}${FEEDBACK}`, {method: 'POST', headers: API_HEADERS, body: JSON.stringify({email: 'ivan@mail.ru', padding: 'x'.repeat(LETTER_LIMIT - 2048)})});
    status = answer.status;
  }
  expect(status).toBe(200);
});
