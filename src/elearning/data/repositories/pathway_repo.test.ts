/*
 * Runs the category, programme, pathway, milestone, class and course use cases against one shared
 * test bed. A call goes from the use case through a repository taken from the bed's container to
 * its gateway, and comes back as a result that is opened with dataOrThrow or failureOf. A test
 * that needs a special reply sets it with replyWith before the call, and looks up recorded
 * requests after it. The tables of rows fix which odd values fall back to a default and which fail
 * the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType } from '../../../core';
import { CourseStatusEnum } from '../../../core_podos';
import {
  classRepoProvider,
  courseRepoProvider,
  GetClassDetailParam,
  GetClassDetailUseCase,
  GetCourseDetailParam,
  GetCourseDetailUseCase,
  GetLearningProgramsParam,
  GetLearningProgramsUseCase,
  GetPathwayMetadataParam,
  GetPathwayMetadataUseCase,
  GetPathwayParam,
  GetPathwayUseCase,
  GetProgramCategoriesParam,
  GetProgramCategoriesUseCase,
  GradeRankingEnum as Rank,
  LearningPathwayStatusEnum as Status,
  PathwayMilestoneTypeEnum as MilestoneType,
} from '../..';
import { baoAnh, failureOf, huy, khang, learningTestBed } from '../../testing/learning_test_bed';

const bed = learningTestBed();
/**
 * A function, so the container is read while a test runs and not when the module loads.
 */
const repo = () => bed.container.read(courseRepoProvider);
const coursesPath = '/student-class/private/learning-pathway/courses';
const milestonesPath = '/course/private/course/milestones';
const classPath = (code: string) => `/class/private/classes/${code}`;

/**
 * Without arguments this asks for programme BRC in category ELT for khang; the tables below rely
 * on that default because the reply is replaced anyway.
 */
const pathway = (program = 'BRC', category = 'ELT') =>
  new GetPathwayUseCase(repo()).call(new GetPathwayParam(khang.profileId, category, program));
const metadata = (program = 'BRC') =>
  new GetPathwayMetadataUseCase(repo()).call(new GetPathwayMetadataParam(program));
const classDetail = (code: string) =>
  new GetClassDetailUseCase(bed.container.read(classRepoProvider)).call(new GetClassDetailParam(code));

describe('categories and programmes', () => {
  it("marks the child's categories and programmes as learning, in the server's order", async () => {
    const categories = await new GetProgramCategoriesUseCase(repo()).call(
      new GetProgramCategoriesParam(khang.profileId),
    );
    // Comparing arrays fixes the order as well as the content. A category the child is not
    // learning has an empty course code, not undefined.
    expect(categories.dataOrThrow.map((c) => [c.programCategoryCode, c.isLearning, c.courseCode])).toEqual([
      ['ELT', true, 'BRX2'],
      ['FRN', false, ''],
      ['Pixelhall', true, 'PXH1'],
      ['STM', false, ''],
    ]);
    const programs = await new GetLearningProgramsUseCase(repo()).call(
      new GetLearningProgramsParam(khang.profileId, 'ELT'),
    );
    // Two programmes of one category are marked here, BRC and DNE, so isLearning must not be
    // treated as a single choice.
    expect(programs.dataOrThrow.map((p) => [p.programCode, p.isLearning])).toEqual([
      ['ACR', false],
      ['BRC', true],
      ['CDR', false],
      ['DNE', true],
    ]);
    const [request] = await bed.requests('/student-class/private/learning-pathway/programs');
    // The pairs keep the order in which the keys were sent, and the numeric profile id arrives as
    // the text 30117.
    expect(request.queryPairs).toEqual([
      ['profile_id', '30117'],
      ['program_category_code', 'ELT'],
    ]);
  });

  it('refuses the categories of a child of another parent', async () => {
    const result = await new GetProgramCategoriesUseCase(repo()).call(
      new GetProgramCategoriesParam(huy.profileId),
    );
    // The optional chaining does not weaken the check: with no failure the left side is undefined,
    // which is not this message.
    expect(failureOf(result)?.message).toBe('Không tìm thấy học viên');
  });
});

describe('the pathway', () => {
  it("lists a programme's courses with every learning status and the child's class", async () => {
    const courses = (await pathway()).dataOrThrow;
    // Sets drop duplicates, so this asks that each status except unknown occurs at least once. A
    // status added to the enum breaks the test until the bed's courses include it.
    expect(new Set(courses.map((c) => c.learningStatus))).toEqual(
      new Set(Status.values.filter((s) => s !== Status.unknown)),
    );
    // The current course has no grade yet, and that must show as undefined rather than as 0, which
    // would read as a mark.
    expect(courses.find((c) => c.learningStatus === Status.current)).toMatchObject({
      courseCode: 'BRX2',
      classCode: khang.classCode,
      grade: undefined,
    });
    expect(courses[0]).toMatchObject({
      learningStatus: Status.passWithHonor,
      rank: Rank.excellent,
      grade: 9.1,
    });
    const [request] = await bed.requests(coursesPath);
    expect(request.queryPairs.map(([k]) => k)).toEqual([
      'profile_id',
      'program_category_code',
      'program_code',
    ]);
  });

  // Codes and counts treat fractions differently. Position 2.7 loses its fraction and becomes 2,
  // but status 2.5 and rank 4.5 match no enum value and become unknown. Rank 4.0 is the same
  // number as 4 in JavaScript, so it reads as veryGood. Absent fields fall back too: position to
  // -1, the course code to an empty text and the grade to undefined.
  it.each([
    [
      'status 2, rank 5 and a grade',
      { learning_status: 2, rank: 5, grade: 8.5 },
      {
        learningStatus: Status.passWithHonor,
        rank: Rank.excellent,
        grade: 8.5,
        position: -1,
        courseCode: '',
      },
    ],
    ['status as the text 2', { learning_status: '2' }, { learningStatus: Status.unknown }],
    ['status 2.5', { learning_status: 2.5 }, { learningStatus: Status.unknown }],
    ['rank 4.0', { rank: 4.0 }, { rank: Rank.veryGood }],
    ['rank 4.5', { rank: 4.5 }, { rank: Rank.unknown }],
    ['no grade', {}, { grade: undefined, learningStatus: Status.unknown, rank: Rank.unknown }],
    ['position 2.7', { position: 2.7 }, { position: 2 }],
  ])('reads a course with %s', async (_, record, expected) => {
    await bed.replyWith(coursesPath, { code: 1, message: '', data: [record] });
    expect((await pathway()).dataOrThrow[0]).toMatchObject(expected);
  });

  // A wrong type in these fields is an error, while a missing field is not. Status differs: as the
  // text 2 it only becomes unknown, as the table above shows.
  it.each([
    ['a position as text', { position: '1' }],
    ['a grade as text', { grade: '8' }],
    ['a course code as a number', { course_code: 2 }],
  ])('fails on a course with %s', async (_, record) => {
    // The empty record in front is readable by itself, so the failure comes from the second one
    // and shows that a single bad course fails the whole list.
    await bed.replyWith(coursesPath, { code: 1, message: '', data: [{}, record] });
    expect(failureOf(await pathway())?.type).toBe(CoreExceptionType.unknown);
  });
});

describe('the pathway metadata', () => {
  it('reads the milestones and the next programme', async () => {
    const found = (await metadata()).dataOrThrow;
    expect(found.milestones.map((m) => [m.milestoneId, m.milestoneType, m.courseCode])).toEqual([
      [501, MilestoneType.course, 'BRX2'],
      [502, MilestoneType.program, 'BRX4'],
    ]);
    expect(found.nextProgram).toMatchObject({ programId: 13, programCode: 'CDR' });
    const frn = (await metadata('FRN')).dataOrThrow;
    // An id of -1 means that the milestone names no course or programme; code that looks one up
    // must test for it first.
    expect(frn.milestones[0]).toMatchObject({ milestoneId: 601, courseId: -1, programId: -1 });
    expect(frn.nextProgram).toBeUndefined();
    // Here the whole failure is compared. The type nullReferenceException marks absent data, and
    // the message is the one the server sent.
    expect(failureOf(await metadata('PXH'))).toEqual({
      type: CoreExceptionType.nullReferenceException,
      message: 'Chương trình chưa có lộ trình',
    });
  });

  // Missing parts get defaults: ids become -1, texts become empty, and milestones that are no list
  // become an empty list. Milestone types -99 and 5 both end as unknown, while type 1 is program.
  it.each([
    ['milestones that are an object', { milestones: {} }, { milestones: [], nextProgram: undefined }],
    ['no milestones', {}, { milestones: [] }],
    [
      'a next programme with only a name',
      { next_program: { program_name: 'Dune' } },
      { nextProgram: { programId: -1, programName: 'Dune', programCode: '' } },
    ],
    [
      'a milestone without ids',
      { milestones: [{ milestone_type: 1 }] },
      {
        milestones: [{ milestoneId: -1, courseId: -1, programId: -1, milestoneType: MilestoneType.program }],
      },
    ],
    [
      'milestone types -99 and 5',
      { milestones: [{ milestone_type: -99 }, { milestone_type: 5 }] },
      { milestones: [{ milestoneType: MilestoneType.unknown }, { milestoneType: MilestoneType.unknown }] },
    ],
  ])('reads %s', async (_, data, expected) => {
    await bed.replyWith(milestonesPath, { code: 1, message: '', data });
    // toMatchObject ignores extra properties of an object but compares the length of arrays, so an
    // expected empty list passes only if no milestone was read.
    expect((await metadata()).dataOrThrow).toMatchObject(expected);
  });

  // The tolerance stops at the container: milestones given as an object count as none, but a list
  // with one element that is no object fails, and so does a next programme given as a list.
  it.each([
    ['a milestone that is no object', { milestones: [{}, 'x'] }],
    ['a next programme that is no object', { next_program: [] }],
    ['a milestone id as text', { milestones: [{ milestone_id: '5' }] }],
  ])('fails on %s', async (_, data) => {
    await bed.replyWith(milestonesPath, { code: 1, message: '', data });
    expect(failureOf(await metadata())?.type).toBe(CoreExceptionType.unknown);
  });
});

describe('the class and course detail', () => {
  it('carries the class code in the path and the query, and reads the dates as instants', async () => {
    await bed.gw.control('clock', { now: '2026-03-10T05:00:00Z' });
    const found = (await classDetail(khang.classCode)).dataOrThrow;
    const [request] = await bed.requests(classPath(khang.classCode));
    expect(request.queryPairs).toEqual([['class_code', khang.classCode]]);
    // Both sides are instants, so the check holds in any time zone of the test process.
    expect(found.startDate).toEqual(new Date('2025-11-18T10:30:00Z'));
    expect(found.endDate).toEqual(new Date('2026-06-26T12:00:00Z'));
    expect(found.displayInfoCampus).toBe(
      'ZAB Võ Văn Tần\nSố 12 Võ Văn Tần, Phường Võ Thị Sáu, Quận 3, TP. Hồ Chí Minh',
    );
  });

  // Both dates are required and must be readable text. Unlike the ids above, they have no default,
  // so a class with only one good date fails.
  it.each([
    ['no end date', { start_date: '2024-09-01T00:00:00Z' }],
    ['an end date that is no date', { start_date: '2024-09-01T00:00:00Z', end_date: 'June' }],
    ['a start date as a number', { start_date: 1725148800, end_date: '2024-09-01T00:00:00Z' }],
  ])('fails a class with %s', async (_, data) => {
    await bed.replyWith(classPath(khang.classCode), { code: 1, message: '', data });
    expect(failureOf(await classDetail(khang.classCode))?.type).toBe(CoreExceptionType.unknown);
  });

  it('shows a campus without an address as its name and a line break', async () => {
    const data = {
      start_date: '2024-09-01T00:00:00Z',
      end_date: '2025-06-01',
      campus_name: 'ZAB',
      campus_address: '',
    };
    await bed.replyWith(classPath(khang.classCode), { code: 1, message: '', data });
    const found = (await classDetail(khang.classCode)).dataOrThrow;
    // A date without a time is read as local midnight: 2025-06-01 must equal new Date(2025, 5, 1),
    // where month 5 is June. The Date constructor alone would take that text as midnight UTC,
    // which is another instant in any zone away from UTC. The start date carries a Z and is
    // therefore compared through Date.UTC.
    expect([found.displayInfoCampus, found.startDate, found.endDate]).toEqual([
      'ZAB\n',
      new Date(Date.UTC(2024, 8, 1)),
      new Date(2025, 5, 1),
    ]);
  });

  // The dot codes fail before a request leaves, since a URL would fold them away. The code a/.. is
  // encoded as a%2F.., stays one segment and is sent once, so its failure comes from the reply.
  it.each([
    ['..', 'sends nothing', 0],
    ['.', 'sends nothing', 0],
    ['a/..', 'is one segment', 1],
  ])('for the class code %j %s', async (code, _, sent) => {
    expect((await classDetail(code)).isFailure).toBe(true);
    // Called without a path, requests lists whatever was sent, so a request that went to a wrong
    // endpoint would be counted too. It needs a bed that starts each test with none recorded.
    expect(await bed.requests()).toHaveLength(sent);
  });

  it("refuses the class of another parent's child", async () => {
    expect(failureOf(await classDetail(huy.classCode))?.message).toBe('Không tìm thấy lớp học');
  });

  it('asks for the course of a class in the path only, without the game flag or status', async () => {
    const course = await new GetCourseDetailUseCase(repo()).call(new GetCourseDetailParam(baoAnh.eltClass));
    // The course is active although its status is unknown and enableGame is false, so neither of
    // these says that a course is closed.
    expect(course.dataOrThrow).toMatchObject({
      courseCode: 'ACR3',
      programCode: 'ACR',
      active: true,
      enableGame: false,
      status: CourseStatusEnum.unknown,
    });
    const [request] = await bed.requests(`${classPath(baoAnh.eltClass)}/program`);
    expect(request.queryPairs).toEqual([]);
  });
});
