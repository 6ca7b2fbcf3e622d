// Malformed server answers for property tests: answers shaped like a real one (keys dropped, values
// replaced by any JSON or hostile text), and a check that a screen reading them neither throws nor
// leaves its loader up.
import {screen} from '@testing-library/react-native';
import fc from 'fast-check';
import type {RequestId} from '#/core/request';
import {demoServer} from './demoServer';
import {until} from './device';

/** Texts an attacker would send: markup, a script link, direction marks, a huge text, prototype names. */
export const hostileText = fc.constantFrom(
  '<script>alert(1)</script>',
  'javascript:alert(document.cookie)',
  '\u202eтекст\u200b',
  'x'.repeat(5000),
  '__proto__',
  'constructor',
  '%s%n{0}<%= params.code %>',
  '',
);

const noise = fc.oneof({weight: 3, arbitrary: fc.jsonValue({maxDepth: 2})}, {weight: 1, arbitrary: hostileText});

/** Values shaped like `template` most of the time: keys dropped, values replaced by any JSON or hostile text. */
export function shapedLike(template: unknown, depth = 4): fc.Arbitrary<unknown> {
  if (depth === 0) {
    return fc.oneof(fc.constant(template), noise);
  }
  if (Array.isArray(template)) {
    const element = template.length > 0 ? fc.oneof(...template.slice(0, 3).map(entry => shapedLike(entry, depth - 1))) : noise;
    return fc.oneof({weight: 4, arbitrary: fc.array(element, {maxLength: 5})}, {weight: 1, arbitrary: noise});
  }
  if (typeof template === 'object' && template !== null) {
    const fields = Object.fromEntries(Object.entries(template).map(([key, value]) => [key, shapedLike(value, depth - 1)]));
    return fc.oneof({weight: 4, arbitrary: fc.record(fields, {requiredKeys: []})}, {weight: 1, arbitrary: noise});
  }
  return fc.oneof({weight: 2, arbitrary: fc.constant(template)}, {weight: 1, arbitrary: noise});
}

const message = fc.record(
  {type: fc.constantFrom('error', 'warn', 'ERROR'), code: fc.jsonValue(), value: fc.oneof(fc.jsonValue(), hostileText), context: fc.constantFrom('LOCAL', 'GLOBAL', 'FIELD', 'OTHER'), path: fc.jsonValue()},
  {requiredKeys: []},
);

/** A whole answer: mostly "OK", with data shaped like a real one, paging and messages of any shape. */
export function answerLike(template: unknown): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    {
      status: fc.oneof({weight: 6, arbitrary: fc.constant('OK')}, {weight: 1, arbitrary: fc.constantFrom('OK_LOADING', 'NOT_FOUND', 'ERROR_SERVICE')}, {weight: 1, arbitrary: fc.jsonValue()}),
      data: shapedLike(template),
      part: fc.oneof(fc.record({offset: fc.jsonValue(), total: fc.oneof(fc.nat(120), fc.jsonValue())}, {requiredKeys: []}), fc.jsonValue()),
      messages: fc.oneof(fc.array(message, {maxLength: 3}), fc.jsonValue()),
    },
    {requiredKeys: ['status']},
  );
}

/** Answers of one request each, shaped like the real ones given. */
export function answersLike(templates: Partial<Record<RequestId, unknown>>): fc.Arbitrary<Array<[RequestId, Record<string, unknown>]>> {
  return fc.tuple(...(Object.entries(templates) as Array<[RequestId, unknown]>).map(([id, template]) => answerLike(template).map(answer => [id, answer] as [RequestId, Record<string, unknown>])));
}

/** Makes the demo server give these answers to this session's next requests of their ids. */
export async function answerWith(answers: ReadonlyArray<[RequestId, Record<string, unknown>]>): Promise<void> {
  await demoServer.clearSwitches();
  for (const [id, answer] of answers) {
    await demoServer.setSwitch(id, {mode: 'answer', answer});
  }
}

/**
 * Runs `during` and fails with the first error that escaped meanwhile: a rejection nobody handled or
 * an error React reported (the test renderer logs render errors with console.error).
 */
export async function withoutEscapedErrors(during: () => Promise<void>): Promise<void> {
  const escaped: unknown[] = [];
  const onRejection = (reason: unknown) => escaped.push(reason);
  // Jest runs on Node; the app's own typings know no Node process.
  const node = process as unknown as {on(event: string, listener: (reason: unknown) => void): void; off(event: string, listener: (reason: unknown) => void): void};
  node.on('unhandledRejection', onRejection);
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const first = args[0];
    if (first instanceof Error || (typeof first === 'string' && /error|uncaught|not valid as a React child|must return a string/i.test(first))) {
      escaped.push(first);
    }
  });
  try {
    await during();
    // A rejection is reported a turn after it happened.
    await new Promise<void>(resolve => setImmediate(() => resolve()));
  } finally {
    node.off('unhandledRejection', onRejection);
    consoleError.mockRestore();
  }
  if (escaped.length > 0) {
    throw escaped[0] instanceof Error ? escaped[0] : new Error(String(escaped[0]));
  }
}

/** Runs per property: enough to meet the shapes that break a reader, few enough for a quick Jest run. */
export const SCREEN_RUNS = 15;

/** The screen's loader has gone. */
const loaderGone = () => screen.queryByTestId('boxPreloader') === null;

/**
 * For answers drawn from `answers`, opens a screen (`open`) and waits for `loaded` (by default, the
 * screen's loader gone): no error may escape and the loader must go (a stuck one fails the wait). Each
 * run unmounts what it opened.
 */
export async function expectScreenReadsAnyAnswer(
  answers: fc.Arbitrary<Array<[RequestId, Record<string, unknown>]>>,
  open: () => Promise<{unmount(): void}>,
  loaded: () => boolean = loaderGone,
  runs = SCREEN_RUNS,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(answers, async given => {
      await answerWith(given);
      let view: {unmount(): void} | undefined;
      try {
        await withoutEscapedErrors(async () => {
          view = await open();
          await until(loaded);
        });
      } finally {
        view?.unmount();
        await demoServer.clearSwitches();
      }
    }),
    {numRuns: runs},
  );
}
