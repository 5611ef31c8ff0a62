/*
 * Runs the course repository against the test bed's gateway, mostly through its use cases, and
 * checks both directions: the path and query that were sent, and how replies become results or
 * typed failures. Two tests first install a reply with status 200 and a faulty envelope, so the
 * failure must come from reading the body.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType, Result } from '../../../core';
import { CourseStatusEnum } from '../../../core_podos';
import { GetActiveCourseParam, GetActiveCoursesUseCase } from '../../../core_provider';
import { GetCampusesParam, GetCampusesUseCase } from '../../../shared_provider';
import { courseRepoProvider } from '../../module/course_repo_provider';
import { learningTestBed } from '../../testing/learning_test_bed';

const bed = learningTestBed();
const repo = () => bed.container.read(courseRepoProvider);
const requests = () => bed.requests();

describe('CourseRepoImpl', () => {
  it('asks for the active courses of one child in the path, with no query', async () => {
    const result = await new GetActiveCoursesUseCase(repo()).call(new GetActiveCourseParam(30118));
    expect(result.dataOrThrow.map((c) => [c.courseCode, c.status, c.enableGame])).toEqual([
      ['ACR3', CourseStatusEnum.active, true],
      ['FRN1', CourseStatusEnum.active, false],
      ['BRC3', CourseStatusEnum.active, false],
    ]);
    // The path suffix picks this call out of the recorded requests. The empty query shows that the
    // id 30118 travels in the path alone.
    const [request] = (await requests()).filter((r) => r.path.endsWith('/programs'));
    expect([request.path, request.query]).toEqual(['/student-class/private/students/30118/programs', {}]);
  });

  it('fails a course list with one bad element', async () => {
    const path = '/student-class/private/students/30118/programs';
    // The text in active spoils the second element, and that is enough to fail the whole list: no
    // shortened list comes back.
    await bed.gw.control('fail', {
      path,
      status: 200,
      code: 1,
      body: { code: 1, message: 'ok', data: [{}, { active: 'yes' }] },
    });
    const result = await new GetActiveCoursesUseCase(repo()).call(new GetActiveCourseParam(30118));
    result.ifFailure((e) => expect(e.type).toBe(CoreExceptionType.unknown));
    // The check inside ifFailure only counts if its callback runs, so the failure itself is
    // asserted too.
    expect(result.isFailure).toBe(true);
  });

  it('sends only the campus keys that are set', async () => {
    const useCase = new GetCampusesUseCase(repo());
    const campuses = await useCase.call(new GetCampusesParam(undefined, 'CDR1'));
    expect(campuses.dataOrThrow.map((c) => c.campusCode)).toEqual(['HN-CG']);
    await useCase.call(new GetCampusesParam(30117));
    const queries = (await requests())
      .filter((r) => r.path === '/course/private/campuses')
      .map((r) => r.query);
    // The first call sets only the course code and the second only the profile id, so neither
    // sends the other's key. The number 30117 arrives as text.
    expect(queries).toEqual([{ course_code: 'CDR1' }, { profile_id: '30117' }]);
  });

  it('answers missing campus data with the envelope message', async () => {
    await bed.gw.control('fail', {
      path: '/course/private/campuses',
      status: 200,
      code: 1,
      body: { code: 1, message: 'Chưa có cơ sở', data: null },
    });
    // Called on the repository itself, which rejects its promise; guardFuture turns that into a
    // Result that can be inspected like a use case's.
    const result = await Result.guardFuture(() => repo().getCampuses(new GetCampusesParam()));
    result.ifFailure((e) =>
      expect([e.type, e.message]).toEqual([CoreExceptionType.nullReferenceException, 'Chưa có cơ sở']),
    );
    expect(result.isFailure).toBe(true);
  });
});
