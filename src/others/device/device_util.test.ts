/*
 * Checks the tablet test at three levels: the pure diagonal calculation, the cached `DeviceUtil`
 * on top of it, and the bottom padding helpers. The `DeviceUtil` tests install their own
 * `FakeScreen` first, since source, kept ratio and cache are static and would otherwise carry over
 * from the test before.
 */
import { describe, expect, it } from 'vitest';
import { ContextX, zeroInsets, type EdgeInsets } from '../../core';
import { AppContextX } from './app_context_extension';
import { DeviceUtil, isTabletScreen, logicalDiagonal } from './device_util';
import type { ScreenMetricsSource } from './screen_metrics';

const insets = (top: number, right: number, bottom: number, left: number): EdgeInsets => ({
  top,
  right,
  bottom,
  left,
});

describe('the tablet test', () => {
  // Widths, heights and insets are physical pixels here. In the second row the side insets grow by
  // the aspect ratio: 2400 + 112 x 2400 / 1080 is about 2649, which with 1080 and a ratio of 2.75
  // gives 1040. In the last row the bars add 48 to the height, enough to pass 1120.
  it.each([
    ['phone, portrait, with top and bottom bars', 1080, 2400, 2.75, insets(64, 0, 48, 0), 994, false],
    ['the same phone in landscape, bars at the sides', 2400, 1080, 2.75, insets(0, 48, 0, 64), 1040, false],
    ['tablet without insets', 1600, 2560, 2, zeroInsets, 1509, true],
    ['800 x 1280 logical window', 800, 1280, 1, zeroInsets, 1509, true],
    ['small tablet just under 7 inches', 660, 900, 1, zeroInsets, 1116, false],
    ['the same window counting its bars', 660, 900, 1, insets(24, 0, 24, 0), 1155, true],
  ])('%s', (_, width, height, ratio, screenInsets, diagonal, tablet) => {
    const screen = { width, height, insets: screenInsets, devicePixelRatio: ratio };
    // A precision of -1 accepts a difference below 5, so the expected diagonals can be whole
    // numbers.
    expect(logicalDiagonal(screen)).toBeCloseTo(diagonal, -1);
    expect(isTabletScreen(screen)).toBe(tablet);
  });

  // 7 inches x 160 = 1120, and the limit itself counts as a tablet.
  it('draws the line at a diagonal of 1120 logical pixels', () => {
    const side = 1120 / Math.SQRT2;
    const at = { width: side, height: side, insets: zeroInsets, devicePixelRatio: 1 };
    expect(isTabletScreen(at)).toBe(true);
    expect(isTabletScreen({ ...at, width: side - 0.01 })).toBe(false);
  });
});

class FakeScreen implements ScreenMetricsSource {
  listeners = new Set<() => void>();
  constructor(
    public width: number,
    public height: number,
    public ratio: number,
    public screenInsets: EdgeInsets = zeroInsets,
  ) {}
  size = () => ({ width: this.width, height: this.height });
  insets = () => this.screenInsets;
  devicePixelRatio = () => this.ratio;
  /**
   * Setting `ratio` alone notifies nobody; only `change` calls the listeners, and it does so
   * synchronously.
   */
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.listeners.forEach((l) => l());
  }
}

describe('DeviceUtil', () => {
  it('caches the answer until the metrics change, then recomputes it', () => {
    const screen = new FakeScreen(700, 1000, 2);
    DeviceUtil.useSource(screen);
    const first = DeviceUtil.get();
    expect(first.isTablet).toBe(true);
    // The identical object, not just an equal answer, shows that nothing was recomputed.
    expect(DeviceUtil.get()).toBe(first);

    const seen: boolean[] = [];
    const stop = DeviceUtil.subscribe(() => seen.push(DeviceUtil.get().isTablet));
    screen.change(390, 844);
    // The listener itself calls `get`, so this holds only if the cache is dropped before the
    // listeners are called.
    expect(seen).toEqual([false]);
    expect(DeviceUtil.get()).not.toBe(first);
    stop();
    // `stop` removes one listener while the class keeps watching the source, so the answer below
    // is still fresh.
    screen.change(700, 1000);
    expect(seen).toEqual([false]);
    expect(DeviceUtil.get().isTablet).toBe(true);
  });

  it('keeps the pixel ratio of its first read', () => {
    const screen = new FakeScreen(390, 844, 3);
    DeviceUtil.useSource(screen);
    expect(DeviceUtil.get().isTablet).toBe(false);
    // Zooming out doubles the CSS size but halves the ratio: the physical window stays the same.
    screen.ratio = 1.5;
    screen.change(780, 1688);
    // 780 x 1.5 / 3 = 390, the same logical width as before. Dividing by the new ratio would give
    // a diagonal of about 1860 and a tablet.
    expect(DeviceUtil.get().isTablet).toBe(false);
  });

  it('adds the side insets, scaled, in landscape', () => {
    // Landscape: 1000 + 20 x 2.5 by 400 gives 1124 (unscaled it would be 1096); portrait 420 by 1000 gives 1085.
    DeviceUtil.useSource(new FakeScreen(1000, 400, 1, insets(0, 10, 0, 10)));
    expect(DeviceUtil.get().isTablet).toBe(true);
    DeviceUtil.useSource(new FakeScreen(400, 1000, 1, insets(0, 10, 0, 10)));
    expect(DeviceUtil.get().isTablet).toBe(false);
  });
});

describe('AppContextX', () => {
  const context = new ContextX({
    width: 390,
    height: 844,
    devicePixelRatio: 3,
    viewPadding: insets(47, 0, 34, 0),
    viewInsets: insets(0, 0, 300, 0),
    padding: insets(47, 0, 0, 0),
  });

  it('keeps the system bar under the last control, keyboard or not', () => {
    // 34 + 16 = 50; an explicit space of 0 leaves 34; the layout's own bottom padding is 0 under
    // the keyboard, which leaves 16.
    expect(AppContextX.defaultBottomPadding(context)).toBe(50);
    expect(AppContextX.defaultBottomPadding(context, 0)).toBe(34);
    expect(AppContextX.defaultBottomQueryPadding(context)).toBe(16);
  });
});
