/*
 * Checks the pull-to-refresh state step on its own, then the controller that drives it. The
 * controller draws its frames from a hand-run queue, so its settling animation moves only inside
 * `runFor`, while the refresh itself runs on real promises that `settle` waits for. A test of a
 * whole pull therefore holds, pulls, releases and then alternates the two kinds of waiting.
 */
import { describe, expect, it } from 'vitest';
import { PullToRefreshController, type FrameScheduler } from './pull_to_refresh_controller';
import { nextRefreshMode } from './refresh_mode';

/** Frames that run only when the test says so, 16 ms apart. */
class ManualFrames implements FrameScheduler {
  #queue = new Map<number, (now: number) => void>();
  #next = 1;
  #now = 0;

  request(callback: (now: number) => void): number {
    this.#queue.set(this.#next, callback);
    return this.#next++;
  }

  cancel(handle: number): void {
    this.#queue.delete(handle);
  }

  runFor(ms: number): void {
    for (let elapsed = 0; elapsed <= ms && this.#queue.size > 0; elapsed += 16) {
      this.#now += 16;
      // The due callbacks are copied and the queue emptied before they run, so a frame requested
      // by a callback waits for the next pass and is not wiped.
      const due = [...this.#queue.values()];
      this.#queue.clear();
      due.forEach((callback) => callback(this.#now));
    }
  }
}

/**
 * A zero timer fires after the pending promise callbacks. The controller calls `onRefresh` from
 * such a callback, so the refresh count is still 0 straight after the pull.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function controller() {
  const frames = new ManualFrames();
  let finish: () => void = () => undefined;
  let refreshes = 0;
  const control = new PullToRefreshController({
    frames,
    onRefresh: () => {
      refreshes += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    },
  });
  const pullTo = (extent: number) => {
    // Resistance shrinks each 5-pixel drag to 2.6 pixels or less, so it takes repeated drags, and
    // the extent may end slightly past the one asked for.
    while (control.extent < extent) control.dragBy(5, 800);
  };
  // `finish` is wrapped because the tests take it out before a refresh has put its own resolver in
  // the variable.
  return { control, frames, pullTo, refreshes: () => refreshes, finish: () => finish() };
}

describe('pull-to-refresh', () => {
  // The edges matter here: at 60 an armed pull is no longer above the indicator extent, and at 10
  // a finished one is not above a tenth of the trigger.
  it.each([
    { mode: 'inactive', extent: 0, running: false, next: 'inactive' },
    { mode: 'inactive', extent: 30, running: false, next: 'drag' },
    { mode: 'drag', extent: 99, running: false, next: 'drag' },
    { mode: 'drag', extent: 100, running: false, next: 'armed', start: true },
    { mode: 'armed', extent: 80, running: true, next: 'armed' },
    { mode: 'armed', extent: 60, running: true, next: 'refresh' },
    { mode: 'armed', extent: 80, running: false, next: 'done' },
    { mode: 'refresh', extent: 60, running: false, next: 'done' },
    { mode: 'done', extent: 10, running: false, next: 'inactive' },
  ] as const)('$mode at $extent goes to $next', ({ mode, extent, running, next, ...rest }) => {
    const step = nextRefreshMode(mode, {
      extent,
      triggerPullDistance: 100,
      indicatorExtent: 60,
      refreshRunning: running,
    });
    expect(step).toEqual({ mode: next, startRefresh: 'start' in rest });
  });

  it('a pull short of the trigger closes again without refreshing', () => {
    const { control, frames, pullTo, refreshes } = controller();
    control.hold();
    pullTo(50);
    expect(control.mode).toBe('drag');
    control.release();
    // Settling lasts 300 ms from its first frame, which takes 20 frames of 16 ms; 400 ms leaves
    // room.
    frames.runFor(400);
    expect(control.extent).toBe(0);
    expect(control.mode).toBe('inactive');
    expect(refreshes()).toBe(0);
  });

  it('starts one refresh at the trigger, holds the indicator open while it runs, then closes', async () => {
    const { control, frames, pullTo, refreshes, finish } = controller();
    control.hold();
    pullTo(130);
    expect(control.mode).toBe('armed');
    await settle();
    expect(refreshes()).toBe(1);
    control.release();
    frames.runFor(400);
    expect(control.extent).toBeCloseTo(60);
    expect(control.mode).toBe('refresh');
    finish();
    // The refresh's completion must be handled first, since that is what queues the closing
    // frames.
    await settle();
    frames.runFor(400);
    expect(control.extent).toBe(0);
    expect(control.mode).toBe('inactive');
    expect(refreshes()).toBe(1);
  });

  it('resists the pull more the further it opens', () => {
    const { control } = controller();
    control.dragBy(100, 800);
    const first = control.extent;
    control.dragBy(100, 800);
    // From shut, 100 × 0.52 gives 52; the second drag adds 100 × 0.52 × (1 − 52/800)², about 45.5.
    expect(first).toBeCloseTo(52);
    expect(control.extent - first).toBeLessThan(first);
  });
});
