/*
 * Exercises the tutoring routes, and the timetable that shows their bookings, through a running
 * gateway. One gateway serves the whole file, while each test starts from a reset state, a fixed
 * clock and a new login. The first group covers wire formats, booking and refusals; the second
 * covers classes whose state comes from the fixture. Expected dates all depend on the clock set
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let token: string;

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
// The reset comes first so that no booking from an earlier test uses up quota or slots. The token
// is fetched last, against the state the test will use.
beforeEach(async () => {
  await gw.control('reset');
  // A Tuesday noon at the centre.
  await gw.control('clock', { now: '2026-03-10T05:00:00Z' });
  token = (await gw.login()).token;
});

const base = '/student-class/private/tutoring';
const child = { profile_id: 30117, profile_type: 0, class_code: 'HCM.Q3.BRX2.2501' };
const query = 'profile_id=30117&profile_type=0&class_code=HCM.Q3.BRX2.2501';
const get = async (path: string) => (await gw.call('GET', path, undefined, token)).json;
const post = async (path: string, body: unknown) => (await gw.call('POST', path, body, token)).json;

describe('tutoring on the wire', () => {
  // With the clock on 10 March, the window opens at the next midnight and covers fourteen days, 11
  // to 24 March. Asking for the same day as start and end shows that both ends of the slot range
  // are inclusive.
  it('writes the slots of a day and the window with the centre offset', async () => {
    const slots = await get(`${base}/booking-time/v2?${query}&start_date=2026-03-11&end_date=2026-03-11`);
    expect(slots.data).toEqual({
      available_times: [
        '2026-03-11T09:00:00+07:00',
        '2026-03-11T10:00:00+07:00',
        '2026-03-11T14:00:00+07:00',
      ],
    });
    expect((await get(`${base}/remain-session?${query}`)).data).toEqual({
      remain_session: 2,
      start_booking_time: '2026-03-11T00:00:00+07:00',
      end_booking_time: '2026-03-24T23:59:00+07:00',
    });
  });

  // All three texts have the same digits, 10:00. Read as true UTC, the first would be 17:00 at
  // +07:00, which is not an offered slot, so the booking succeeds only if the zone mark is
  // ignored.
  it.each([
    ['the app form, wall clock marked Z', '2026-03-11T10:00:00.000Z'],
    ['the offered text', '2026-03-11T10:00:00+07:00'],
    ['a wall clock without a zone', '2026-03-11T10:00:00'],
  ])("reads the picked time's wall clock as the slot's in %s", async (_, pickedTime) => {
    const booked = await post(`${base}/book`, { ...child, picked_time: pickedTime });
    expect(booked).toMatchObject({
      code: 1,
      data: { booked_session: 1, dates: ['2026-03-11T10:00:00+07:00'] },
    });
  });

  it.each([
    ['is_online that is no boolean text', `${base}/status?${query}&is_online=1`],
    [
      'a window date with a time',
      `${base}/booking-time/v2?${query}&start_date=2026-03-11T00:00&end_date=2026-03-12`,
    ],
    [
      "another parent's child",
      `${base}/remain-session?profile_id=30231&profile_type=0&class_code=HN.CG.CDR1.2502`,
    ],
  ])('refuses %s', async (_, path) => {
    // Only success is ruled out here; the exact refusal code may differ between the cases.
    expect((await get(path)).code).not.toBe(1);
  });

  it('shows a booking in the timetable as a cancellable tutoring session', async () => {
    await post(`${base}/book`, { ...child, picked_time: '2026-03-12T14:00:00.000Z' });
    // Hour -7 rolls back to 17:00 UTC on 10 March, which is midnight of 11 March at +07:00. The
    // timetable takes seconds, hence the division.
    const from = Date.UTC(2026, 2, 11, -7) / 1000;
    const { data } = await get(
      `/student-class/private/student-timetable?profile_id=30117&class_code=HCM.Q3.BRX2.2501&start_date=${from}&end_date=${from + 14 * 86_400}`,
    );
    // The same two weeks also hold the class's ordinary sessions, so the booking is picked out by
    // its class type and unit code.
    const tutoring = (data as Record<string, unknown>[]).filter(
      (s) => s.class_type === 3 && s.unit_code === 'TUTORING',
    );
    // The picked 14:00 at the centre is 07:00 UTC, and the session lasts one hour. It is
    // cancellable because it starts after the fixed clock.
    expect(tutoring).toEqual([
      expect.objectContaining({
        start_time: '2026-03-12T07:00:00Z',
        end_time: '2026-03-12T08:00:00Z',
        session_name: 'Phụ đạo - Buổi 1',
        tutor: { changeable: true, cancellable: true },
      }),
    ]);
  });
});

describe('the fixture’s standing cases', () => {
  // Asks with is_online=false, since the online branch answers from the fixture's hint list
  // without looking at bookings or quota.
  const statusOf = async (profileId: number, classCode: string) =>
    (
      (
        await get(
          `${base}/status?profile_id=${profileId}&profile_type=0&class_code=${classCode}&is_online=false`,
        )
      ).data as { status: number }
    ).status;

  it('offers booking in one class and tells of cancelled tutoring in another, whose booking is in its timetable', async () => {
    expect(await statusOf(30117, 'HCM.Q3.BRX2.2501')).toBe(1);
    // The cancellation notice wins over the class's booking, which alone would give status 0.
    expect(await statusOf(30118, 'HCM.Q3.ACR3.2503')).toBe(2);
    // Midnight at the centre in seconds; adding 86,399 reaches the last second of that day and
    // leaves out the next midnight.
    const day = Date.parse('2026-03-13T00:00:00+07:00') / 1000;
    const timetable = await get(
      `/student-class/private/student-timetable?profile_id=30118&class_code=HCM.Q3.ACR3.2503&start_date=${day}&end_date=${day + 86_399}`,
    );
    // Nothing is booked in this test: the session at 10:00 centre time is the standing booking,
    // put in when the class is first looked at.
    expect(timetable.data).toEqual([
      expect.objectContaining({
        start_time: '2026-03-13T03:00:00Z',
        class_type: 3,
        tutor: { changeable: true, cancellable: true },
      }),
    ]);
    // The standing booking counts against the quota, so one session is left.
    expect(
      (
        (await get(`${base}/remain-session?profile_id=30118&profile_type=0&class_code=HCM.Q3.ACR3.2503`))
          .data as { remain_session: number }
      ).remain_session,
    ).toBe(1);
  });

  it('puts an exam before the first session of the next week, on the same day', async () => {
    const day = Date.parse('2026-03-17T00:00:00+07:00') / 1000;
    const timetable = await get(
      `/student-class/private/student-timetable?${query}&start_date=${day}&end_date=${day + 86_399}`,
    );
    // The exact list checks the order as well as the content: the exam at 15:00 centre time comes
    // before the lesson at 17:30, though timetableOf appends exams after the lessons.
    expect(
      (timetable.data as { type: number; start_time: string }[]).map((s) => [s.type, s.start_time]),
    ).toEqual([
      [1, '2026-03-17T08:00:00Z'],
      [0, '2026-03-17T10:30:00Z'],
    ]);
  });
});
