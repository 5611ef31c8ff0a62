/*
 * Follows the timetable, the session detail, the next session with its counter and the absence
 * request from use case to gateway and back. Before each test the gateway clock and the time zone
 * are set, because day ranges, local hours and the upcoming state depend on them. Table tests
 * replace the reply and then call; the others use the bed's own sessions, of which 1033 is the
 * next one. The absence tests also change the gateway's state, so the order of calls inside them
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreExceptionType } from '../../../core';
import {
  courseRepoProvider,
  GetCurrentSessionProgressParam,
  GetCurrentSessionProgressUseCase,
  GetLearningSessionsParam,
  GetLearningSessionsUseCase,
  GetNextSessionParam,
  GetNextSessionUseCase,
  GetRequestAbsentReasonsUseCase,
  GetSessionDetailParam,
  GetSessionDetailUseCase,
  LearningSessionEntity,
  LearningSessionStatusEnum as Status,
  LearningSessionTypeEnum,
  StudentClassTypeEnum,
  StudentRequestStatusEnum,
  SubmitAttendanceParam,
  SubmitAttendanceUseCase,
  TeacherTypeEnum,
  timetableRepoProvider,
} from '../..';
import { baoAnh, failureOf, huy, khang, learningTestBed } from '../../testing/learning_test_bed';

const bed = learningTestBed();
const timetable = '/student-class/private/student-timetable';
/**
 * Holds khang's profile and class, so a replaced reply is found only by a detail call for that
 * same child and class.
 */
const detailPath = (id: number) =>
  `/student-class/private/profiles/${khang.profileId}/classes/${khang.classCode}/sessions/${id}`;
// A Tuesday, noon at the centre: session 1033 (17:30 at the centre) is the day's and the next one.
const pinned = '2026-03-10T05:00:00Z';

beforeEach(async () => {
  // Several checks use local time. Session 1033 starts at 10:30 UTC, which is 17:30 in this zone,
  // seven hours ahead; in another zone the hour check and the expected start of day would shift.
  process.env.TZ = 'Asia/Ho_Chi_Minh';
  await bed.gw.control('clock', { now: pinned });
});

const sessions = (param = new GetLearningSessionsParam(khang.profileId, khang.classCode)) =>
  new GetLearningSessionsUseCase(bed.container.read(timetableRepoProvider)).call(param);
const detail = (id: number, classCode = khang.classCode) =>
  new GetSessionDetailUseCase(bed.container.read(timetableRepoProvider)).call(
    new GetSessionDetailParam(khang.profileId, classCode, id),
  );
const courseRepo = () => bed.container.read(courseRepoProvider);

/**
 * Supplies the two times without which a session cannot be read, so that a row fails only for the
 * field it is about. The extra fields are spread last and can replace a time, as the row with a
 * bad end_time does.
 */
const session = (extra: Record<string, unknown>) => ({
  start_time: '2026-03-10T10:30:00Z',
  end_time: '2026-03-10T12:00:00Z',
  ...extra,
});

describe('the timetable', () => {
  it("sends a one-day range as the local day's first and last second and gets that day's session", async () => {
    // Start and end are the same moment in the middle of the day. Sent as it is, the range would
    // have no length; it has to be widened to the full day.
    const day = new Date(2026, 2, 10, 15, 45);
    const result = await sessions(new GetLearningSessionsParam(khang.profileId, khang.classCode, day, day));
    const [request] = await bed.requests(timetable);
    expect(request.queryPairs.map(([k]) => k)).toEqual([
      'profile_id',
      'class_code',
      'start_date',
      'end_date',
    ]);
    const [start, end] = [Number(request.query.start_date), Number(request.query.end_date)];
    // The query holds seconds while getTime gives milliseconds, hence the division by 1000. From
    // 00:00:00 to 23:59:59 there are 86,400 - 1 = 86,399 seconds, so the next day's midnight is
    // outside the range.
    expect([start, end - start]).toEqual([new Date(2026, 2, 10).getTime() / 1000, 86_399]);
    // Taking the rest apart proves that exactly one session came back, not merely that the first
    // is right.
    const [only, ...rest] = result.dataOrThrow;
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ sessionId: 1033, sessionNumber: 33, status: Status.upcoming });
    expect([only.startTime.getHours(), only.startTime.getMinutes()]).toEqual([17, 30]);
  });

  it('sends neither range key when no range is set, and gets every kind of session', async () => {
    const list = (await sessions()).dataOrThrow;
    const [request] = await bed.requests(timetable);
    // The whole query is compared, so a start_date or end_date sent with some value, even an empty
    // text, would fail here.
    expect(request.query).toEqual({ profile_id: '30117', class_code: khang.classCode });
    expect(new Set(list.map((s) => s.status))).toEqual(
      new Set(Status.values.filter((s) => s !== Status.unknown)),
    );
    const kinds = (pick: (s: LearningSessionEntity) => unknown) => new Set(list.map(pick));
    // Study and examination must be exactly the types found, as local and foreign must be for the
    // teachers. The class types need only include makeUp.
    expect(kinds((s) => s.type)).toEqual(
      new Set([LearningSessionTypeEnum.study, LearningSessionTypeEnum.examination]),
    );
    expect(kinds((s) => s.teacherType)).toEqual(new Set([TeacherTypeEnum.local, TeacherTypeEnum.foreign]));
    expect(kinds((s) => s.classType)).toContain(StudentClassTypeEnum.makeUp);
    // A session has one main status and a list of statuses; a late session can be completed as
    // well, so testing status alone would miss that.
    expect(list.find((s) => s.status === Status.late)?.statuses).toEqual([Status.late, Status.completed]);
  });

  // Missing and unrecognised are different cases: no status means upcoming, but status 42 means
  // unknown. Type has no such split, since both a missing type and type 7 become study. In the
  // statuses list a strange element is kept as unknown, so [4, 'x'] still gives two entries, while
  // a value that is no list gives none.
  it.each([
    ['status 42 as unknown', session({ status: 42 }), { status: Status.unknown }],
    [
      'a missing status as upcoming',
      session({}),
      { status: Status.upcoming, type: LearningSessionTypeEnum.study },
    ],
    ['type 7 as study', session({ type: 7 }), { type: LearningSessionTypeEnum.study }],
    ['"statuses" 5 as none', session({ statuses: 5 }), { statuses: [] }],
    [
      'unknown statuses elements as unknown',
      session({ statuses: [4, 'x'] }),
      { statuses: [Status.completed, Status.unknown] },
    ],
    ['session_number 3.9 as 3', session({ session_number: 3.9 }), { sessionNumber: 3 }],
    ['a missing session id as -1', session({}), { sessionId: -1, teacherType: TeacherTypeEnum.unknown }],
    ['teacher type 0 as unknown', session({ teacher_type: 0 }), { teacherType: TeacherTypeEnum.unknown }],
    [
      'a tutor',
      session({ tutor: { cancellable: true } }),
      { tutor: { changeable: false, cancellable: true } },
    ],
  ])('reads %s', async (_, record, expected) => {
    await bed.replyWith(timetable, { code: 1, message: 'ok', data: [record] });
    expect((await sessions()).dataOrThrow[0]).toMatchObject(expected);
  });

  it.each([
    ['session_number as text', session({ session_number: '3' })],
    ['no start_time', { end_time: '2026-03-10T12:00:00Z' }],
    ['an end_time that is no date', session({ end_time: '10/03/2026' })],
    ['a tutor that is no object', session({ tutor: true })],
  ])('fails the whole list for one session with %s', async (_, bad) => {
    // The good session comes first, so the failure shows that the list is given up as a whole
    // instead of dropping the bad entry.
    await bed.replyWith(timetable, { code: 1, message: 'ok', data: [session({}), bad] });
    expect(failureOf(await sessions())?.type).toBe(CoreExceptionType.unknown);
  });

  // Null data is an expected answer whose message is meant for the user, and it gets its own
  // failure type. A missing message is a malformed envelope, even when the data is a valid empty
  // list.
  it.each([
    [
      'null data with a message',
      { code: 1, data: null, message: 'Chưa có lịch học' },
      CoreExceptionType.nullReferenceException,
      'Chưa có lịch học',
    ],
    ['no message', { code: 1, data: [] }, CoreExceptionType.unknown, undefined],
    ['an object for the list', { code: 1, data: {}, message: '' }, CoreExceptionType.unknown, undefined],
  ])('fails an envelope with %s', async (_, body, type, message) => {
    await bed.replyWith(timetable, body);
    const failure = failureOf(await sessions());
    expect(failure?.type).toBe(type);
    // Only the first row has a message to compare; for malformed envelopes the type alone is
    // fixed.
    if (message) expect(failure?.message).toBe(message);
  });

  it.each([
    ['a child of another parent', new GetLearningSessionsParam(huy.profileId, huy.classCode)],
    ["another child's class", new GetLearningSessionsParam(khang.profileId, baoAnh.eltClass)],
  ])('is refused for %s', async (_, param) => {
    // The pattern covers both rows with the words they share, so the exact text for each refusal
    // is left open.
    expect(failureOf(await sessions(param))?.message).toMatch(/Không tìm thấy/);
  });
});

describe('the session detail', () => {
  it('carries the three values in the path only and reads the lessons', async () => {
    const found = (await detail(1033)).dataOrThrow;
    const [request] = await bed.requests(detailPath(1033));
    // getSessionDetail passes no parameter to getOne, so no query is built and the path alone
    // identifies the session.
    expect(request.queryPairs).toEqual([]);
    expect(found).toMatchObject({ sessionId: 1033, status: Status.upcoming, statuses: [] });
    expect(found.lessons.map((l) => l.sessionId)).toEqual([1033, 1033]);
    expect(found.lessons[0].content).toMatch(/^<p><b>/);
  });

  // The detail reads status more loosely than the timetable: 42 becomes upcoming here but unknown
  // there. Its statuses stay empty even when the reply holds [1, 2], so the two decoders cannot
  // simply be exchanged.
  it.each([
    ['status 42 as upcoming', { status: 42 }, { status: Status.upcoming }],
    ['status -99 as upcoming', { status: -99 }, { status: Status.upcoming }],
    ['status 4 as completed', { status: 4 }, { status: Status.completed }],
    ['no statuses whatever the reply', { statuses: [1, 2] }, { statuses: [] }],
    ['lessons that are no list as none', { lessons: 'x' }, { lessons: [] }],
  ])('reads %s', async (_, extra, expected) => {
    await bed.replyWith(detailPath(1033), { code: 1, message: '', data: session(extra) });
    expect((await detail(1033)).dataOrThrow).toMatchObject(expected);
  });

  it('fails on a lesson that is no object', async () => {
    // A text in place of the lessons counts as no lessons, but once there is a list, each element
    // must be an object; the 3 fails the whole detail.
    await bed.replyWith(detailPath(1033), { code: 1, message: '', data: session({ lessons: [{}, 3] }) });
    expect(failureOf(await detail(1033))?.type).toBe(CoreExceptionType.unknown);
  });

  // pathSegment throws while the path is still being put together, before a client is asked for.
  // The TypeError reaches the caller as a failure of type unknown, and nothing is recorded.
  it.each(['..', '.', ''])('sends nothing for the class code %j', async (classCode) => {
    expect(failureOf(await detail(1033, classCode))?.type).toBe(CoreExceptionType.unknown);
    expect(await bed.requests()).toEqual([]);
  });

  it('has a placeholder that holds no session', () => {
    const empty = LearningSessionEntity.empty;
    expect(empty).toMatchObject({
      sessionId: -1,
      status: Status.upcoming,
      classType: StudentClassTypeEnum.unknown,
    });
    // The start time is about now, so it does not reveal a placeholder; the session id of -1 does.
    // The second of tolerance covers the time between creating and comparing.
    expect(Math.abs(empty.startTime.getTime() - Date.now())).toBeLessThan(1000);
  });
});

describe('the next session and the counter', () => {
  it("gives the class's next session with the counter, and the counter alone", async () => {
    const next = (
      await new GetNextSessionUseCase(courseRepo()).call(
        new GetNextSessionParam(khang.profileId, khang.classCode),
      )
    ).dataOrThrow;
    // Session 1033 is number 33 in the timetable while currentSession is 32: the counter stands
    // one before the session that comes next.
    expect(next).toMatchObject({
      sessionId: 1033,
      displayId: '',
      currentSession: 32,
      totalSession: 64,
      isHappening: false,
    });
    expect(next.status).toBe(Status.upcoming);
    const counter = await new GetCurrentSessionProgressUseCase(courseRepo()).call(
      new GetCurrentSessionProgressParam(khang.profileId, khang.classCode),
    );
    expect(counter.dataOrThrow.formatedProgressText).toBe('32/64');
    // Requests to both endpoints are joined, so two are expected in all, and both use cases must
    // send the same two keys.
    const queries = [
      ...(await bed.requests('/student-class/private/next-session')),
      ...(await bed.requests('/student-class/private/current-session-number')),
    ];
    expect(queries.map((r) => r.query)).toEqual([
      { profile_id: '30117', class_code: khang.classCode },
      { profile_id: '30117', class_code: khang.classCode },
    ]);
  });

  // An empty list is not taken for an absent session: it fails as unknown, whereas null data keeps
  // the failure type that signals nothing was found.
  it.each([
    ['a list for the object', { code: 1, message: '', data: [] }, CoreExceptionType.unknown],
    [
      'null data',
      { code: 1, message: 'Lớp học đã kết thúc', data: null },
      CoreExceptionType.nullReferenceException,
    ],
    [
      'no start time',
      { code: 1, message: '', data: { end_time: '2026-03-10T12:00:00Z' } },
      CoreExceptionType.unknown,
    ],
  ])('fails a next session with %s', async (_, body, type) => {
    await bed.replyWith('/student-class/private/next-session', body);
    const result = await new GetNextSessionUseCase(courseRepo()).call(
      new GetNextSessionParam(khang.profileId, khang.classCode),
    );
    expect(failureOf(result)?.type).toBe(type);
  });

  it('reads a next session without status or type as upcoming study, with no display id', async () => {
    // The reply does hold a display id, a status and a type, but none of them is taken over.
    // Status 4 reads as completed in the detail, yet the next session stays upcoming, and B9 gives
    // way to an empty text.
    const data = {
      display_id: 'B9',
      status: 4,
      type: 1,
      start_time: '2026-03-10T10:30:00Z',
      end_time: '2026-03-10T12:00:00Z',
    };
    await bed.replyWith('/student-class/private/next-session', { code: 1, message: '', data });
    const next = await new GetNextSessionUseCase(courseRepo()).call(
      new GetNextSessionParam(khang.profileId, khang.classCode),
    );
    expect(next.dataOrThrow).toMatchObject({
      displayId: '',
      status: Status.upcoming,
      type: LearningSessionTypeEnum.study,
      sessionId: -1,
      statuses: [],
    });
  });

  // Fractions are cut before the text is built, so 7.9 of 24 shows as 7/24. Missing numbers look
  // the same as 0 and 0: a dash instead of 0/0.
  it.each([
    [{ current_session: 0, total_session: 0 }, '-'],
    [{ current_session: 3, total_session: 12 }, '3/12'],
    [{ current_session: 7.9, total_session: 24 }, '7/24'],
    [{}, '-'],
  ])('shows the counter %j as %s', async (data, text) => {
    await bed.replyWith('/student-class/private/current-session-number', { code: 1, message: '', data });
    const counter = await new GetCurrentSessionProgressUseCase(courseRepo()).call(
      new GetCurrentSessionProgressParam(khang.profileId, khang.classCode),
    );
    expect(counter.dataOrThrow.formatedProgressText).toBe(text);
  });
});

describe('the absence request', () => {
  // Only the session and the status vary between tests; the reason, the compensation flag and the
  // note are fixed, and the body check below repeats them.
  const submit = (sessionId: number, status = StudentRequestStatusEnum.absent) =>
    new SubmitAttendanceUseCase(courseRepo()).call(
      new SubmitAttendanceParam(
        khang.profileId,
        khang.classCode,
        sessionId,
        'SICK',
        true,
        'Bé bị sốt',
        status,
      ),
    );
  const submitPath = `/student-class/private/student-request/${khang.profileId}/submit-absent`;

  it('sends the six keys in order, marks the session and refuses a second request', async () => {
    // This call must come first. It marks session 1035 in the gateway, which the detail then shows
    // and which makes the second request for 1035 fail; session 1037 is the untouched counterpart.
    expect((await submit(1035)).dataOrThrow).toBe(true);
    const [request] = await bed.requests(submitPath);
    expect(request.queryPairs).toEqual([]);
    // Object.entries follows the order of the keys, so the order is checked too. In a body the
    // number 1035 and the flag true keep their types, while a query turns values into text.
    expect(Object.entries(request.body as object)).toEqual([
      ['class_code', khang.classCode],
      ['session_id', 1035],
      ['reason_code', 'SICK'],
      ['is_compensate', true],
      ['note', 'Bé bị sốt'],
      ['status', 1],
    ]);
    expect((await detail(1035)).dataOrThrow.statusStudentRequest).toBe(StudentRequestStatusEnum.absent);
    expect((await detail(1037)).dataOrThrow.statusStudentRequest).toBe(StudentRequestStatusEnum.init);
    expect(failureOf(await submit(1035))?.message).toBe('Buổi học đã có yêu cầu vắng');
  });

  it('sends an unknown request status as -99, and a session that has begun is refused', async () => {
    // The result of this call is not looked at; the test is about the value that goes out. An
    // unknown status is sent as -99 and is not left out or replaced by the default.
    await submit(1037, StudentRequestStatusEnum.unknown);
    const [request] = await bed.requests(submitPath);
    expect((request.body as Record<string, unknown>).status).toBe(-99);
    expect(failureOf(await submit(1031))?.message).toBe('Buổi học đã bắt đầu');
  });

  // Code 1 alone decides. Absent data, which makes a read fail, is fine for a confirmation, and
  // data that does come is ignored.
  it.each([
    ['an empty message and no data', { code: 1, message: '' }],
    ['data it does not need', { code: 1, message: 'ok', data: { id: 5 } }],
  ])('confirms a reply with code 1, %s', async (_, body) => {
    await bed.replyWith(submitPath, body);
    expect((await submit(1035)).dataOrThrow).toBe(true);
  });

  it.each([
    ['no setting', undefined, []],
    ['an empty text', '', []],
    ['an object', '{"code":"SICK"}', []],
    [
      'a list',
      '[{"code":"SICK","name":"Ốm"},{"code":"TRIP"}]',
      [
        { code: 'SICK', name: 'Ốm' },
        { code: 'TRIP', name: '' },
      ],
    ],
  ])('gives the absence reasons for %s', (_, text, reasons) => {
    // The first row must leave the setting alone, since an empty text is a case of its own. It
    // relies on the bed starting without this setting.
    if (text !== undefined) bed.remoteConfig.rc_submit_absent_reasons = text;
    // No await is needed: the reasons come from the remote configuration and no request is made,
    // so the use case returns its result directly.
    const result = new GetRequestAbsentReasonsUseCase(courseRepo()).call();
    // Spreading copies the own fields into plain objects, so just code and name are compared. The
    // entry TRIP has no name and gets an empty one.
    expect(result.dataOrThrow.map((r) => ({ ...r }))).toEqual(reasons);
  });

  // A setting that parses to something other than a list gives no reasons, but text that cannot be
  // parsed, or a list with a bad entry, fails. The error arrives inside the result and is not
  // thrown at the caller.
  it.each([
    ['text that is not JSON', 'SICK,TRIP'],
    ['an element that is no object', '["SICK"]'],
    ['a name that is no text', '[{"code":"SICK","name":1}]'],
  ])('fails the absence reasons for %s', (_, text) => {
    bed.remoteConfig.rc_submit_absent_reasons = text;
    const result = new GetRequestAbsentReasonsUseCase(courseRepo()).call();
    expect(failureOf(result)?.type).toBe(CoreExceptionType.unknown);
  });
});
