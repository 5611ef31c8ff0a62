/*
 * Covers `Result` from creation to comparison: `guardFuture` turning a body's outcome into a
 * `Success` or `Failure`, the readers that pick a branch, the printed forms, and equality. Thrown
 * values reach a `Failure` by way of `CoreException.from`, so the expected messages and details
 * follow its rules. Successes compare by their data and failures by the identity of their
 * exception, which the last group pins down.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exception, FormatException } from '../../foundation/platform_exceptions';
import { HttpFailure, HttpFailureKind } from '../remote/http_failure';
import { CoreException } from './exception';
import { CoreExceptionType } from './exception_type';
import { usualFailureTexts } from './failure_text';
import { Failure, Result, Success, asSuccess } from './result';

/**
 * Takes the exception out of a failure. The success branch throws, so a result that wrongly
 * succeeded breaks the test at this point instead of passing on a value that is no exception.
 */
function errorOf(result: Result<unknown>): CoreException {
  return result.when({
    success: () => {
      throw new Error('expected a failure');
    },
    failure: (error) => error,
  });
}

describe('Result.guardFuture', () => {
  it('wraps the value of a body that succeeds, also a null one', async () => {
    const result = await Result.guardFuture(async () => 7);
    expect(result).toBeInstanceOf(Success);
    expect(result.dataOrThrow).toBe(7);
    // Null is ordinary data: success is decided by the variant, not by whether the data is
    // present.
    const empty = await Result.guardFuture(async () => null);
    expect(empty.isSuccess).toBe(true);
    expect(empty.dataOrThrow).toBeNull();
  });

  it('keeps the very CoreException a body throws', async () => {
    const thrown = new CoreException('locked', CoreExceptionType.locked, 423);
    const result = await Result.guardFuture(async () => {
      throw thrown;
    });
    // Identity is checked, not likeness: `CoreException.from` returns an existing one untouched,
    // so the type and the status 423 chosen by the body survive.
    expect(errorOf(result)).toBe(thrown);
  });

  // The last column is the expected `detail`; the message is the usual text in each row.
  // "FormatException: bad" loses "Exception: " from its middle and becomes "Formatbad". The
  // null-access row holds the JavaScript engine's own wording, so another engine could phrase it
  // differently.
  it.each<[string, () => unknown, CoreExceptionType, string]>([
    [
      'a plain exception',
      () => {
        throw new Exception('profileId is missing');
      },
      CoreExceptionType.unknown,
      'profileId is missing',
    ],
    [
      'a format exception',
      () => {
        throw new FormatException('bad');
      },
      CoreExceptionType.unknown,
      'Formatbad',
    ],
    [
      'a failed null access',
      () => (null as unknown as { a: number }).a,
      CoreExceptionType.unknown,
      "TypeError: Cannot read properties of null (reading 'a')",
    ],
    [
      'a text',
      () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown value that is no error is the case
        throw 'plain text';
      },
      CoreExceptionType.unknown,
      'plain text',
    ],
    [
      'an HTTP failure',
      () => {
        throw new HttpFailure({ kind: HttpFailureKind.cancel, message: 'cancelled' });
      },
      CoreExceptionType.cancel,
      'cancelled',
    ],
  ])('turns %s into a failure', async (_, body, type, detail) => {
    // The async wrapper turns a synchronous throw of `body` into a rejection, so these rows
    // exercise the awaited path; the next test covers the direct throw.
    const result = await Result.guardFuture(async () => body());
    expect(result.isFailure).toBe(true);
    expect(errorOf(result)).toMatchObject({ type, message: usualFailureTexts.vi, detail });
  });

  it('catches a body that throws before returning a promise', async () => {
    // Not an async function, so the error leaves the call itself and no promise exists. It is
    // caught only because `guardFuture` calls the body inside its `try`.
    const body = (): Promise<number> => {
      throw new Exception('sync');
    };
    await expect(Result.guardFuture(body)).resolves.toBeInstanceOf(Failure);
  });
});

describe('reading a Result', () => {
  // One instance is shared by the cases below, so they can check for this very object as well as
  // for its text.
  const failure = new CoreException('no', CoreExceptionType.server, 500);
  const cases: [string, Result<number>][] = [
    ['success', Result.success(3)],
    ['failure', Result.failure(failure)],
  ];

  it.each(cases)('when and maybeWhen pick the %s branch', (name, result) => {
    // Each handler marks its branch and reads its argument: 3 gives "s3", and the exception's
    // status gives "f500".
    expect(result.when({ success: (d) => `s${d}`, failure: (e) => `f${e.statusCode}` })).toBe(
      name === 'success' ? 's3' : 'f500',
    );
    // With neither handler given, both variants fall to `orElse`. The next two checks leave out
    // one handler each, so `orElse` answers only for the variant that has none.
    expect(result.maybeWhen({ orElse: () => 'else' })).toBe('else');
    expect(result.maybeWhen({ success: () => 'ok', orElse: () => 'else' })).toBe(
      name === 'success' ? 'ok' : 'else',
    );
    expect(result.maybeWhen({ failure: () => 'bad', orElse: () => 'else' })).toBe(
      name === 'success' ? 'else' : 'bad',
    );
  });

  it.each(cases)('ifSuccess and ifFailure run only on a %s', (name, result) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // Both calls are made on the same result, so each case proves that one callback runs and also
    // that the other stays silent.
    result.ifSuccess(onSuccess);
    result.ifFailure(onFailure);
    if (name === 'success') {
      expect(onSuccess).toHaveBeenCalledWith(3);
      expect(onFailure).not.toHaveBeenCalled();
    } else {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(failure);
    }
  });

  it('dataOrThrow throws the held CoreException', () => {
    // The getter throws as soon as it is read, so the read has to sit inside a function that
    // `toThrow` can call.
    expect(() => Result.failure(failure).dataOrThrow).toThrow(failure);
  });

  it('asSuccess wraps any value', () => {
    expect(asSuccess('x').equals(Result.success('x'))).toBe(true);
  });

  it('prints both variants', () => {
    expect(Result.success(3).toString()).toBe('Result.success(data: 3)');
    // The exception prints itself inside the result's text, so its type and message appear but the
    // status 500 does not.
    expect(Result.failure(failure).toString()).toBe('Result.failure(error: [SERVER] no)');
  });
});

describe('Result equality', () => {
  // The last column is the expected answer. Order counts for lists but not for object keys or
  // sets, and a key holding `undefined` still makes an object different from one without the key.
  // Two dates of the same instant are unequal because they are distinct instances, while objects
  // with an `equals` method are judged by it.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal lists in order', [1, [2, 3]], [1, [2, 3]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['maps by keys and values', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['maps with another value', { a: 1 }, { a: 2 }, false],
    ['maps with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['Map instances', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['sets as sets', new Set([1, 2]), new Set([2, 1]), true],
    ['different sets', new Set([1, 2]), new Set([1, 3]), false],
    ['values with their own equality', { equals: () => true }, { equals: () => true }, true],
    ['distinct class instances', new Date(0), new Date(0), false],
    ['null and undefined', null, undefined, false],
  ])('successes holding %s', (_, a, b, equal) => {
    expect(Result.success(a).equals(Result.success(b))).toBe(equal);
  });

  it('failures are equal only when they hold the same exception', async () => {
    // Each run throws a new `HttpFailure`, which is folded into a new `CoreException`. The two
    // results describe the same failure with the same texts, yet hold different objects and are
    // therefore unequal.
    const reply = async () => {
      throw new HttpFailure({
        kind: HttpFailureKind.badResponse,
        response: { status: 400, statusMessage: 'bad' },
      });
    };
    const first = await Result.guardFuture(reply);
    const second = await Result.guardFuture(reply);
    expect(first.equals(second)).toBe(false);
    expect(first.equals(first)).toBe(true);
    const error = new CoreException('x', CoreExceptionType.unknown);
    expect(Result.failure(error).equals(Result.failure(error))).toBe(true);
  });

  it('a success never equals a failure', () => {
    const error = new CoreException('x', CoreExceptionType.unknown);
    // Both sides hold the same exception object, so only the variant can tell them apart.
    expect(Result.success(error).equals(Result.failure(error))).toBe(false);
  });
});
