/*
 * Runs two small use cases against an in-memory repository and checks both outcomes of `call`: an
 * answer wrapped as a success, and a thrown value turned into a failure. Control goes from `call`
 * through the subclass's `execute` to the repository object, which either answers or throws
 * depending on the input. The repository keeps no state, so the tests do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { CoreException } from '../data/models/exception';
import { CoreExceptionType } from '../data/models/exception_type';
import type { JsonMap } from '../data/models/response';
import type { IParam } from './param';
import { NoParamsUseCase, UseCase } from './usecase';

interface ICourseRepo {
  getCourses(param: GetCoursesParam): Promise<string[]>;
  countUnread(): Promise<number>;
}

class GetCoursesParam implements IParam {
  constructor(readonly profileId: number) {}

  toJson(): JsonMap {
    return { profile_id: this.profileId };
  }
}

class GetCoursesUseCase extends UseCase<string[], GetCoursesParam, ICourseRepo> {
  protected execute(param: GetCoursesParam): Promise<string[]> {
    return this.repository.getCourses(param);
  }
}

class CountUnreadUseCase extends NoParamsUseCase<number, ICourseRepo> {
  protected execute(): Promise<number> {
    return this.repository.countUnread();
  }
}

const repo: ICourseRepo = {
  getCourses: async (param) => {
    // The function is async, so this throw reaches the use case as a rejected promise. It is
    // already a `CoreException`, and its type has to survive the wrapping.
    if (param.profileId < 0) throw CoreException.nullReferenceException('profileId is missing');
    return [`course of ${String(param.toJson().profile_id)}`];
  },
  countUnread: async () => {
    // Stands for a programming fault: a `TypeError` is not one of the app's own exceptions, so it
    // ends up as an unknown failure.
    throw new TypeError('bad cast');
  },
};

describe('use cases', () => {
  it('hands the parameter object to the repository and wraps its answer', async () => {
    const result = await new GetCoursesUseCase(repo).call(new GetCoursesParam(7));
    expect(result.dataOrThrow).toEqual(['course of 7']);
  });

  it('turn what the repository throws into a failure', async () => {
    const missing = await new GetCoursesUseCase(repo).call(new GetCoursesParam(-1));
    expect(missing.maybeWhen({ failure: (e) => e.type, orElse: () => null })).toBe(
      CoreExceptionType.nullReferenceException,
    );
    const broken = await new CountUnreadUseCase(repo).call();
    // The text for the user stays generic, while `detail` keeps the original error for diagnosis.
    expect(broken.maybeWhen({ failure: (e) => [e.toString(), e.detail], orElse: () => null })).toEqual([
      '[UNKNOWN] Đã xảy ra lỗi!\nVui lòng thử lại sau',
      'TypeError: bad cast',
    ]);
  });
});
