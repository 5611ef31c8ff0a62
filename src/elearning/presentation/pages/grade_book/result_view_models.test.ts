/*
 * Exercises the view models of the result pages against a shared test bed, checking both what they
 * return and what they keep. Most are read from the bed's container through their providers, then
 * called directly without rendering a page. The bed's request log shows which queries went out,
 * and its controls make a path fail or give a prepared answer. A recurring theme is the difference
 * between a missing argument, which is answered locally, and a failed request.
 */
import { describe, expect, it } from 'vitest';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { failureOf, khang, learningTestBed } from '../../../testing/learning_test_bed';
import { audioScoreDetailViewModelProvider } from '../audio_score_detail/audio_score_detail_di';
import { CertificatesViewModel } from '../certificates/certificates_viewmodel';
import { gradeBookDetailViewModelProvider } from '../grade_book_detail/grade_book_detail_di';
import { overallLineOf } from '../grade_book_detail/grade_book_detail_viewmodel';
import { teacherCommentViewModelProvider } from '../teacher_comment/teacher_comment_di';
import { gradeBookViewModelProvider } from './grade_book_di';

const bed = learningTestBed();

describe('the grade book view model', () => {
  // Comments are loaded first so that their later undefined proves a reset and not just the
  // starting value. The request log is then emptied, so anything found in it at the end would come
  // from the calls with missing arguments.
  it('answers a missing child without a request and resets what it must', async () => {
    const vm = bed.container.read(gradeBookViewModelProvider);
    await vm.getTeacherComments(khang.classCode, khang.profileId);
    expect(vm.teacherComments?.isSuccess).toBe(true);
    await bed.gw.control('requests', {}, 'DELETE');
    // The awaits inside the array run one after another, so the messages line up with the expected
    // list. The wording differs by method: "profile is missing" for status and comments,
    // "profileId is missing" for profile and grade.
    const messages = [
      failureOf(await vm.getProfileDetail(undefined))?.message,
      failureOf(await vm.getTutoringStatus(khang.classCode, undefined, 0))?.message,
      failureOf(await vm.getTeacherComments(khang.classCode, undefined))?.message,
      failureOf(await vm.getStudentGrade(khang.classCode, undefined))?.message,
      failureOf(await vm.getCourseDetail(undefined))?.message,
      failureOf(await vm.getStudentGrade(undefined, khang.profileId))?.message,
    ];
    expect(messages).toEqual([
      'profileId is missing',
      'profile is missing',
      'profile is missing',
      'profileId is missing',
      'classCode is missing',
      'classCode is missing',
    ]);
    expect(await bed.requests()).toEqual([]);
    expect([vm.teacherComments, vm.tutoringStatus]).toEqual([undefined, undefined]);
    // A maxGrade of 0 marks the empty grade, and dataOrThrow also proves that it is held as a
    // success.
    expect(vm.studentGrade.dataOrThrow.maxGrade).toBe(0);
  });

  // The profile type is left undefined on purpose: the query must then carry profile_type 0.
  it('loads the ELT grade of 7.5 and asks for the online tutoring status', async () => {
    const vm = bed.container.read(gradeBookViewModelProvider);
    expect((await vm.getStudentGrade(khang.classCode, khang.profileId)).dataOrThrow.grade).toBe(7.5);
    expect(
      (await vm.getTutoringStatus(khang.classCode, khang.profileId, undefined)).dataOrThrow.status.name,
    ).toBe('showHint');
    const [request] = await bed.requests('/student-class/private/tutoring/status');
    // Only these two pairs are pinned; the query may hold others in any order.
    expect(request.queryPairs).toEqual(
      expect.arrayContaining([
        ['is_online', 'true'],
        ['profile_type', '0'],
      ]),
    );
  });
});

describe('the grade detail view model', () => {
  // Each row leaves out one argument, and its first column fills the %s in the title. The rows
  // list the child first, whereas getStudentGrades takes class, category and then child.
  it.each([
    ['profile id', undefined, khang.classCode, 'MID_TERM', 'profileId is missing'],
    ['class code', khang.profileId, undefined, 'MID_TERM', 'classCode is missing'],
    ['grade category', khang.profileId, khang.classCode, undefined, 'gradeCategory is missing'],
  ])('empties the list without a %s', async (_, profileId, classCode, category, message) => {
    const vm = bed.container.read(gradeBookDetailViewModelProvider);
    expect(failureOf(await vm.getStudentGrades(classCode, category, profileId))?.message).toBe(message);
    expect(vm.gradeDetails.dataOrThrow).toEqual([]);
    // An empty list still yields an overall line, displayed as "-"; only the failure in the next
    // test yields undefined.
    expect(overallLineOf(vm.gradeDetails)?.getDisplayGrade()).toBe('-');
  });

  // The same view model goes from a success to a failure, so the second half also shows that a
  // failed load replaces the lines held before.
  it('finds the overall line, and none for a failure', async () => {
    const vm = bed.container.read(gradeBookDetailViewModelProvider);
    await vm.getStudentGrades(khang.classCode, 'READ_WRITE', khang.profileId);
    expect(overallLineOf(vm.gradeDetails)?.getDisplayGrade()).toBe('7.5/10');
    await vm.getStudentGrades(khang.classCode, 'NO_SUCH', khang.profileId);
    expect(vm.gradeDetails.isFailure).toBe(true);
    expect(overallLineOf(vm.gradeDetails)).toBeUndefined();
  });
});

describe('the teacher comment view model', () => {
  // Covers three outcomes in turn on one view model: a failed request keeps the comment, an empty
  // answer swaps in the empty comment, and a missing child clears it.
  it('shows the first comment, keeps it on a failed refresh and gives the empty one for an empty answer', async () => {
    const vm = bed.container.read(teacherCommentViewModelProvider);
    const first = (await vm.getTeacherComment(khang.classCode, undefined, khang.profileId)).dataOrThrow;
    expect(first.commentTitle).toBe('Nhận xét giữa khoá');
    const [request] = await bed.requests('/student-class/private/teacher-comments');
    // With no comment id, the ids key must be absent from the query rather than sent empty.
    expect(request.queryPairs.map(([k]) => k)).not.toContain('ids');
    await bed.gw.control('fail', {
      path: '/student-class/private/teacher-comments',
      status: 400,
      code: 400,
      message: 'Lỗi',
      count: 5,
    });
    // The caller gets the failure while the view model keeps its comment; toBe checks that it is
    // the very same object.
    expect((await vm.getTeacherComment(khang.classCode, first.id, khang.profileId)).isFailure).toBe(true);
    expect(vm.teacherComment?.dataOrThrow).toBe(first);
    // The forced failure has to be lifted first, or the prepared empty answer would not be what
    // the next call receives.
    await bed.gw.control('reset');
    await bed.replyWith('/student-class/private/teacher-comments', { code: 1, message: '', data: [] });
    await vm.getTeacherComment(khang.classCode, first.id, khang.profileId);
    // The id -99 identifies the empty comment given for an empty list.
    expect(vm.teacherComment?.dataOrThrow.id).toBe(-99);
    expect(failureOf(await vm.getTeacherComment(khang.classCode, 1, undefined))?.message).toBe(
      'profile is missing',
    );
    expect(vm.teacherComment).toBeUndefined();
  });
});

describe('the certificates view model', () => {
  it('sends the honour-roll choice and clears the list without a child', async () => {
    // Built by hand so that the profile lookup can be a stub that finds nobody; the child then
    // comes only from the argument.
    const vm = new CertificatesViewModel(bed.container.read(courseRepoProvider), {
      findByIdOrFirst: () => undefined,
    });
    expect((await vm.getCertificates({ profileId: khang.profileId })).dataOrThrow).toHaveLength(3);
    // The flag changes the next request: three certificates come back without it and one with it.
    vm.showHonorRollOnly = true;
    expect((await vm.getCertificates({ profileId: khang.profileId })).dataOrThrow).toHaveLength(1);
    const asked = await bed.requests('/student-class/private/certificates');
    // The log keeps the order of the calls, so the honor_roll values read false, then true.
    expect(asked.map((r) => r.queryPairs.find(([k]) => k === 'honor_roll')?.[1])).toEqual(['false', 'true']);
    expect(failureOf(await vm.getCertificates({ profileId: undefined }))?.message).toBe(
      'profileId is missing',
    );
    expect(vm.certificates).toBeUndefined();
  });
});

describe('the pronunciation view model', () => {
  // Each row lacks one argument. The profile type 0 in the other rows is a real value and must not
  // be reported as missing.
  it.each([
    ['course code', undefined, 30117, 0, 'U1', 'courseCode is missing'],
    ['profile id', 'BRX2', undefined, 0, 'U1', 'profileId is missing'],
    ['profile type', 'BRX2', 30117, undefined, 'U1', 'profileType is missing'],
    ['unit code', 'BRX2', 30117, 0, undefined, 'unitCode is missing'],
  ])('asks nothing without a %s', async (_, course, profileId, profileType, unit, message) => {
    const vm = bed.container.read(audioScoreDetailViewModelProvider);
    expect(failureOf(await vm.getAudioScoresDetails(course, profileId, profileType, unit))?.message).toBe(
      message,
    );
    expect(vm.audioScoresDetails.dataOrThrow).toEqual([]);
    // Along with the message, the empty log shows that the answer was given without the network.
    expect(await bed.requests()).toEqual([]);
  });
});
