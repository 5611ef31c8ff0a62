/*
 * Drives a rendered Bouncing with simulated touches and keys, then checks how often its handler
 * ran and what data-pressed shows. The throttle window, release delay and long-press timeout run
 * on a fake clock, which the tests move by hand between actions. Every mount takes a fresh
 * throttle tag, so a window opened in one test cannot swallow a press in the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bouncing } from './bouncing';

const box = { left: 10, top: 20, width: 100, height: 50 };

function renderBouncing(onPressed?: () => void) {
  render(
    <Bouncing onPressed={onPressed}>
      <span>Tile</span>
    </Bouncing>,
  );
  const button = screen.getByRole('button');
  // Only the release of a long press reads this box. Fixing it puts the edges at x 10 to 110 and y
  // 20 to 70, whatever the test DOM would measure.
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height }),
  );
  return button;
}

const inside = { clientX: 50, clientY: 40 };

describe('Bouncing', () => {
  // Testing Library drains its event wrapper with a zero timeout, so the fake clock also follows real time.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());
  // user-event waits on a timer between actions, so it has to move the fake clock too; its default
  // delay of zero keeps two taps close together.
  const setup = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

  it('fires once for a double tap within 250 ms and again after the window', async () => {
    const onPressed = vi.fn();
    const user = setup();
    const button = renderBouncing(onPressed);
    await user.pointer({ keys: '[TouchA]', target: button, coords: inside });
    await user.pointer({ keys: '[TouchA]', target: button, coords: inside });
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(250));
    await user.pointer({ keys: '[TouchA]', target: button, coords: inside });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shrinks while pressed and springs back after the release delay', async () => {
    const user = setup();
    const button = renderBouncing(vi.fn());
    await user.pointer({ keys: '[TouchA>]', target: button, coords: inside });
    expect(button).toHaveAttribute('data-pressed', 'true');
    await user.pointer({ keys: '[/TouchA]', target: button, coords: inside });
    // The tap has ended, but the pressed state is cleared by a timer of 100 ms, the default
    // duration.
    expect(button).toHaveAttribute('data-pressed', 'true');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(button).toHaveAttribute('data-pressed', 'false');
  });

  it('neither shrinks nor fires without a handler, and says it is disabled', async () => {
    const user = setup();
    const button = renderBouncing(undefined);
    await user.pointer({ keys: '[TouchA>]', target: button, coords: inside });
    // Without a handler, onPointerDown returns before it sets any state.
    expect(button).toHaveAttribute('data-pressed', 'false');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).not.toHaveAttribute('tabindex');
  });

  // The right edge is 10 + 100 = 110 and the bottom 20 + 50 = 70. Edges count as inside, so (110,
  // 70) fires while x = 111 does not.
  it.each([
    { where: 'inside', release: inside, fires: 1 },
    { where: 'on the bottom-right edge', release: { clientX: 110, clientY: 70 }, fires: 1 },
    { where: 'beyond the right edge', release: { clientX: 111, clientY: 40 }, fires: 0 },
    { where: 'far outside', release: { clientX: 400, clientY: 400 }, fires: 0 },
  ])('a long press released $where fires $fires time(s) and returns to rest', async ({ release, fires }) => {
    const onPressed = vi.fn();
    const user = setup();
    const button = renderBouncing(onPressed);
    await user.pointer({ keys: '[TouchA>]', target: button, coords: inside });
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The long press cancelled the tap, so the view is back at rest while still held.
    expect(button).toHaveAttribute('data-pressed', 'false');
    // Slop no longer matters after the long press, and the listeners sit on window, so the press
    // is still followed over the body.
    await user.pointer({ pointerName: 'TouchA', target: document.body, coords: release });
    await user.pointer({ keys: '[/TouchA]', target: document.body, coords: release });
    expect(onPressed).toHaveBeenCalledTimes(fires);
    expect(button).toHaveAttribute('data-pressed', 'false');
  });

  it('a press that slides away before the long press fires nothing', async () => {
    const onPressed = vi.fn();
    const user = setup();
    const button = renderBouncing(onPressed);
    await user.pointer({ keys: '[TouchA>]', target: button, coords: inside });
    // The move is 30 px, past the 18 px touch slop, yet y = 70 is still inside the box: distance
    // cancels the press, not leaving the view.
    await user.pointer({ pointerName: 'TouchA', target: button, coords: { clientX: 50, clientY: 70 } });
    expect(button).toHaveAttribute('data-pressed', 'false');
    await user.pointer({ keys: '[/TouchA]', target: button, coords: { clientX: 50, clientY: 70 } });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('activates from the keyboard through the same throttle', async () => {
    const onPressed = vi.fn();
    const user = setup();
    renderBouncing(onPressed);
    await user.tab();
    await user.keyboard('{Enter}');
    // Enter fired on key down and opened the window; Space reaches the same trigger on key up and
    // is dropped.
    await user.keyboard(' ');
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(250));
    await user.keyboard(' ');
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
