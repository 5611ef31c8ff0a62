/*
 * Checks the countdown's figures, its single time-out, the links that follow, the restart and the
 * cleanup. Fake timers stand in for the clock, so 300 seconds pass at once; the last test passes
 * its own timers and fires the ticks by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n';
import { TickerText, type TickerTextHandle } from './ticker_text';

const wrap = (node: ReactNode) => <L10nScope locale="en">{node}</L10nScope>;
/**
 * Runs inside `act` so that the state changes of the ticks are rendered before the next assertion.
 * `void` keeps the return value of the timer call from reaching `act`.
 */
const advance = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

// Installed before each render, because the countdown starts its interval on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TickerText', () => {
  const handlers = () => ({ onTimeout: vi.fn(), onResend: vi.fn(), onOtherProviders: vi.fn() });

  it('reads 299 s for the first two seconds, counts down and offers the links after 300 s', () => {
    const h = handlers();
    render(wrap(<TickerText {...h} isLoading={false} />));
    expect(screen.getByRole('timer')).toHaveTextContent('Resend OTP after 299s');
    // The first tick sets the elapsed count to 1, the value it started with, so the figure stays
    // at 299; the second brings 298.
    advance(1);
    expect(screen.getByRole('timer')).toHaveTextContent('299s');
    advance(1);
    expect(screen.getByRole('timer')).toHaveTextContent('298s');
    // That makes 299 ticks in all, one short of the time-out.
    advance(297);
    expect(screen.getByRole('timer')).toHaveTextContent('1s');
    expect(h.onTimeout).not.toHaveBeenCalled();
    advance(1);
    expect(h.onTimeout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('timer')).toBeNull();
    act(() => screen.getByRole('button', { name: 'Resend OTP' }).click());
    act(() => screen.getByRole('button', { name: 'Other providers' }).click());
    expect(h.onResend).toHaveBeenCalledTimes(1);
    expect(h.onOtherProviders).toHaveBeenCalledTimes(1);
    // Another 600 seconds bring no second call, which shows that the interval was cleared.
    advance(600);
    expect(h.onTimeout).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while loading, and keeps counting behind it', () => {
    const h = handlers();
    const { rerender } = render(wrap(<TickerText {...h} isLoading />));
    expect(screen.queryByRole('timer')).toBeNull();
    // The time-out fires although no figure is on screen, so the links are there as soon as
    // loading ends.
    advance(300);
    expect(h.onTimeout).toHaveBeenCalledTimes(1);
    rerender(wrap(<TickerText {...h} isLoading={false} />));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
  });

  it('starts over when its owner restarts it, and stops its timer when it goes', () => {
    const h = handlers();
    const handle = createRef<TickerTextHandle>();
    const { unmount } = render(wrap(<TickerText {...h} isLoading={false} handle={handle} />));
    advance(300);
    act(() => handle.current!.startTimeout());
    expect(screen.getByRole('timer')).toHaveTextContent('299s');
    // Ten ticks after the restart: 300 - 10 = 290.
    advance(10);
    expect(screen.getByRole('timer')).toHaveTextContent('290s');
    unmount();
    // No timer may be left once the component is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs on the timers it is given', () => {
    const h = handlers();
    const ticks: (() => void)[] = [];
    // `push` returns the new length, 1 for the first callback, which serves as the timer handle.
    const timers = { setInterval: (callback: () => void) => ticks.push(callback), clearInterval: vi.fn() };
    render(wrap(<TickerText {...h} seconds={3} isLoading={false} timers={timers} />));
    expect(screen.getByRole('timer')).toHaveTextContent('2s');
    // Takes the newest callback, the one belonging to the current interval, and calls it three
    // times to match `seconds={3}`.
    act(() => [1, 2, 3].forEach(() => ticks.at(-1)!()));
    expect(h.onTimeout).toHaveBeenCalledTimes(1);
    expect(timers.clearInterval).toHaveBeenCalled();
  });
});
