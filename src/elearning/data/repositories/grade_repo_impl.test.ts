/*
 * Covers grades, teacher comments, certificates and pronunciation scores, from display texts up to
 * whole calls against the gateway. The first group parses plain objects or calls the formatters
 * directly, so it sends no request. The later groups run use cases on repositories taken from the
 * test bed, with either the gateway's data or a body set by replyWith. Throughout, missing or
 * out-of-range values tend to get a fallback, while values of the wrong type fail the whole result
 * with the type unknown.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType } from '../../../core';
import {
  courseRepoProvider,
  GetAudioScoresDetailsParam,
  GetAudioScoresDetailsUseCase,
  GetCertificatesUseCase,
  GetCerticatesParam,
  GetStudentGradeDetailsParam,
  GetStudentGradeDetailsUseCase,
  GetStudentGradeParam,
  GetStudentGradeUseCase,
  GetTeacherCommentsParam,
  GetTeacherCommentsUseCase,
  gradeFractionText,
  gradeNumberText,
  gradeRepoProvider,
  GradeRankingEnum as Rank,
  GradeTypeEnum,
  learningOutcomeRepoProvider,
  StudentGradeDto,
  StudentGradeEntity,
} from '../..';
import { baoAnh, failureOf, huy, khang, learningTestBed } from '../../testing/learning_test_bed';

const bed = learningTestBed();
const gradesPath = '/student-class/private/student-grades';
const commentsPath = '/student-class/private/teacher-comments';
const certificatesPath = '/student-class/private/certificates';

const grade = (profileId: number, classCode: string) =>
  new GetStudentGradeUseCase(bed.container.read(gradeRepoProvider)).call(
    new GetStudentGradeParam(profileId, classCode),
  );
/**
 * Left out, ids stays undefined, which is not the same argument as an empty list; the table of
 * comment requests below covers both.
 */
const comments = (ids?: number[]) =>
  new GetTeacherCommentsUseCase(bed.container.read(courseRepoProvider)).call(
    new GetTeacherCommentsParam(khang.profileId, khang.classCode, ids),
  );
const certificates = (param: GetCerticatesParam) =>
  new GetCertificatesUseCase(bed.container.read(courseRepoProvider)).call(param);

describe('display texts', () => {
  // Whole numbers are written bare and others with one decimal. The test for a whole number comes
  // before rounding: 8 gives '8', but 7.96 is not whole, so it rounds to '8.0' and keeps its zero.
  it.each([
    [8, '8'],
    [7.5, '7.5'],
    [7.25, '7.3'],
    [7.96, '8.0'],
    [10, '10'],
    [0, '0'],
  ])('writes the number %d as %s', (value, text) => {
    expect(gradeNumberText(value)).toBe(text);
  });

  // A dash stands for a fraction that cannot be shown, either because the value is missing or
  // because the maximum is 0, even when there is a grade of 6.
  it.each([
    [7.5, 10, '7.5/10'],
    [6, 10, '6/10'],
    [undefined, 10, '-'],
    [6, 0, '-'],
    [undefined, 0, '-'],
  ])('writes the fraction of %s and %d as %s', (value, max, text) => {
    expect(gradeFractionText(value, max)).toBe(text);
  });

  const overall = (json: Record<string, unknown>) => StudentGradeDto.fromJson(json);
  // The first three rows share one JSON object, so the category alone decides what is shown: the
  // number 7.5 for ELT, the letter for rank 4 for FRN, nothing for K12. An unknown code is treated
  // as ELT, while a missing code gives the placeholder even though a grade of 9 is there. Each
  // category looks only at its own value: ELT with just a rank and FRN with just a number both
  // show a dash.
  it.each([
    ['ELT', 'ELT', { grade: 7.5, max_grade: 10, rank: 4 }, undefined, '7.5'],
    ['FRN', 'FRN', { grade: 7.5, max_grade: 10, rank: 4 }, undefined, 'A'],
    ['K12', 'K12', { grade: 7.5, max_grade: 10, rank: 4 }, undefined, ''],
    ['an unknown category, read as ELT', 'XYZ', { grade: 9 }, undefined, '9'],
    ['ELT without a grade', 'ELT', { rank: 9 }, undefined, '-'],
    ['ELT without a grade, the empty placeholder', 'ELT', { rank: 9 }, '', ''],
    ['FRN without a rank', 'FRN', { grade: 9 }, undefined, '-'],
    ['no category', undefined, { grade: 9 }, 'n/a', 'n/a'],
  ])('shows the overall grade for %s', (_, code, json, placeholder, text) => {
    // Compared with undefined and not tested for truth, so that the empty placeholder is still
    // passed on. With no options at all, the dash is the default.
    const options = placeholder === undefined ? undefined : { emptyPlaceHolder: placeholder };
    expect(overall(json).toEntity().gradeDisplay(code, options)).toBe(text);
  });

  // The component carries both a number and a rank, so the programme code picks between them: 6/10
  // from grade and maximum, P from rank 2, and a dash for a code with no rule or no code.
  const component = { grade_details: [{ grade: 6, max_grade: 10, rank: 2, date: '2026-01-01' }] };
  it.each([
    ['ACR', '6/10'],
    ['DNE', '6/10'],
    ['FRN', 'P'],
    ['PXH', '-'],
    [undefined, '-'],
  ])('shows a component for the programme %s as %s', (programCode, text) => {
    // The component is taken from the DTO without toEntity, so getDisplayGrade has to work at that
    // stage already.
    expect(overall(component).gradeDetails[0].getDisplayGrade(programCode)).toBe(text);
  });

  it('has an empty grade', () => {
    expect({ ...StudentGradeEntity.empty }).toEqual({
      grade: 0,
      maxGrade: 0,
      rank: Rank.unknown,
      gradeDetails: [],
    });
  });
});

describe('grades against the gateway', () => {
  it('reads an ELT grade with numbers and its components, and an FRN grade with ranks', async () => {
    const elt = (await grade(khang.profileId, khang.classCode)).dataOrThrow;
    expect([elt.gradeDisplay('ELT'), elt.rank]).toEqual(['7.5', Rank.veryGood]);
    // The third component has no grade and shows a dash, while its neighbours show numbers. 7.3/10
    // is rounded to one decimal, the maximum stays whole.
    expect(elt.gradeDetails.map((g) => g.getDisplayGrade('BRC'))).toEqual([
      '8/10',
      '7.3/10',
      '-',
      '9.5/10',
      '7.5/10',
    ]);
    const frn = (await grade(baoAnh.profileId, baoAnh.frnClass)).dataOrThrow;
    expect(frn.gradeDisplay('FRN')).toBe('A+');
    expect(frn.gradeDetails.map((g) => [g.rank, g.getDisplayGrade('FRN')])).toEqual([
      [Rank.excellent, 'A+'],
      [Rank.fairlyGood, 'P+'],
      [Rank.unknown, '-'],
    ]);
    // Both grade calls went to this path. The first entry is the one for 30117, which was sent
    // first.
    const [request] = await bed.requests(gradesPath);
    expect(request.queryPairs).toEqual([
      ['profile_id', '30117'],
      ['class_code', khang.classCode],
    ]);
  });

  it('gives a component whose date is no date the current time', async () => {
    const before = Date.now();
    const project = (await grade(khang.profileId, khang.classCode)).dataOrThrow.gradeDetails[2];
    // The clock is read before the call and again after it, so a date filled in during parsing
    // must lie between the two. An exact comparison would depend on timing.
    expect(project.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(project.date.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // A rank is cut to a whole number before it is looked up: 3.9 becomes 3, where rounding would
  // give 4. A number outside the known ranks is accepted as unknown, and the missing fields become
  // 0 or an empty list.
  it.each([
    ['a rank of 3.9 as fairlyGood', { rank: 3.9 }, { rank: Rank.fairlyGood }],
    ['a rank of 9 as unknown', { rank: 9 }, { rank: Rank.unknown, grade: 0, maxGrade: 0, gradeDetails: [] }],
  ])('reads %s', async (_, data, expected) => {
    await bed.replyWith(gradesPath, { code: 1, message: '', data });
    expect((await grade(khang.profileId, khang.classCode)).dataOrThrow).toMatchObject(expected);
  });

  // Here the type is wrong and not the range, so nothing falls back: the text '3' is not
  // converted. A single bad component fails the entire grade. A component date must be present and
  // be text, although text that is no date is accepted, as the test above shows.
  it.each([
    ['a rank given as the text 3', { rank: '3' }],
    ['a component without a date', { grade_details: [{ grade: 6 }] }],
    ['a component date that is no text', { grade_details: [{ date: 20260101 }] }],
    ['grade_details that is no list', { grade_details: {} }],
    ['a component that is no object', { grade_details: [3] }],
  ])('fails the grade for %s', async (_, data) => {
    await bed.replyWith(gradesPath, { code: 1, message: '', data });
    expect(failureOf(await grade(khang.profileId, khang.classCode))?.type).toBe(CoreExceptionType.unknown);
  });

  it('answers a class without a grade with the envelope message', async () => {
    // A class with no grade yet is a failure that carries the server's text;
    // StudentGradeEntity.empty is not put in its place.
    expect(failureOf(await grade(khang.profileId, 'HCM.Q3.PXH1.2507'))).toEqual({
      type: CoreExceptionType.nullReferenceException,
      message: 'Lớp học chưa có điểm',
    });
  });

  it('refuses the grade of a child of another parent', async () => {
    expect(failureOf(await grade(huy.profileId, huy.classCode))?.message).toBe('Không tìm thấy học viên');
  });

  // A missing type, -99 and 12 all read as unknown, and the line is kept. 0.5 is cut to 0, which
  // is listening. The text 7/10 is the same in each row, so it does not depend on the type.
  it.each([
    [-99, GradeTypeEnum.unknown],
    [12, GradeTypeEnum.unknown],
    [undefined, GradeTypeEnum.unknown],
    [7, GradeTypeEnum.overall],
    [0.5, GradeTypeEnum.listening],
  ])('reads a grade line of type %s', async (type, expected) => {
    const path = '/student-class/private/student-grade-details';
    await bed.replyWith(path, {
      code: 1,
      message: '',
      data: [{ grade_type: type, grade: 7, max_grade: 10 }],
    });
    const lines = await new GetStudentGradeDetailsUseCase(bed.container.read(gradeRepoProvider)).call(
      new GetStudentGradeDetailsParam(khang.profileId, khang.classCode, 'MID_TERM'),
    );
    expect(lines.dataOrThrow.map((l) => [l.gradeType, l.getDisplayGrade()])).toEqual([[expected, '7/10']]);
  });

  it("reads a component's grade lines", async () => {
    const lines = await new GetStudentGradeDetailsUseCase(bed.container.read(gradeRepoProvider)).call(
      new GetStudentGradeDetailsParam(khang.profileId, khang.classCode, 'FINAL_TERM'),
    );
    // Grade lines take no programme code, unlike components, and are shown as fractions. The line
    // without a grade keeps its place as a dash.
    expect(lines.dataOrThrow.map((l) => l.getDisplayGrade())).toEqual(['7/10', '7.5/10', '-', '7.3/10']);
  });
});

describe('teacher comments, certificates and pronunciation', () => {
  // Each row gives the ids asked for, the pairs expected in the query and the ids that come back.
  // Undefined and an empty list both send no ids and bring every comment. Several ids repeat the
  // key in the order given, 103 then 101, while the reply keeps its own order, 101 then 103. An id
  // the class does not have gives an empty list, not a failure.
  it.each([
    ['no ids', undefined, [], [101, 102, 103]],
    ['an empty list', [], [], [101, 102, 103]],
    ['comment 102', [102], [['ids', '102']], [102]],
    ['comment 42, which the class does not have', [42], [['ids', '42']], []],
    [
      'two comments',
      [103, 101],
      [
        ['ids', '103'],
        ['ids', '101'],
      ],
      [101, 103],
    ],
  ])('asks for %s', async (_, ids, idPairs, found) => {
    const list = (await comments(ids)).dataOrThrow;
    expect(list.map((c) => c.id)).toEqual(found);
    const [request] = await bed.requests(commentsPath);
    // The profile and class are sent as well, so only the ids pairs are picked out. Pairs are
    // needed because an object could hold just one value under a repeated key.
    expect(request.queryPairs.filter(([k]) => k === 'ids')).toEqual(idPairs);
    for (const comment of list) expect(comment.feedbackTranslated).not.toBe('');
  });

  // A missing id becomes -99 and not undefined, so it stays a number, and the comment is kept.
  it('gives a comment without an id -99', async () => {
    await bed.replyWith(commentsPath, { code: 1, message: '', data: [{ feedback: 'Good' }] });
    expect((await comments()).dataOrThrow[0]).toMatchObject({ id: -99, feedback: 'Good', commentTitle: '' });
  });

  // The honour flag is sent even when it is false, as the text 'false', while codes that are not
  // set are left out of the query.
  it.each([
    [
      'no codes',
      new GetCerticatesParam(khang.profileId, false),
      { profile_id: '30117', honor_roll: 'false' },
      3,
    ],
    [
      'the honour roll',
      new GetCerticatesParam(khang.profileId, true),
      { profile_id: '30117', honor_roll: 'true' },
      1,
    ],
    [
      'both codes',
      new GetCerticatesParam(khang.profileId, false, 'HCM.Q3.ACR3.2309', 'ACR'),
      { profile_id: '30117', class_code: 'HCM.Q3.ACR3.2309', honor_roll: 'false', program_codes: 'ACR' },
      1,
    ],
  ])('asks for certificates with %s', async (_, param, query, count) => {
    const list = (await certificates(param)).dataOrThrow;
    expect(list).toHaveLength(count);
    const [request] = await bed.requests(certificatesPath);
    // Object.entries keeps the order in which these keys are written, so each row also fixes the
    // order of the query: class_code goes before honor_roll and program_codes after it.
    expect(request.queryPairs).toEqual(Object.entries(query));
  });

  it('reads a certificate date as that instant in local time, and fails one without a date', async () => {
    // Set before the certificates are read, because the hour checked below depends on the zone.
    process.env.TZ = 'Asia/Ho_Chi_Minh';
    const [honours] = (await certificates(new GetCerticatesParam(khang.profileId, true))).dataOrThrow;
    expect(honours.passWithHonor).toBe(true);
    // Month 5 is June, so the instant is 1 June 2025 at 08:00Z. At seven hours ahead of UTC that
    // is 15:00, the hour expected on the next line.
    expect(honours.date).toEqual(new Date(Date.UTC(2025, 5, 1, 8)));
    expect(honours.date.getHours()).toBe(15);
    await bed.replyWith(certificatesPath, { code: 1, message: '', data: [{ cert_name: 'x' }] });
    // A certificate has no fallback for its date, so one entry without it fails the whole list.
    expect(failureOf(await certificates(new GetCerticatesParam(khang.profileId, false)))?.type).toBe(
      CoreExceptionType.unknown,
    );
  });

  it("reads a unit's pronunciation items, truncating scores", async () => {
    const items = await new GetAudioScoresDetailsUseCase(
      bed.container.read(learningOutcomeRepoProvider),
    ).call(new GetAudioScoresDetailsParam('BRX2', 'BRX2-U1', khang.profileId, 0));
    expect(items.dataOrThrow.map((i) => [i.content, i.audioScore])).toEqual([
      ['mother', 87],
      ['grandfather', 64],
      ['brother', 0],
      ['sister', 71],
    ]);
    // The pattern leaves the host open and fixes the scheme and the end of the path, so the audio
    // address must be absolute wherever the gateway runs.
    expect(items.dataOrThrow[0].audio).toMatch(/^http:\/\/.+\/audio\/pronunciation\/ref-1\.wav$/);
    const [request] = await bed.requests('/report/private/learning-outcomes/pronunciation-details');
    // Only the keys and their order are compared. profile_type is present although the last
    // argument is 0, so zero is not taken for an unset value.
    expect(request.queryPairs.map(([k]) => k)).toEqual([
      'course_code',
      'unit_code',
      'profile_id',
      'profile_type',
    ]);
  });
});
