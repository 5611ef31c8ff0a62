/*
 * Checks how the courses provider loads a child's courses, picks and stores the chosen class, and
 * notifies its listeners. Before each case a fresh box, repository and provider are built and a
 * mock listener is attached. A request stays pending until the test resolves or rejects it, which
 * lets a case decide the order in which overlapping loads finish. Stored choices are read straight
 * from the box, apart from what the provider holds in memory.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CoreExceptionType, type EncryptedBox } from '../../core';
import type { ICourseEntity } from '../../core_podos';
import type { IGetActiveCoursesParam } from '../data/params/get_active_course_param';
import type { ICourseRepo } from '../domain/repositories/course_repo';
import { course, deferred, openBox, settle, type Deferred } from '../testing/fixtures';
import { CoursesProvider } from './courses_provider';

/**
 * Written out instead of imported, so a changed value in box_keys makes these cases fail.
 */
const key = 'vault_chosenCourseKey';

/** Answers each request when the test says so. */
class GatedCourseRepo implements ICourseRepo {
  /**
   * Kept in call order; a load that joins a pending one adds no entry.
   */
  readonly requests: { profileId: number; answer: Deferred<readonly ICourseEntity[]> }[] = [];
  getActiveCourses(param: IGetActiveCoursesParam): Promise<readonly ICourseEntity[]> {
    const answer = deferred<readonly ICourseEntity[]>();
    this.requests.push({ profileId: param.profileId, answer });
    return answer.promise;
  }
}

/**
 * Child 1 has two classes under the course code FRN1, which the lookup by course code needs; child
 * 2 shares no class with it, so mixed-up loads are noticed.
 */
const coursesOf: Record<number, readonly ICourseEntity[]> = {
  1: [course('ACR3.A'), course('FRN1.B'), course('FRN1.C')],
  2: [course('BRX2.D')],
};

let box: EncryptedBox;
let repo: GatedCourseRepo;
let provider: CoursesProvider;
let notified: Mock<() => void>;

beforeEach(async () => {
  box = await openBox();
  repo = new GatedCourseRepo();
  provider = new CoursesProvider(repo, box);
  notified = vi.fn();
  provider.addListener(notified);
});

async function load(profileId: number) {
  const loading = provider.getCourses(profileId);
  // The newest request is answered at once, so getCourses must reach the repository before it
  // returns its promise.
  repo.requests.at(-1)?.answer.resolve(coursesOf[profileId]);
  return loading;
}

describe('CoursesProvider', () => {
  it('answers a missing profile id without a request and empties the courses, keeping the stored choice', async () => {
    await load(1);
    provider.chosenCourse = coursesOf[1][2];
    // Lets pending work finish first, so that late notifications are not counted after the mock is
    // cleared.
    await settle();
    notified.mockClear();
    const result = await provider.getCourses(undefined);
    result.ifFailure((e) => {
      expect(e.type).toBe(CoreExceptionType.nullReferenceException);
      expect(e.message).toBe('profileId is missing');
    });
    expect(result.isFailure).toBe(true);
    await settle();
    expect([provider.courses, provider.chosenCourse]).toEqual([undefined, undefined]);
    expect(notified).toHaveBeenCalledTimes(1);
    // The single request comes from the load above; the missing id added none.
    expect(repo.requests).toHaveLength(1);
    // The child restored after a restart gets its stored course back.
    expect(box.get(key)).toBe('FRN1.C');
    await load(1);
    expect(provider.chosenCourse?.classCode).toBe('FRN1.C');
  });

  it('chooses the stored class, else the first without rewriting the stored code', async () => {
    await box.put(key, 'FRN1.C');
    await load(1);
    expect(provider.chosenCourse?.classCode).toBe('FRN1.C');
    await provider.reset();
    // Must follow the reset, which deletes the stored key.
    await box.put(key, 'GONE');
    await load(1);
    expect(provider.chosenCourse?.classCode).toBe('ACR3.A');
    // The fallback to the first class lives in memory only; the unmatched code stays stored.
    expect(box.get(key)).toBe('GONE');
  });

  it('finds a shared course code by its first class', async () => {
    await load(1);
    // FRN1.B and FRN1.C share this course code, and the first in list order is returned.
    expect(provider.findByCourseCode('FRN1')?.classCode).toBe('FRN1.B');
    expect(provider.findByCourseCode('NONE')).toBeUndefined();
    expect(provider.findByClassCodeOrFirst('FRN1.C')?.classCode).toBe('FRN1.C');
  });

  it('stores a chosen class only when it changes, and notifies every time', async () => {
    await load(1);
    notified.mockClear();
    const [a, b] = coursesOf[1];
    provider.chosenCourse = b;
    expect(box.get(key)).toBe('FRN1.B');
    // With the key gone, any write becomes visible: choosing an equal class code through a new
    // object must not put it back.
    await box.delete(key);
    provider.chosenCourse = course('FRN1.B');
    expect(box.containsKey(key)).toBe(false);
    provider.chosenCourse = a;
    expect(box.get(key)).toBe('ACR3.A');
    // One notification for each of the three assignments, including the one that stored nothing.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('shares a load per child and keeps only the courses of the child asked for last', async () => {
    const first = provider.getCourses(1);
    const joined = provider.getCourses(1);
    const second = provider.getCourses(2);
    // The second call for child 1 joined the pending load, so there are two requests for three
    // calls.
    expect(repo.requests.map((r) => r.profileId)).toEqual([1, 2]);
    // The answers arrive in reverse: child 2, asked for last, finishes before child 1.
    repo.requests[1].answer.resolve(coursesOf[2]);
    await second;
    repo.requests[0].answer.resolve(coursesOf[1]);
    const [a, b] = await Promise.all([first, joined]);
    expect(a).toBe(b);
    // The overtaken load still gives its own callers the courses of child 1, while the provider
    // keeps those of child 2.
    expect(a.dataOrThrow).toBe(coursesOf[1]);
    expect(provider.courses?.dataOrThrow).toBe(coursesOf[2]);
    expect(provider.chosenCourse?.classCode).toBe('BRX2.D');
  });

  it('holds a failed load, so nothing is chosen', async () => {
    const loading = provider.getCourses(1);
    repo.requests[0].answer.reject(new Error('down'));
    expect((await loading).isFailure).toBe(true);
    expect(provider.chosenCourse).toBeUndefined();
    // A lookup on a failed load yields undefined instead of throwing.
    expect(provider.findByClassCodeOrFirst(undefined)).toBeUndefined();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('resets with notification %s', async (shouldNotify, times) => {
    await load(1);
    provider.chosenCourse = coursesOf[1][1];
    notified.mockClear();
    await provider.reset(shouldNotify);
    // The stored choice is removed in both variants; the argument decides only whether listeners
    // are told.
    expect(box.containsKey(key)).toBe(false);
    expect(provider.chosenCourse).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(times);
  });
});
