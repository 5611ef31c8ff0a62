/*
 * Checks which calls the start-up fetch makes, and in what order, when the first fetch succeeds,
 * fails or hangs. A scripted configuration logs its calls, and fake timers let the 3 s limit pass
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchRemoteConfigWithFallback, type FetchableRemoteConfig } from './remote_config_fetch';

/**
 * Each fetch takes the next scripted behaviour from the front of the list; once the list is empty,
 * a fetch succeeds at once.
 */
function remoteConfig(fetches: (() => Promise<void>)[]) {
  const calls: string[] = [];
  const config: FetchableRemoteConfig = {
    fetch: vi.fn(() => {
      calls.push('fetch');
      return (fetches.shift() ?? (() => Promise.resolve()))();
    }),
    setDefaultsFromFile: vi.fn(async (path: string) => {
      calls.push(`defaults:${path}`);
    }),
  };
  return { config, calls };
}

describe('the start-up fetch of remote configuration', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a fetch within 3 s is all it does', async () => {
    const { config, calls } = remoteConfig([() => Promise.resolve()]);
    await fetchRemoteConfigWithFallback(config, 'file.json');
    expect(calls).toEqual(['fetch']);
  });

  it('a fetch that fails at once loads the defaults without waiting for the time-out', async () => {
    const { config, calls } = remoteConfig([() => Promise.reject(new Error('offline'))]);
    await fetchRemoteConfigWithFallback(config, 'file.json');
    expect(calls).toEqual(['fetch', 'defaults:file.json']);
    // The time-out is scheduled before the race settles and may still be pending, so one leftover
    // timer is accepted.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
  });

  it('after 3 s the defaults are set and a second fetch starts unawaited', async () => {
    let finishLate: () => void = () => undefined;
    // The second fetch never settles, so `await running` can finish only if that fetch is not
    // awaited.
    const { config, calls } = remoteConfig([
      () => new Promise<void>((resolve) => (finishLate = resolve)),
      () => new Promise<void>(() => undefined),
    ]);
    let done = false;
    const running = fetchRemoteConfigWithFallback(config, 'file.json').then(() => (done = true));
    // One millisecond short of the default 3000 must leave the call waiting; the next one ends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(calls).toEqual(['fetch', 'defaults:file.json', 'fetch']);
    finishLate();
  });
});
