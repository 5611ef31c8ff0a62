/*
 * Checks the geometry of visibility reports, the save-and-compare cycle of `reactToVisibility` and
 * the gate of `ignoreWhenInvisibleScope`. Reports are built from plain rectangles and the watched
 * state is a plain object, so no DOM or rendering takes part. A page scenario sends several
 * reports through one holder, which carries the saved values from one call to the next, so the
 * order of the reports decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ignoreWhenInvisibleScope } from './ignore_when_invisible_scope';
import { VisibilityInfo, VisibilityRect } from './visibility_info';
import {
  ConditionalTriggerSavedState,
  VisibilityDetectorStatesHolder,
  reactToVisibility,
  type ConditionalTrigger,
} from './visibility_detector_container';

/**
 * Usable without its class because `fromLTWH` names `VisibilityRect` itself and does not go
 * through `this`.
 */
const rect = VisibilityRect.fromLTWH;
const child = rect(0, 0, 100, 200);
/** A report of the 100 × 200 child with `visibleHeight` of it on screen. */
const shown = (visibleHeight: number) =>
  VisibilityInfo.fromRects('page', child, rect(0, 0, 100, visibleHeight));

describe('VisibilityInfo', () => {
  // The child's area is 20000, so a height of 1 gives 100 / 20000 = 0.005, which snaps to 0 while
  // `isVisible` stays true. A height of 199 gives 0.995 and snaps to 1.
  it.each([
    ['0.5 % visible', 1, 0, true],
    ['half visible', 100, 0.5, true],
    ['99.5 % visible', 199, 1, true],
    ['wholly visible', 200, 1, true],
    ['not visible', 0, 0, false],
  ])('%s: fraction %s', (_, height, fraction, visible) => {
    const info = shown(height);
    expect(info.visibleFraction).toBe(fraction);
    expect(info.isVisible).toBe(visible);
  });

  it('measures the visible part in the child’s own coordinates', () => {
    // The child covers y 50 to 150 and the clip starts at y 100, so the overlap is (10, 100, 110,
    // 150). Shifting it by (-10, -50) gives (0, 50, 100, 100).
    const info = VisibilityInfo.fromRects('k', rect(10, 50, 100, 100), rect(0, 100, 400, 400));
    expect(info.size).toEqual({ width: 100, height: 100 });
    expect(info.visibleBounds.equals(new VisibilityRect(0, 50, 100, 100))).toBe(true);
  });

  it('counts touching edges as no overlap', () => {
    const info = VisibilityInfo.fromRects('k', rect(0, 0, 100, 100), rect(0, 100, 100, 100));
    expect(info.visibleBounds).toBe(VisibilityRect.zero);
    expect(info.visibleFraction).toBe(0);
  });

  it('has zero fraction for a child without area', () => {
    expect(VisibilityInfo.fromRects('k', rect(0, 0, 0, 0), rect(0, 0, 10, 10)).visibleFraction).toBe(0);
  });

  it('compares size and bounds, and prints for logs', () => {
    expect(shown(100).matchesVisibility(shown(100))).toBe(true);
    expect(shown(100).matchesVisibility(shown(101))).toBe(false);
    expect(shown(100).toString()).toBe(
      'VisibilityInfo(key: page, size: Size(100, 200) visibleBounds: Rect.fromLTRB(0, 0, 100, 100))',
    );
  });
});

describe('reactToVisibility', () => {
  // Both triggers read `profile`, so a changed profile would run both, while a changed course runs
  // only the second. The selections read `state` at call time, which lets a test change it between
  // reports.
  function page() {
    const state = { profile: 1, course: 'A' };
    const runs: string[] = [];
    const conditions: ConditionalTrigger[] = [
      { providers: [() => state.profile], onChanged: () => runs.push('profile') },
      { providers: [() => state.course, () => state.profile], onChanged: () => runs.push('course') },
    ];
    return { state, runs, conditions, holder: new VisibilityDetectorStatesHolder() };
  }

  it('runs exactly the triggers whose values changed while hidden, once', () => {
    const { state, runs, conditions, holder } = page();
    reactToVisibility(shown(0), conditions, holder);
    expect(holder.isVisible).toBe(false);
    state.course = 'B';
    reactToVisibility(shown(200), conditions, holder);
    // The first full report emptied `savedStates`, so this repeated one returns early.
    reactToVisibility(shown(200), conditions, holder);
    expect(runs).toEqual(['course']);
    expect(holder).toMatchObject({ isVisible: true, savedStates: [] });
  });

  it('runs nothing when nothing changed', () => {
    const { runs, conditions, holder } = page();
    // Half in view already counts as a departure, because only a fraction of 1 is full view.
    reactToVisibility(shown(100), conditions, holder);
    reactToVisibility(shown(200), conditions, holder);
    expect(runs).toEqual([]);
  });

  it('keeps the values of the first departure when the page leaves view twice', () => {
    const { state, runs, conditions, holder } = page();
    reactToVisibility(shown(100), conditions, holder);
    state.profile = 2;
    // Profile 2 is seen only by this second departure, which saves nothing. The return therefore
    // compares 1 with 1 for the profile and 'A' with 'B' for the course.
    reactToVisibility(shown(0), conditions, holder);
    state.profile = 1;
    state.course = 'B';
    reactToVisibility(shown(199), conditions, holder);
    expect(runs).toEqual(['course']);
  });

  it('runs every trigger when the saved values do not fit the triggers', () => {
    const { runs, conditions, holder } = page();
    // One saved state stands against two triggers. Its value 1 equals the current profile, yet the
    // first trigger still runs, because a differing count skips the comparison.
    holder.savedStates = [new ConditionalTriggerSavedState([1])];
    reactToVisibility(shown(200), conditions, holder);
    expect(runs).toEqual(['profile', 'course']);
  });

  it('counts a page 0.5 % in view as not visible', () => {
    const { conditions, holder } = page();
    reactToVisibility(shown(1), conditions, holder);
    expect(holder.isVisible).toBe(false);
  });
});

describe('ignoreWhenInvisibleScope', () => {
  it('runs the action while visible and returns its value', async () => {
    await expect(ignoreWhenInvisibleScope(async () => 'loaded')).resolves.toBe('loaded');
  });

  it('skips the action while hidden and settles with nothing', async () => {
    let ran = false;
    const outcome = ignoreWhenInvisibleScope(() => {
      ran = true;
      return 'loaded';
    }, false);
    await expect(outcome).resolves.toBeUndefined();
    expect(ran).toBe(false);
  });
});
