/*
 * Checks how screen metrics are derived, from plain numbers up to a mounted component. The first
 * cases pass in hand-made measurements, while the last two read the test DOM itself, including the
 * resize event that makes the hook measure again.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ContextX, readMediaData, readSafeAreaInsets, useContextX, zeroInsets } from './context_extension';

const media = (devicePixelRatio: number) =>
  new ContextX({
    width: 400,
    height: 800,
    devicePixelRatio,
    viewPadding: zeroInsets,
    viewInsets: zeroInsets,
    padding: zeroInsets,
  });

describe('ContextX', () => {
  // The 33.3 row tells truncation from rounding: 33.3 × 3 is about 99.9, which must give 99 and
  // not 100.
  it.each([
    [40, 2.75, 110],
    [33.3, 3, 99],
    [10, 1.5, 15],
    [7, 1, 7],
  ])('toPhysicalPixel(%s) at ratio %s is %s', (x, ratio, expected) => {
    expect(media(ratio).toPhysicalPixel(x)).toBe(expected);
  });

  it('takes the keyboard out of the padding but not the view padding', () => {
    const safeArea = { top: 24, right: 0, bottom: 48, left: 0 };
    // Holds just the window fields `readMediaData` uses. The keyboard covers 900 - (600 + 0) =
    // 300, more than the 48 bottom inset, so the bottom padding stops at 0 instead of going
    // negative.
    const win = {
      innerWidth: 412,
      innerHeight: 900,
      devicePixelRatio: 2.625,
      visualViewport: { height: 600, offsetTop: 0 },
      document,
    } as unknown as Window;
    const context = new ContextX(readMediaData(win, safeArea));
    expect(context.width).toBe(412);
    expect(context.devicePixelRatio).toBe(2.625);
    expect(context.mediaQueryViewPadding).toEqual(safeArea);
    expect(context.mediaQueryViewInsets.bottom).toBe(300);
    expect(context.mediaQueryPadding).toEqual({ top: 24, right: 0, bottom: 0, left: 0 });
  });

  it('reads no insets where the engine knows no safe area, and leaves nothing behind', () => {
    // The reading appends a probe element to the body, so an equal child count shows it was
    // removed.
    const before = document.body.childElementCount;
    expect(readSafeAreaInsets(document)).toEqual(zeroInsets);
    expect(document.body.childElementCount).toBe(before);
  });

  it('re-measures for components when the window is resized', () => {
    function Width() {
      return createElement('p', { 'data-testid': 'w' }, String(useContextX().width));
    }
    render(createElement(Width));
    expect(screen.getByTestId('w')).toHaveTextContent(String(window.innerWidth));
    // The width has to change before the event, because the listener drops the shared measurement
    // and React then reads the window again.
    act(() => {
      window.innerWidth = 777;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('w')).toHaveTextContent('777');
  });
});
