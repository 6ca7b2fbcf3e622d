/*
 * Tests the timing helpers on a fake clock, moved to just before and then exactly onto each
 * deadline. The async form of advancing is used because it also lets promise callbacks run before
 * the expectations. The fixedWait cases additionally use a global switch and the performance
 * timeline, and both are put back afterwards.
 */
import {debounce, fixedWait, timeout} from '.';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('debounce', () => {
  test('calls once with the last arguments after a quiet wait', async () => {
    const search = jest.fn();
    const debounced = debounce(search, 1000);
    debounced('м');
    await jest.advanceTimersByTimeAsync(600);
    debounced('мо');
    await jest.advanceTimersByTimeAsync(600);
    // This call comes at 1200 ms, already past the first call's 1000 ms, yet nothing has fired
    // because each call restarts the wait. The function is due at 2200 ms, and the next step stops
    // at 2199.
    debounced('мос');
    await jest.advanceTimersByTimeAsync(999);
    expect(search).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('мос');
  });

  test('calls again for calls after the wait has passed', async () => {
    const search = jest.fn();
    const debounced = debounce(search, 500);
    debounced(1, 'a');
    await jest.advanceTimersByTimeAsync(500);
    debounced(2, 'b');
    await jest.advanceTimersByTimeAsync(500);
    expect(search.mock.calls).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });

  test('cancel drops the waiting call', async () => {
    const search = jest.fn();
    const debounced = debounce(search, 500);
    debounced('x');
    debounced.cancel();
    // Twice the wait, so a call that was merely delayed would show up too.
    await jest.advanceTimersByTimeAsync(1000);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('timeout', () => {
  test('completes after the given time', async () => {
    const done = jest.fn();
    void timeout(5000).then(done);
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('waits no time by default', async () => {
    const done = jest.fn();
    void timeout().then(done);
    // Even a wait of 0 goes through a timer, so the fake clock has to be advanced for it to
    // complete.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('fixedWait', () => {
  afterEach(() => {
    // The switch is global; left in place, it would remove the wait from the tests that follow.
    delete globalThis.__tolmpayDev;
  });

  // The wait has already begun when it is passed in, so the clock advance counts from its start.
  // The flag shows whether it completed without blocking on it.
  const settledAfter = async (ms: number, wait: Promise<void>) => {
    let settled = false;
    void wait.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  };

  test('waits its time, and no time once the benchmark switched the waits off', async () => {
    expect(await settledAfter(499, fixedWait('install report', 500))).toBe(false);
    // Set after the module was loaded, so the switch has to be read at the time of the call.
    globalThis.__tolmpayDev = {noFixedWaits: true};
    expect(await settledAfter(0, fixedWait('install report', 500))).toBe(true);
  });

  test('puts the wait on the performance timeline under its name', async () => {
    const measure = jest.spyOn(performance, 'measure').mockImplementation(() => undefined as never);
    const wait = fixedWait('install report', 500);
    await jest.advanceTimersByTimeAsync(500);
    await wait;
    // The name is given a 'fixed wait: ' prefix; the times depend on the clock, so only their type
    // is checked.
    expect(measure).toHaveBeenCalledWith('fixed wait: install report', {start: expect.any(Number), end: expect.any(Number)});
    measure.mockRestore();
  });
});
