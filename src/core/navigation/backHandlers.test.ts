/*
 * Checks the per-route stacks of back handlers by registering, looking up and running them. The
 * stacks live in one module-level map that outlasts a test, and several tests share the key 'k',
 * so each removes what it registered before it ends; a leftover entry could answer in the next
 * test.
 */
import {backHandlerFor, registerBackHandler, runBackHandler} from './backHandlers';

describe('back handlers by route key', () => {
  test('a registered handler runs instead of going back until it is removed', () => {
    const handler = jest.fn();
    const remove = registerBackHandler('payment-1', handler);
    // A bare `jest.fn()` returns undefined, and anything but false counts as having taken the
    // press.
    expect(runBackHandler('payment-1')).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(runBackHandler('payment-2')).toBe(false);
    expect(runBackHandler(undefined)).toBe(false);
    remove();
    expect(runBackHandler('payment-1')).toBe(false);
  });

  test('removing a replaced handler keeps the newer one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = registerBackHandler('k', first);
    const removeSecond = registerBackHandler('k', second);
    // Removal filters by the entry object, so handlers may be removed in any order.
    removeFirst();
    expect(backHandlerFor('k')).toBe(second);
    removeSecond();
    expect(backHandlerFor('k')).toBeUndefined();
  });
});

test('a handler answering false leaves back to the caller, and one registered over another comes first until removed', () => {
  const own = jest.fn(() => false);
  const removeOwn = registerBackHandler('k', own);
  expect(runBackHandler('k')).toBe(false);
  const over = jest.fn();
  const removeOver = registerBackHandler('k', over);
  expect(runBackHandler('k')).toBe(true);
  expect(over).toHaveBeenCalledTimes(1);
  removeOver();
  expect(runBackHandler('k')).toBe(false);
  // One call came before `over` was registered and one after its removal; the run between them
  // stopped at the newest handler.
  expect(own).toHaveBeenCalledTimes(2);
  removeOwn();
});

test.each([
  ['the back key', 'key', 'keyOnly'],
  ['the arrow', 'arrow', 'both'],
] as const)('a handler of the back key alone answers %s only; the arrow finds the one beneath it', (_case, press, answered) => {
  const both = jest.fn();
  const keyOnly = jest.fn();
  const removeBoth = registerBackHandler('k', both);
  // The key takes the newest entry, `keyOnly`; the arrow skips it and reaches `both`.
  const removeKeyOnly = registerBackHandler('k', keyOnly, {arrow: false});
  expect(runBackHandler('k', press)).toBe(true);
  expect({both: both.mock.calls.length, keyOnly: keyOnly.mock.calls.length}).toEqual({both: answered === 'both' ? 1 : 0, keyOnly: answered === 'keyOnly' ? 1 : 0});
  removeBoth();
  // `keyOnly` is still registered here, but no entry left answers the arrow.
  expect(runBackHandler('k', 'arrow')).toBe(false);
  removeKeyOnly();
});
