// The requests as they leave through the global fetch, for what the server's log cannot show: a
// sign-out clears the cookies, and with them the session whose log held the request. The server's log
// holds a request once it came, not once it was answered: the requests still waiting for their answer
// are counted here.
import {act} from 'react';
import {settle} from './settle';

const realFetch = globalThis.fetch;
// Real time, whichever clock a test has faked.
const {setTimeout: realSleep} = jest.requireActual<{setTimeout: (run: () => void, ms: number) => unknown}>('timers');
const sent: string[] = [];
let recording = false;
let unanswered = 0;
// Answered once the test's sign-in is: what a store sends meanwhile (a banner list on a timer) waits for it.
let signInOnItsWay: Promise<void> | null = null;
// Paths whose answers wait for the test: the server has the request, the app not yet its answer.
const heldAnswers = new Map<string, Promise<void>>();

// Pictures a screen draws once their document has come (the SVG files the answers link to).
const PICTURE = /\.svg$/i;
let picturesUndrawn = 0;
const BODY_READS = ['text', 'json', 'arrayBuffer', 'blob', 'formData', 'bytes'] as const;

/** Tells `reading` of each read of the response's body the caller begins. */
function watchingOwnRead(response: Response, reading: (read: Promise<unknown>) => void): Response {
  for (const name of BODY_READS) {
    const read = (response as unknown as Record<string, (() => Promise<unknown>) | undefined>)[name];
    if (typeof read !== 'function') continue;
    Object.defineProperty(response, name, {
      configurable: true,
      value: () => {
        const body = read.call(response);
        reading(body);
        return body;
      },
    });
  }
  return response;
}

// What the wrapped fetch carries (the file's cookie jar) stays on it.
globalThis.fetch = Object.assign((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  if (recording) {
    sent.push(String(input instanceof Request ? input.url : input));
  }
  const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
  const picture = PICTURE.test(path);
  unanswered += 1;
  if (picture) picturesUndrawn += 1;
  let counted = false;
  const answered = () => {
    if (counted) return;
    counted = true;
    unanswered -= 1;
    if (picture) picturesUndrawn -= 1;
  };
  // Answered once its body is in (a copy of it: the caller reads the body itself) and the caller's own
  // read, if begun, has ended too: the copy can be in before the caller's read, and what it sets. The
  // end of the caller's read is counted before the caller's own code after it runs.
  let copyIn = false;
  let ownReading = false;
  const ownRead = (read: Promise<unknown>) => {
    ownReading = true;
    const ended = () => {
      ownReading = false;
      if (copyIn) answered();
    };
    read.then(ended, ended);
  };
  const leaving = signInOnItsWay ? signInOnItsWay.then(() => realFetch(input, init)) : realFetch(input, init);
  const held = heldAnswers.size > 0 ? heldAnswers.get(path) : undefined;
  const fetching = (held ? leaving.then(response => held.then(() => response)) : leaving).then(response => watchingOwnRead(response, ownRead));
  fetching
    .then(response => response.clone().text())
    .then(() => {
      copyIn = true;
      if (!ownReading) answered();
    }, answered);
  return fetching;
}, realFetch) as typeof fetch;

/**
 * Runs a sign-in whose answer gives the session a new id; requests made before it is answered leave after
 * it, with the new id: one with the old id would bring back a signed-out session's cookie in its place.
 */
export async function holdingRequestsWhile<T>(signIn: () => Promise<T>): Promise<T> {
  // The sign-in's own request has left once `signIn` returns.
  const running = signIn();
  const answered = running.then(
    () => undefined,
    () => undefined,
  );
  signInOnItsWay = answered;
  try {
    return await running;
  } finally {
    if (signInOnItsWay === answered) {
      signInOnItsWay = null;
    }
  }
}

/**
 * Holds the answers of the requests to `path` that leave from now on until `release()`: each reaches the
 * server at once, and its answer stays on its way.
 */
export function holdAnswers(path: string): {release: () => void} {
  let release = () => {};
  heldAnswers.set(
    path,
    new Promise<void>(resolve => {
      release = () => {
        heldAnswers.delete(path);
        resolve();
      };
    }),
  );
  return {release: () => release()};
}

/** Records every URL fetched from now until `stopRecordingRequests`. */
export function recordSentRequests(): void {
  sent.length = 0;
  recording = true;
}

export function stopRecordingRequests(): void {
  recording = false;
}

/** How many recorded requests went to a path. */
export const sentTo = (path: string) => sent.filter(url => new URL(url).pathname === path).length;

/** The paths of the recorded requests, in the order they left. */
export const sentPaths = () => sent.map(url => new URL(url).pathname);

/** How many requests that have left wait for their answer (their body read) or their failure. */
export const requestsInFlight = () => unanswered;

/** 10 ms of real time, inside act where the test renders, so that answers meanwhile are drawn inside it. */
async function pauseInRealTime(): Promise<void> {
  const pause = () => new Promise<void>(resolve => realSleep(resolve, 10));
  await ((globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT === true ? act(pause) : pause());
}

// How long in a row a wait gives requests on their way real time before it lets fake time move on: a
// request held longer (a slow switch) may be meant to reach its own time-out.
const ANSWER_WAIT_MS = 10000;
const {performance: realClock} = jest.requireActual<{performance: {now(): number}}>('perf_hooks');

/**
 * The step of a wait that counts its turns: while a request is on its way, `step()` lets 10 ms of real
 * time pass (inside act where the test renders) and answers true, so that the wait spends no turn and
 * moves no fake time then, however long a busy machine takes to answer. After `ANSWER_WAIT_MS` of
 * requests in flight in a row it answers false until none is.
 */
export function answerWait(): {step: () => Promise<boolean>} {
  let since: number | undefined;
  return {
    step: async () => {
      if (unanswered === 0) {
        since = undefined;
        return false;
      }
      since ??= realClock.now();
      if (realClock.now() - since > ANSWER_WAIT_MS) {
        return false;
      }
      await pauseInRealTime();
      return true;
    },
  };
}

/**
 * Waits, in real time and for at most `limitMs`, until no request is on its way, each answer drawn inside
 * act where the test renders.
 */
export async function untilNoRequestInFlight(limitMs = 5000): Promise<void> {
  for (let waited = 0; unanswered > 0 && waited < limitMs; waited += 10) {
    await pauseInRealTime();
  }
}

// How long a wait that has come true gives the pictures still on their way.
const PICTURES_LIMIT_MS = 5000;

/**
 * Once a wait has come true: waits in real time, inside act where the test renders, until the pictures
 * on their way have come and are drawn, so that none lands outside act in what the test does next.
 */
export async function untilPicturesDrawn(limitMs = PICTURES_LIMIT_MS): Promise<void> {
  if (picturesUndrawn === 0) return;
  for (let waited = 0; picturesUndrawn > 0 && waited < limitMs; waited += 10) {
    await pauseInRealTime();
  }
  await ((globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT === true ? act(settle) : settle());
}
