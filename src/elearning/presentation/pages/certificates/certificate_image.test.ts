/*
 * Runs `downloadImage` against scripted fetchers to pin down which failures are tried again, how
 * often, and which addresses are refused. Fake timers replace the clock, so attempts of 30 s and
 * the pauses between them pass at once. The recorded addresses show how many GETs were really
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '../../../../core';
import { downloadImage, ImageStatusException, type ImageBytesFetcher } from './certificate_image';

/**
 * Sample content: the download passes bytes through unread, so the tests only compare them.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Answers each GET by the next step of its script: "hang" never answers, a number is a status. */
function scripted(steps: readonly ('hang' | number)[]) {
  // Serves as record and as cursor: the address is pushed first, so the first GET reads
  // `steps[0]`.
  const urls: string[] = [];
  const fetcher: ImageBytesFetcher = {
    get(url) {
      urls.push(url);
      const step = steps[urls.length - 1];
      // This promise ignores the abort signal, so only the attempt's own timer can end the wait.
      if (step === 'hang') return new Promise(() => undefined);
      return Promise.resolve({ status: step, bytes: png });
    },
  };
  return { fetcher, urls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the bytes of a certificate image', () => {
  it('two time-outs, then the bytes of the third attempt', async () => {
    const { fetcher, urls } = scripted(['hang', 'hang', 200]);
    const bytes = downloadImage(' https://cdn.test/c.png ', { fetcher });
    // First time-out, 2.5 s pause, second time-out, 5 s pause: 67,500 ms in total, after which the
    // third attempt answers immediately.
    await vi.advanceTimersByTimeAsync(30_000 + 2_500 + 30_000 + 5_000);
    await expect(bytes).resolves.toEqual(png);
    expect(urls).toEqual(['https://cdn.test/c.png', 'https://cdn.test/c.png', 'https://cdn.test/c.png']);
  });

  it('three time-outs end with the time-out', async () => {
    const { fetcher, urls } = scripted(['hang', 'hang', 'hang', 200]);
    const bytes = downloadImage('https://cdn.test/c.png', { fetcher });
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and be reported as unhandled.
    const failed = expect(bytes).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(3 * 30_000 + 2_500 + 5_000);
    await failed;
    expect(urls).toHaveLength(3);
  });

  it('a 404 is not tried again', async () => {
    const { fetcher, urls } = scripted([404, 200]);
    await expect(downloadImage('https://cdn.test/c.png', { fetcher })).rejects.toBeInstanceOf(
      ImageStatusException,
    );
    // The unused 200 in the script would have turned a second attempt into a success.
    expect(urls).toHaveLength(1);
  });

  it('a broken socket is tried again', async () => {
    let calls = 0;
    const fetcher: ImageBytesFetcher = {
      // The first call rejects with a plain `TypeError`, which the download wraps as a
      // `SocketException` and so retries.
      get: () =>
        ++calls === 1
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve({ status: 200, bytes: png }),
    };
    const bytes = downloadImage('https://cdn.test/c.png', { fetcher });
    await vi.advanceTimersByTimeAsync(2_500);
    await expect(bytes).resolves.toEqual(png);
    expect(calls).toBe(2);
  });

  it.each(['', '   ', '/certificates/c.png', 'file:///sdcard/c.png', 'javascript:alert(1)'])(
    'gives no bytes for %j and fetches nothing',
    async (url) => {
      // The script would answer 200, so `undefined` can only come from the address check.
      const { fetcher, urls } = scripted([200]);
      await expect(downloadImage(url, { fetcher })).resolves.toBeUndefined();
      expect(urls).toEqual([]);
    },
  );
});
