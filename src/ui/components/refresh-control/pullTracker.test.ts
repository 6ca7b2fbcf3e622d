/*
 * Plays scripted gestures into a fresh pull tracker and compares the number of onPull calls with
 * the expected count. A script is a list of steps that name a tracker method and carry its
 * arguments. Wheel steps bring their own clock values, so the pause between turns is tested
 * without fake timers.
 */
import {createPullTracker, PULL_DISTANCE, WHEEL_PAUSE} from './pullTracker';

type Step = ['start', number, boolean] | ['move', number] | ['end'] | ['wheel', number, boolean, number];

function pullsOf(steps: Step[]): number {
  const onPull = jest.fn();
  const tracker = createPullTracker(onPull);
  for (const [name, ...args] of steps) {
    // The cast is needed because TypeScript can't match a union of argument tuples to a union of
    // methods.
    (tracker[name] as (...values: unknown[]) => void)(...args);
  }
  return onPull.mock.calls.length;
}

describe('a pull past the top', () => {
  test.each<[string, Step[], number]>([
    ['a drag from the top down by the pull distance', [['start', 100, true], ['move', 100 + PULL_DISTANCE]], 1],
    ['a shorter drag', [['start', 100, true], ['move', 100 + PULL_DISTANCE - 1], ['end']], 0],
    ['a drag that starts below the top', [['start', 100, false], ['move', 400]], 0],
    ['an upward drag', [['start', 300, true], ['move', 100]], 0],
    ['one long drag asks once', [['start', 0, true], ['move', 100], ['move', 200], ['move', 300]], 1],
    ['two drags ask twice', [['start', 0, true], ['move', 100], ['end'], ['start', 0, true], ['move', 100]], 2],
    ['a move after the drag ended', [['start', 0, true], ['end'], ['move', 300]], 0],
    ['wheel turns up at the top that add up to the distance', [['wheel', -40, true, 0], ['wheel', -40, true, 100]], 1],
    ['wheel turns up further apart than the pause', [['wheel', -40, true, 0], ['wheel', -40, true, WHEEL_PAUSE + 1]], 0],
    ['wheel turns up while scrolled down', [['wheel', -100, false, 0], ['wheel', -100, false, 10]], 0],
    ['a turn down in between starts over', [['wheel', -40, true, 0], ['wheel', 10, true, 10], ['wheel', -40, true, 20]], 0],
    ['a long wheel pull asks once, a later one again', [['wheel', -100, true, 0], ['wheel', -100, true, 50], ['wheel', -100, true, 1000]], 2],
  ])('%s', (_case, steps, pulls) => {
    // For example, turns of -40 at 0 and 100 add up to 80, past the distance of 64, so they count
    // once. At 0 and 251 the gap exceeds 250, the sum restarts at 40 and nothing fires.
    expect(pullsOf(steps)).toBe(pulls);
  });
});
