/*
 * Drives the queue through tasks whose next callback the test holds, so each moment between the
 * start and end of a task can be inspected. Most cases are synchronous, because add and next start
 * a task within the call itself; one uses fake timers for promise-based work. The remaining cases
 * cover a repeated next and arguments that are not functions.
 */
import {Queue} from '.';

describe('Queue', () => {
  test('runs three functions strictly one after another', () => {
    const queue = new Queue();
    const log: string[] = [];
    const nexts: Array<() => void> = [];
    const task = (name: string) => (next: () => void) => {
      log.push(`start ${name}`);
      // The callback is stored when the task starts, not when it is added, so nexts[1] exists only
      // after nexts[0] has been called.
      nexts.push(() => {
        log.push(`end ${name}`);
        next();
      });
    };

    queue.add(task('first'));
    expect(log).toEqual(['start first']);
    queue.add(task('second'));
    queue.add(task('third'));
    // Three were added, but the first left the waiting list when it started, so two are counted.
    expect(queue.length).toBe(2);
    expect(log).toEqual(['start first']);

    // Ending the first task starts the second before this call returns, hence both log lines at
    // once.
    nexts[0]();
    expect(log).toEqual(['start first', 'end first', 'start second']);
    expect(queue.length).toBe(1);
    nexts[1]();
    nexts[2]();
    expect(log).toEqual(['start first', 'end first', 'start second', 'end second', 'start third', 'end third']);
    expect(queue.length).toBe(0);
  });

  test('a function added while the last one still runs waits for its next', () => {
    const queue = new Queue();
    let finishFirst = () => {};
    queue.add(next => {
      finishFirst = next;
    });
    const second = jest.fn();
    queue.add(second);
    expect(queue.length).toBe(1);
    expect(second).not.toHaveBeenCalled();
    finishFirst();
    expect(second).toHaveBeenCalledTimes(1);
    expect(queue.length).toBe(0);
  });

  test('an idle queue starts an added function at once, within add', () => {
    const queue = new Queue();
    // This task calls next before it returns, so the queue is already idle again when add comes
    // back.
    queue.add(next => next());
    const started = jest.fn((next: () => void) => next());
    queue.add(started);
    expect(started).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledWith(expect.any(Function));
  });

  test('asynchronous work runs in the order of adding, also when some of it fails', async () => {
    jest.useFakeTimers();
    try {
      const queue = new Queue();
      const order: number[] = [];
      const work = (id: number, ms: number, fails = false) => (next: () => void) => {
        // Run one by one, the tasks end at 300, 310 and 410 ms; run together, they would log -2,
        // 3, 1. The finally step passes the turn on after a failure too.
        new Promise<void>((resolve, reject) => setTimeout(() => (fails ? reject(new Error('сбой')) : resolve()), ms))
          .then(() => order.push(id))
          .catch(() => order.push(-id))
          .finally(next);
      };
      queue.add(work(1, 300));
      queue.add(work(2, 10, true));
      queue.add(work(3, 100));
      await jest.advanceTimersByTimeAsync(1000);
      expect(order).toEqual([1, -2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a second call of the same next starts nothing out of turn', () => {
    const queue = new Queue();
    let firstNext = () => {};
    queue.add(next => {
      firstNext = next;
    });
    const second = jest.fn();
    const third = jest.fn();
    queue.add(second);
    queue.add(third);
    firstNext();
    // The second task is still running here. If this call counted, it would take the third from
    // the list and run both at once.
    firstNext();
    expect(second).toHaveBeenCalledTimes(1);
    expect(third).not.toHaveBeenCalled();
    expect(queue.length).toBe(1);
  });

  // An object without a prototype cannot be turned into a string by String(), which throws; its
  // row checks the fallback text.
  test.each([
    [undefined, 'func: undefined. Параметр метода add должен быть функцией'],
    [null, 'func: null. Параметр метода add должен быть функцией'],
    [42, 'func: 42. Параметр метода add должен быть функцией'],
    ['load', 'func: load. Параметр метода add должен быть функцией'],
    [{}, 'func: [object Object]. Параметр метода add должен быть функцией'],
    [Object.create(null), 'func: [object Object]. Параметр метода add должен быть функцией'],
  ])('refuses %p and stays unchanged', (value, message) => {
    const queue = new Queue();
    let finish = () => {};
    queue.add(next => {
      finish = next;
    });
    expect(() => queue.add(value as never)).toThrow(new Error(message));
    // The refusal comes before the value is stored, and the running task is unaffected, so a later
    // function still gets its turn.
    expect(queue.length).toBe(0);
    const after = jest.fn();
    queue.add(after);
    finish();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
