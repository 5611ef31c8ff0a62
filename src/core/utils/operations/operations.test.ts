/*
 * Checks the per-tag timers of `Debounce` and `Throttle` on a fake clock, so the 250 ms limits are
 * tested to the millisecond without waiting. Both keep their timers in module-level maps that
 * outlive a single test, which is why the hooks must empty them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './debounce';
import { Throttle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs the leftover callbacks while the clock is still fake, so that they delete their tags; a
  // throttle tag left behind would make a later call with it return true.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('Debounce.debounce', () => {
  it('runs only the last action of a tag, 250 ms after the last call', () => {
    const first = vi.fn();
    const second = vi.fn();
    Debounce.debounce('topic', first);
    vi.advanceTimersByTime(100);
    Debounce.debounce('topic', second);
    // The clock now stands at 349 ms: the first action would have been due at 250, the second is
    // due at 350.
    vi.advanceTimersByTime(249);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('keeps tags apart', () => {
    const a = vi.fn();
    const b = vi.fn();
    Debounce.debounce('a', a);
    vi.advanceTimersByTime(100);
    Debounce.debounce('b', b);
    vi.advanceTimersByTime(250);
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
  });

  it('starts afresh once the action has run', () => {
    const action = vi.fn();
    Debounce.debounce('again', action);
    vi.advanceTimersByTime(250);
    Debounce.debounce('again', action);
    vi.advanceTimersByTime(250);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('Throttle.throttle', () => {
  it('runs at once, drops calls while busy and frees the tag after the duration', () => {
    const action = vi.fn();
    expect(Throttle.throttle('button', 250, action)).toBe(false);
    expect(action).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(249);
    expect(Throttle.throttle('button', 250, action)).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1);
    expect(Throttle.throttle('button', 250, action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps tags and durations apart', () => {
    const action = vi.fn();
    Throttle.throttle('push', 500, action);
    expect(Throttle.throttle('press', 250, action)).toBe(false);
    // "press" is free again here, while "push" has 250 of its 500 ms left.
    vi.advanceTimersByTime(250);
    expect(Throttle.throttle('push', 500, action)).toBe(true);
    vi.advanceTimersByTime(250);
    expect(Throttle.throttle('push', 500, action)).toBe(false);
  });
});
