/*
 * Runs the tutoring use cases through the repository taken from the bed's container, so
 * parameters, request shape, parsing and failure handling are checked together. The small helpers
 * each build one use case and call it for the same child and class. Parsing tests queue a fixed
 * answer with `replyWith` and look at the entity that comes out, while request tests read back
 * what the gateway received. The booking tests use no fixed answers: each call changes what the
 * gateway replies to the next, so their steps depend on order and on a quota that starts at two.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreExceptionType } from '../../../core';
import { ParsedDateTime } from '../../../core_podos';
import {
  CancelTutoringBookingParam,
  CancelTutoringBookingUseCase,
  DismissTutoringBookingParam,
  DismissTutoringBookingUseCase,
  GetLearningSessionsParam,
  GetLearningSessionsUseCase,
  GetRemainingTutoringQuotaParam,
  GetRemainingTutoringQuotaUseCase,
  GetTutoringBookingDatesParam,
  GetTutoringBookingDatesUseCase,
  GetTutoringStatusParam,
  GetTutoringStatusUseCase,
  SharedTutoringBookingParam,
  StudentClassTypeEnum,
  SubmitTutoringBookingUseCase,
  TutoringStatusEnum as Status,
  VerifyTutoringBookingUseCase,
  timetableRepoProvider,
  tutoringBookingRepoProvider,
} from '../..';
import { failureOf, khang, learningTestBed } from '../../testing/learning_test_bed';

const bed = learningTestBed();
const base = '/student-class/private/tutoring';
// A Tuesday noon at the centre: the booking window runs from Wednesday 11 March for two weeks.
const pinned = '2026-03-10T05:00:00Z';
const { profileId, classCode } = khang;
const profileType = 0;

// The zone is process-wide and some tests below change it, so it is set again before each test.
// Hooks of nested suites run after this one and can override it.
beforeEach(async () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
  await bed.gw.control('clock', { now: pinned });
});

/**
 * Resolved at each call, so nothing is read from the container while the module is still loading.
 */
const repo = () => bed.container.read(tutoringBookingRepoProvider);
const status = (isOnline = false) =>
  new GetTutoringStatusUseCase(repo()).call(
    new GetTutoringStatusParam(profileId, profileType, classCode, isOnline),
  );
/**
 * `Date` months count from zero, so 2 is March. With no arguments the window is the single day of
 * 11 March, because `end` falls back to `start`.
 */
const dates = (start: Date | ParsedDateTime = new Date(2026, 2, 11), end: Date | ParsedDateTime = start) =>
  new GetTutoringBookingDatesUseCase(repo()).call(
    new GetTutoringBookingDatesParam(profileId, profileType, classCode, start, end),
  );
const quota = () =>
  new GetRemainingTutoringQuotaUseCase(repo()).call(
    new GetRemainingTutoringQuotaParam(profileId, profileType, classCode),
  );
/**
 * Checking and booking take the same parameter, so a test can verify a slot and then book exactly
 * that value.
 */
const picked = (slot: ParsedDateTime) =>
  new SharedTutoringBookingParam(classCode, slot, profileId, profileType);
const verify = (slot: ParsedDateTime) => new VerifyTutoringBookingUseCase(repo()).call(picked(slot));
const book = (slot: ParsedDateTime) => new SubmitTutoringBookingUseCase(repo()).call(picked(slot));
const cancel = (sessionId: number) =>
  new CancelTutoringBookingUseCase(repo()).call(
    new CancelTutoringBookingParam(profileId, profileType, classCode, sessionId),
  );
const dismiss = () =>
  new DismissTutoringBookingUseCase(repo()).call(
    new DismissTutoringBookingParam(profileId, profileType, classCode, 'MID_TERM', false),
  );
/**
 * Reads the value's own calendar fields together with its UTC mark, so a wrong shift and a wrong
 * mark both show up. Months count from one here, unlike in `Date.UTC`.
 */
const fields = (t: ParsedDateTime) => [t.isUtc, t.year, t.month, t.day, t.hour, t.minute];
/**
 * The queued slots are from 2024 while the request asks for March 2026; they still come through,
 * so the client does not filter slots by the window it asked for.
 */
const slotsReplied = async (availableTimes: unknown) => {
  await bed.replyWith(`${base}/booking-time/v2`, {
    code: 1,
    message: '',
    data: { available_times: availableTimes },
  });
  return dates();
};

describe('the offset rule of the bookable times', () => {
  const instant = (text: string) => ParsedDateTime.parse(text)!.instant.getTime();
  // One zone is ahead of UTC and one behind it. A result that leaned on the device's offset
  // instead of the text's could not match the same expected fields in both.
  describe.each(['Asia/Ho_Chi_Minh', 'America/Sao_Paulo'])('on a device in %s', (zone) => {
    beforeEach(() => {
      process.env.TZ = zone;
    });

    it.each([
      // The offset's wall clock, marked UTC.
      ['2024-05-10T10:00:00+07:00', [true, 2024, 5, 10, 10, 0]],
      // 13:30 UTC read at -03:30 is 10:00: three and a half hours behind the instant.
      ['2024-05-10T10:00:00-03:30', [true, 2024, 5, 10, 10, 0]],
      ['2024-05-10T23:30:00+07:00', [true, 2024, 5, 10, 23, 30]],
      // Z stays a UTC value, no zone a local wall-clock time.
      ['2024-05-10T10:00:00Z', [true, 2024, 5, 10, 10, 0]],
      ['2024-05-10T10:00:00', [false, 2024, 5, 10, 10, 0]],
    ])('reads %s as %j', async (text, expected) => {
      const [slot] = (await slotsReplied([text])).dataOrThrow.availableTimes;
      expect(fields(slot)).toEqual(expected);
    });

    it('moves an offset slot by its offset and leaves Z and zoneless ones as parsed', async () => {
      const texts = [
        '2024-05-10T10:00:00-03:30',
        '2024-05-10T10:00:00Z',
        '2024-05-10T10:00:00',
        '2024-05-10T10:00:00+0700',
      ];
      const [minus, z, none, noColon] = (await slotsReplied(texts)).dataOrThrow.availableTimes;
      // 10:00 at -03:30 is the instant 13:30 UTC. Taking off 210 minutes leaves 10:00 UTC, so the
      // value shows the right wall clock but is no longer the original instant.
      expect(minus.instant.getTime()).toBe(instant(texts[0]) - 210 * 60_000);
      expect(z.equals(ParsedDateTime.parse(texts[1])!)).toBe(true);
      expect(none.equals(ParsedDateTime.parse(texts[2])!)).toBe(true);
      // An offset without a colon is not the rule's: the instant, in UTC.
      expect(fields(noColon)).toEqual([true, 2024, 5, 10, 3, 0]);
    });
  });

  // Both answers carry 09:00, once with an offset and once with Z, and both must read as 09:00
  // marked UTC; converting the first to its instant would give 02:00.
  it.each(['verify', 'book'] as const)('reads the dates of a %s answer by the same rule', async (call) => {
    await bed.replyWith(`${base}/${call}`, {
      code: 1,
      message: '',
      data: { booked_session: 0, dates: ['2026-03-11T09:00:00+07:00', '2026-03-18T09:00:00Z'] },
    });
    const slot = ParsedDateTime.utc(new Date(Date.UTC(2026, 2, 11, 9)));
    const answer = call === 'verify' ? await verify(slot) : await book(slot);
    expect(answer.dataOrThrow.dates.map(fields)).toEqual([
      [true, 2026, 3, 11, 9, 0],
      [true, 2026, 3, 18, 9, 0],
    ]);
  });

  // A value that is not a list counts as no slots and the call still succeeds. A list with a bad
  // element is treated differently, as the next cases show.
  it.each([
    ['a number', 3],
    ['an object', { at: '2024-05-10T10:00:00+07:00' }],
    ['null', null],
  ])('gives no slots for "available_times" as %s', async (_, value) => {
    expect((await slotsReplied(value)).dataOrThrow.availableTimes).toEqual([]);
  });

  it.each([
    ['a number', [1715310000]],
    ['text that is no date', ['10:00 sáng']],
  ])('fails the call for a list holding %s', async (_, value) => {
    // One unreadable element fails the whole call instead of being dropped, and the error arrives
    // inside the result rather than as a rejected promise.
    expect(failureOf(await slotsReplied(value))?.type).toBe(CoreExceptionType.unknown);
  });
});

describe('what the calls send', () => {
  it('sends the window as two plain dates of the values’ own days, whatever their time of day', async () => {
    // 23:30 UTC is already 06:30 on the 12th on this device, so converting to local time before
    // formatting would send 2026-03-12.
    const lateSlot = ParsedDateTime.parse('2026-03-11T23:30:00Z')!;
    await dates(new Date(2026, 2, 11, 23, 59), lateSlot);
    const [request] = await bed.requests(`${base}/booking-time/v2`);
    // The pairs are compared as an ordered array, so a change in the order of the query parameters
    // fails here too.
    expect(request.queryPairs).toEqual([
      ['profile_id', '30117'],
      ['profile_type', '0'],
      ['class_code', classCode],
      ['start_date', '2026-03-11'],
      ['end_date', '2026-03-11'],
    ]);
  });

  it('sends "is_online" as text in the query and as a boolean in the dismissal', async () => {
    await status(true);
    await dismiss();
    const [query] = await bed.requests(`${base}/status`);
    expect(query.query.is_online).toBe('true');
    const [put] = await bed.requests(`${base}/dismiss`);
    expect([put.method, put.body]).toEqual([
      'PUT',
      {
        profile_id: 30117,
        profile_type: 0,
        class_code: classCode,
        grade_category: 'MID_TERM',
        is_online: false,
      },
    ]);
  });

  // The first case sends 10:00 marked Z, not the instant 03:00Z: a slot goes back with the wall
  // clock it was shown with. A time without a zone goes back without a Z.
  it.each([
    ['an offset slot of 10:00 at +07:00', '2026-03-11T10:00:00+07:00', '2026-03-11T10:00:00.000Z'],
    ['a Z time', '2026-03-11T03:00:00Z', '2026-03-11T03:00:00.000Z'],
    ['a wall-clock time', '2026-03-11T10:00:00', '2026-03-11T10:00:00.000'],
  ])('sends %s (%s) back as "%s"', async (_, text, sent) => {
    await bed.replyWith(`${base}/booking-time/v2`, {
      code: 1,
      message: '',
      data: { available_times: [text] },
    });
    // The slot has to come from a reply, since the shift from offset to wall clock happens while
    // the answer is read; parsing the text directly would skip it.
    const [slot] = (await dates()).dataOrThrow.availableTimes;
    await verify(slot);
    const [request] = await bed.requests(`${base}/verify`);
    expect(request.body).toEqual({
      class_code: classCode,
      picked_time: sent,
      profile_id: 30117,
      profile_type: 0,
    });
  });
});

describe('the quota window and the booking answers', () => {
  // An unusable start leaves only that bound undefined; the remaining count and the end bound are
  // still delivered.
  it.each([
    ['blank', '  '],
    ['a number', 1715310000],
    ['unparsable', 'sắp tới'],
    ['missing', undefined],
  ])('gives no window bound for a start that is %s', async (_, value) => {
    await bed.replyWith(`${base}/remain-session`, {
      code: 1,
      message: '',
      data: { remain_session: 2, start_booking_time: value, end_booking_time: '2026-03-24T23:59:00+07:00' },
    });
    const info = (await quota()).dataOrThrow;
    expect([info.remainSession, info.startBookingTime]).toEqual([2, undefined]);
    // Window bounds do not follow the slot rule. 23:59 at +07:00 becomes 16:59 UTC, the true
    // instant, where a slot would have kept 23:59.
    expect(info.endBookingTime?.toIso()).toBe('2026-03-24T16:59:00.000Z');
  });

  // Stricter than `available_times`: here a value that is not a list fails the call, so a
  // malformed answer is not taken for a booking without dates.
  it('fails a booking whose "dates" is not a list', async () => {
    await bed.replyWith(`${base}/book`, {
      code: 1,
      message: '',
      data: { booked_session: 1, dates: '2026-03-11' },
    });
    expect(failureOf(await book(ParsedDateTime.utc(new Date(Date.UTC(2026, 2, 11, 10)))))?.type).toBe(
      CoreExceptionType.unknown,
    );
  });

  it.each(['cancel', 'dismiss'] as const)(
    'fails the %s that the envelope does not answer with code 1',
    async (call) => {
      // The HTTP status is 200 on purpose. The envelope's code alone decides the failure, and its
      // message must reach the caller unchanged.
      await bed.gw.control('fail', {
        path: `${base}/${call}`,
        status: 200,
        code: 2004,
        message: 'Không thể thực hiện',
      });
      const result = call === 'cancel' ? await cancel(1901) : await dismiss();
      expect(failureOf(result)?.message).toBe('Không thể thực hiện');
    },
  );
});

describe('a tutoring booking against the gateway', () => {
  // Looks at the timetable from 11 to 24 March, the whole booking window, and keeps only the
  // tutoring units, so an empty list means that no booking is left.
  const tutoringInTimetable = async () => {
    const sessions = await new GetLearningSessionsUseCase(bed.container.read(timetableRepoProvider)).call(
      new GetLearningSessionsParam(profileId, classCode, new Date(2026, 2, 11), new Date(2026, 2, 24)),
    );
    return sessions.dataOrThrow.filter((s) => s.unitCode === 'TUTORING');
  };

  it('offers +07:00 slots, books one, shows it as a cancellable session and undoes it on cancel', async () => {
    expect((await status()).dataOrThrow).toMatchObject({
      status: Status.showBook,
      gradeCategory: 'MID_TERM',
    });
    const info = (await quota()).dataOrThrow;
    expect(info.remainSession).toBe(2);
    // The window's bounds stay as parsed: instants, the centre's midnight of the 11th and 23:59 of the 24th.
    expect([info.startBookingTime?.toIso(), info.endBookingTime?.toIso()]).toEqual([
      '2026-03-10T17:00:00.000Z',
      '2026-03-24T16:59:00.000Z',
    ]);
    const slots = (await dates()).dataOrThrow.availableTimes;
    expect(slots.map((s) => `${s.hour}:${s.minute}`)).toEqual(['9:0', '10:0', '14:0']);
    const ten = slots[1];

    // Verifying reserves nothing: the count is still 0 here and becomes 1 only with the booking
    // that follows.
    expect((await verify(ten)).dataOrThrow).toMatchObject({ bookedSession: 0 });
    const booked = (await book(ten)).dataOrThrow;
    expect(booked.bookedSession).toBe(1);
    // The booked slot reads as the wall clock it was offered at.
    expect(booked.dates.map(fields)).toEqual([[true, 2026, 3, 11, 10, 0]]);
    expect((await quota()).dataOrThrow.remainSession).toBe(1);
    // Booked: nothing left to offer.
    expect((await status()).dataOrThrow.status).toBe(Status.hide);
    // The slot list is independent of the status: the offer is hidden, yet the two free slots are
    // still returned and only the booked 10:00 is gone.
    expect((await dates()).dataOrThrow.availableTimes.map((s) => s.hour)).toEqual([9, 14]);

    const [session] = await tutoringInTimetable();
    expect(session).toMatchObject({ classType: StudentClassTypeEnum.tutoring, tutor: { cancellable: true } });
    // The device is at the centre's offset: the session starts at the slot's wall clock.
    expect([session.startTime.getDate(), session.startTime.getHours()]).toEqual([11, 10]);

    // The id comes from the timetable, as the booking answer gives only a count and dates.
    // Cancelling must restore the timetable, the quota and the offer, and a second cancel of the
    // same id must fail.
    expect((await cancel(session.sessionId)).dataOrThrow).toBe(true);
    expect(await tutoringInTimetable()).toEqual([]);
    expect((await quota()).dataOrThrow.remainSession).toBe(2);
    expect((await status()).dataOrThrow.status).toBe(Status.showBook);
    expect(failureOf(await cancel(session.sessionId))?.message).toBe('Không tìm thấy buổi phụ đạo');
  });

  it('refuses a slot not offered and a booking beyond the quota, with a message', async () => {
    const slot = (day: number, hour: number) => ParsedDateTime.utc(new Date(Date.UTC(2026, 2, day, hour)));
    const notOffered = 'Khung giờ này không còn trống, vui lòng chọn khung giờ khác';
    // 11:00 is no slot; Sunday the 15th has none; the 10th is before the window.
    for (const s of [slot(11, 11), slot(15, 10), slot(10, 14)])
      expect(failureOf(await verify(s))?.message).toBe(notOffered);
    await book(slot(11, 9));
    // One of the two sessions is still left at this point, so the refusal comes from the slot
    // being taken and not from the quota.
    expect(failureOf(await book(slot(11, 9)))?.message).toBe(notOffered);
    await book(slot(12, 14));
    const empty = 'Bạn đã dùng hết lượt đặt lịch phụ đạo';
    // Two bookings have used up the quota, and the check already refuses with the quota message,
    // before any attempt to book.
    expect(failureOf(await verify(slot(13, 9)))?.message).toBe(empty);
    expect(failureOf(await book(slot(13, 9)))?.message).toBe(empty);
    expect((await quota()).dataOrThrow.remainSession).toBe(0);
  });

  it('hides the offer once dismissed', async () => {
    expect((await dismiss()).dataOrThrow).toBe(true);
    expect((await status()).dataOrThrow.status).toBe(Status.hide);
  });
});

describe('the tutoring status', () => {
  // Only known numbers map to a status. The text "1" is not converted, and null or an unlisted
  // number gives `unknown` instead of failing the call.
  it.each([
    [2, Status.showCancel],
    [3, Status.showHint],
    [7, Status.unknown],
    [null, Status.unknown],
    ['1', Status.unknown],
  ])('reads %j as %s', async (wire, expected) => {
    await bed.replyWith(`${base}/status`, { code: 1, message: '', data: { status: wire } });
    // The reply leaves out the grade category, which must then read as an empty string and not as
    // undefined.
    expect((await status()).dataOrThrow).toEqual(
      expect.objectContaining({ status: expected, gradeCategory: '' }),
    );
    expect(String(expected)).toBe(`TutoringStatusEnum.${expected.name}`);
  });
});
