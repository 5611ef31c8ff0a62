/*
 * Renders what the two indicator builders return and compares the opacity set on the marked
 * element. The list builder is judged by the pull against the indicator extent, the nested one by
 * its mode and the pull against the trigger distance.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RefreshIndicatorMode } from './refresh_mode';
import {
  buildDiscreteCircleIndicator,
  buildDiscreteCircleIndicatorNestedScrollView,
} from './refresh_indicator';

const opacityOf = (node: ReturnType<typeof buildDiscreteCircleIndicator>) => {
  // Builders return plain nodes, so a fragment makes them renderable; null means no indicator was
  // drawn at all, as distinct from one at opacity 0.
  const { container } = render(<>{node}</>);
  const indicator = container.querySelector<HTMLElement>('[data-refresh-indicator]');
  return indicator ? Number(indicator.style.opacity) : null;
};

describe('refresh indicators', () => {
  it.each([
    { pulled: 0, opacity: 0 },
    { pulled: 24, opacity: 0 }, // 0.4 of the 60-pixel indicator extent
    { pulled: 48, opacity: 1 }, // 0.8 of it
    { pulled: 200, opacity: 1 },
  ])('the list indicator at $pulled pixels has opacity $opacity', ({ pulled, opacity }) => {
    expect(opacityOf(buildDiscreteCircleIndicator('drag', pulled, 100, 60))).toBeCloseTo(opacity);
  });

  it('the list indicator fades in between 0.4 and 0.8 of the indicator extent', () => {
    // 36 of 60 is 0.6, halfway through the fade, where the eased opacity is near a half.
    const half = opacityOf(buildDiscreteCircleIndicator('drag', 36, 100, 60))!;
    expect(half).toBeGreaterThan(0.4);
    expect(half).toBeLessThan(0.6);
  });

  // Only a drag fades, reaching full opacity at 35 of 100; the later modes show 1 whatever the
  // pull.
  it.each<{ mode: RefreshIndicatorMode; pulled: number; opacity: number | null }>([
    { mode: 'inactive', pulled: 50, opacity: null },
    { mode: 'drag', pulled: 0, opacity: 0 },
    { mode: 'drag', pulled: 35, opacity: 1 },
    { mode: 'armed', pulled: 10, opacity: 1 },
    { mode: 'refresh', pulled: 0, opacity: 1 },
    { mode: 'done', pulled: 0, opacity: 1 },
  ])('the nested indicator when $mode at $pulled shows opacity $opacity', ({ mode, pulled, opacity }) => {
    const shown = opacityOf(buildDiscreteCircleIndicatorNestedScrollView(mode, pulled, 100));
    if (opacity === null) expect(shown).toBeNull();
    else expect(shown).toBeCloseTo(opacity);
  });

  it('treats an undefined pull fraction as fully pulled', () => {
    // 0 / 0 is NaN, which would otherwise pass through the clamp into the style.
    expect(opacityOf(buildDiscreteCircleIndicatorNestedScrollView('drag', 0, 0))).toBeCloseTo(1);
  });
});
