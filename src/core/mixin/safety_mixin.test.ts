/*
 * Checks how a repository unwraps a server envelope: data that is present is returned, and absent
 * data becomes a failure. A small repository parses a canned reply with `BaseResponse.fromJson`
 * and passes its data and message to `safetyScope`. The failure case runs inside
 * `Result.guardFuture`, so the thrown exception can be examined as a value.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType } from '../data/models/exception_type';
import { BaseResponse, type JsonMap } from '../data/models/response';
import { Result } from '../data/models/result';
import { SafetyMixin } from './safety_mixin';

class CourseRepo extends SafetyMixin {
  constructor(private readonly reply: JsonMap) {
    super();
  }

  async getCourseName(): Promise<string> {
    const response = BaseResponse.fromJson(this.reply, (json) => String(json.name));
    return this.safetyScope(response.data, response.message);
  }
}

describe('SafetyMixin.safetyScope', () => {
  it('passes present data through, falsy values included', async () => {
    await expect(
      new CourseRepo({ code: 1, data: { name: 'Kids' }, message: 'OK' }).getCourseName(),
    ).resolves.toBe('Kids');
    // An empty name is still data: `safetyScope` tests for null and undefined, where a plain
    // truthiness check would reject it.
    await expect(
      new CourseRepo({ code: 1, data: { name: '' }, message: 'OK' }).getCourseName(),
    ).resolves.toBe('');
  });

  it('turns absent data into a null-reference failure carrying the server message', async () => {
    // The reply has a success-like message but no data, so "OK" becomes the failure's message.
    const repo = new CourseRepo({ code: 1, data: null, message: 'OK' });
    const result = await Result.guardFuture(() => repo.getCourseName());
    const error = result.maybeWhen({ failure: (e) => e, orElse: () => null });
    expect(error).toMatchObject({ type: CoreExceptionType.nullReferenceException, message: 'OK' });
    expect(error?.statusCode).toBeUndefined();
    expect(error?.toString()).toBe('[NULLREFERENCEEXCEPTION] OK');
  });
});
