// Tells a pull past the top of a scrolled list from ordinary scrolling, for browsers, which have no
// pull-to-refresh of their own: a drag (touch or mouse) that starts at the top and goes down, or upward
// wheel turns while the list already stands at the top.

/** How far a pull must go, in points, before it counts. */
export const PULL_DISTANCE = 64;
/** Wheel turns further apart than this start a new pull. */
export const WHEEL_PAUSE = 250;

export interface PullTracker {
  /** A drag begins at `y`; `atTop` says the list stands at its top. */
  start: (y: number, atTop: boolean) => void;
  /** The drag moved to `y`. */
  move: (y: number) => void;
  end: () => void;
  /** One wheel turn; a negative `deltaY` scrolls up. */
  wheel: (deltaY: number, atTop: boolean, now: number) => void;
}

/** Calls `onPull` once for each pull past the top. */
export function createPullTracker(onPull: () => void, distance = PULL_DISTANCE): PullTracker {
  let dragFrom: number | null = null;
  let wheelPulled = 0;
  let lastWheel = -Infinity;
  // One gesture asks once, however far it goes.
  let fired = false;

  const fire = () => {
    if (!fired) {
      fired = true;
      onPull();
    }
  };

  return {
    start(y, atTop) {
      dragFrom = atTop ? y : null;
      fired = false;
    },
    move(y) {
      if (dragFrom !== null && y - dragFrom >= distance) {
        fire();
      }
    },
    end() {
      dragFrom = null;
    },
    wheel(deltaY, atTop, now) {
      if (now - lastWheel > WHEEL_PAUSE || deltaY >= 0 || !atTop) {
        wheelPulled = 0;
        fired = false;
      }
      lastWheel = now;
      if (deltaY < 0 && atTop) {
        wheelPulled -= deltaY;
        if (wheelPulled >= distance) {
          fire();
        }
      }
    },
  };
}
