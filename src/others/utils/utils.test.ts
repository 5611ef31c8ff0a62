/*
 * Pins down the retry, token and missing-input helpers through their visible results: how long a
 * retry waits and when it gives up, which phone number a stored token yields, and what a missing
 * input turns into. A fixed draw, fake timers or a stub sleep take chance and real waiting out of
 * the retry cases. The token cases build a new in-memory storage for each call, so no token
 * carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BaseNotifier,
  CoreExceptionType,
  Exception,
  memoryStorageBackends,
  SocketException,
  Storage,
} from '../../core';
import { RestClientTokenKeys } from '../../core/data/remote';
import { JwtUtil } from './jwt_util';
import { ResultResponseMixin, resultErrorWithValueNull } from './result_response_mixin';
import { retry, RetryOptions } from './retry';

describe('RetryOptions.delay', () => {
  // The nominal wait doubles per attempt, 2000 ms for the first and 4000 ms for the second, and
  // the draw shifts it by up to a quarter either way: draw 0 gives 2000 × 0.75 = 1500, a draw near
  // 1 about 2500. Attempts of zero or below wait nothing, and long waits level off at 30,000 ms.
  it.each([
    [0, 0.5, 0],
    [-1, 0.5, 0],
    [1, 0, 1500],
    [1, 0.5, 2000],
    [1, 0.999999, 2500],
    [2, 0, 3000],
    [2, 0.999999, 5000],
    [5, 0.5, 30_000],
    [40, 0.5, 30_000],
  ])('attempt %i with draw %f waits %i ms', (attempt, draw, expected) => {
    const options = new RetryOptions({ random: () => draw });
    expect(options.delay(attempt)).toBeCloseTo(expected, 0);
  });
});

describe('retry', () => {
  afterEach(() => vi.useRealTimers());

  it('tries three times, waiting about 2 s and then about 4 s', async () => {
    vi.useFakeTimers();
    const fn = vi.fn(async () => {
      throw new SocketException('offline');
    });
    const outcome = retry(fn, () => true);
    // The rejection is claimed before the clock moves; otherwise it would occur while the timers
    // advance, with no handler attached, and be reported as unhandled.
    const settled = expect(outcome).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(1499);
    expect(fn).toHaveBeenCalledTimes(1);
    // 1499 + 1001 = 2500 ms, the longest first wait, so the second call has happened whatever the
    // draw; the 5000 ms below cover the longest second wait in the same way.
    await vi.advanceTimersByTimeAsync(1001);
    expect(fn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).toHaveBeenCalledTimes(3);
    await settled;
  });

  it('returns the first success', async () => {
    const sleep = vi.fn(async () => undefined);
    let calls = 0;
    const fn = async () => {
      calls += 1;
      if (calls < 3) throw new Exception('not yet');
      return 'image';
    };
    await expect(new RetryOptions({ sleep }).retry(fn, () => true)).resolves.toBe('image');
    expect(sleep).toHaveBeenCalledTimes(2);
  });

  // In the TypeError row the predicate agrees to a retry, so the row shows that the kind of error
  // is checked as well.
  it.each([
    ['a predicate that says no', new Exception('404'), () => false],
    ['a programming error', new TypeError('x is undefined'), () => true],
  ])('stops after the first failure for %s', async (_, failure, retryIf) => {
    const sleep = vi.fn(async () => undefined);
    const fn = vi.fn(async () => {
      throw failure;
    });
    await expect(new RetryOptions({ sleep }).retry(fn, retryIf)).rejects.toBe(failure);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(sleep).not.toHaveBeenCalled();
  });
});

function token(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.signature`;
}

describe('JwtUtil.getPhoneNumber', () => {
  async function withToken(value: string | null) {
    const storage = new Storage({ backends: memoryStorageBackends() });
    await storage.initialize();
    // Null leaves the key unwritten, so the storage is initialized but holds no access token.
    if (value !== null) await storage.secureStorage.write(RestClientTokenKeys.accessToken, value);
    return storage;
  }

  it('reads the phone claim of the stored access token', async () => {
    expect(await JwtUtil.getPhoneNumber(await withToken(token({ phone: '0912345678' })))).toBe('0912345678');
    expect(await JwtUtil.getPhoneNumber(await withToken(token({ sub: 'u1' })))).toBeNull();
  });

  it('gives nothing without a token, decoding nothing', async () => {
    expect(await JwtUtil.getPhoneNumber(await withToken(null))).toBeNull();
  });

  // A numeric claim is refused rather than turned into text.
  it.each([
    ['a phone claim that is not text', token({ phone: 912345678 }), TypeError],
    ['a token that is not a JWT', 'opaque', Exception],
  ])('fails for %s', async (_, stored, error) => {
    await expect(JwtUtil.getPhoneNumber(await withToken(stored))).rejects.toThrow(error);
  });
});

describe('resultErrorWithValueNull', () => {
  class PageViewModel extends ResultResponseMixin(BaseNotifier) {}

  it('answers a missing input with a null-reference failure', async () => {
    const result = await new PageViewModel().resultErrorWithValueNull<number>('profileId is missing');
    // Checked first because the callback below runs for failures only: on a success its assertions
    // would be skipped unnoticed.
    expect(result.isFailure).toBe(true);
    result.ifFailure((error) => {
      expect(error.type).toBe(CoreExceptionType.nullReferenceException);
      expect(error.toString()).toBe('[NULLREFERENCEEXCEPTION] profileId is missing');
    });
    expect((await resultErrorWithValueNull('classCode is missing')).isFailure).toBe(true);
  });
});
