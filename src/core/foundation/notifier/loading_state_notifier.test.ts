/*
 * Records the busy flag at each notification and compares the sequence with what a page should
 * see. The cases cover repeated calls, the microtask delay before the body starts, a failing body,
 * and calls in a row or overlapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStateNotifier } from './loading_state_notifier';

/**
 * The recorded array shows both how often listeners were called and which value they read.
 */
function watched(): { notifier: LoadingStateNotifier; states: boolean[] } {
  const notifier = new LoadingStateNotifier();
  const states: boolean[] = [];
  notifier.addListener(() => states.push(notifier.isLoading));
  return { notifier, states };
}

describe('LoadingStateNotifier', () => {
  it('notifies only when the flag changes', () => {
    const { notifier, states } = watched();
    // Already idle, so this notifies nobody; of the five calls only the first toLoading and the
    // toIdle after it change the flag.
    notifier.toIdle();
    notifier.toLoading();
    notifier.toLoading();
    notifier.toIdle();
    notifier.toIdle();
    expect(states).toEqual([true, false]);
  });

  it('raises the flag in a microtask and starts the body after it', async () => {
    const { notifier, states } = watched();
    const body = vi.fn(async () => notifier.isLoading);
    const running = notifier.whileLoading(body);
    // So far whileLoading has only queued a microtask, so the flag is still down and the body has
    // not started.
    expect(notifier.isLoading).toBe(false);
    expect(body).not.toHaveBeenCalled();
    await expect(running).resolves.toBe(true);
    expect(notifier.isLoading).toBe(false);
    expect(states).toEqual([true, false]);
  });

  it('ends the loading state and passes a failure on', async () => {
    const { notifier, states } = watched();
    const seen: boolean[] = [];
    await expect(
      notifier.whileLoading(async () => {
        seen.push(notifier.isLoading);
        throw new Error('failed');
      }),
    ).rejects.toThrow('failed');
    expect(seen).toEqual([true]);
    expect(notifier.isLoading).toBe(false);
    expect(states).toEqual([true, false]);
  });

  it('shows one loading period per call in a row', async () => {
    const { notifier, states } = watched();
    await notifier.whileLoading(async () => 1);
    // The body may return a plain value, because whileLoading awaits whatever it gets.
    await notifier.whileLoading(() => 2);
    expect(states).toEqual([true, false, true, false]);
  });

  it('ends overlapping calls when the first of them ends', async () => {
    const { notifier, states } = watched();
    let finishOuter: () => void = () => undefined;
    const outer = notifier.whileLoading(() => new Promise<void>((resolve) => (finishOuter = resolve)));
    await notifier.whileLoading(async () => 'inner');
    // The inner call's finally lowers the flag although the outer body is still waiting. When the
    // outer one ends, toIdle finds the flag down and stays silent, hence a single true and false.
    expect(notifier.isLoading).toBe(false);
    finishOuter();
    await outer;
    expect(states).toEqual([true, false]);
  });
});
