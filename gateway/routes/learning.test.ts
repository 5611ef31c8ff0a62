/*
 * Drives a running gateway through its routes and its control calls to check the learning
 * features. One gateway serves the whole suite, so each test starts with a reset and a new login,
 * and shares the resulting token. Time-dependent tests pin the clock before they read sessions.
 * The cases cover the next session, absence requests, refusal of children and classes outside the
 * parent's reach, and repeated query keys.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../control.ts';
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
// The login comes after the reset, so the token belongs to the state the test runs on.
beforeEach(async () => {
  await gw.control('reset');
  token = (await gw.login()).token;
});

const khangClass = 'profile_id=30117&class_code=HCM.Q3.BRX2.2501';
/**
 * Reads token at call time, so a test that logs in again can go on using this helper.
 */
const get = (path: string) => gw.call('GET', path, undefined, token);

describe('the e-learning calendar clock', () => {
  // The first two rows share a day and a session: at 11:00Z it is under way and still counts as
  // the next one. By the third row it has passed and 1035 has taken its place.
  it.each([
    ['2026-03-10T05:00:00Z', 1033, false],
    ['2026-03-10T11:00:00Z', 1033, true],
    ['2026-03-13T12:00:00Z', 1035, false],
  ])('pinned at %s makes session %i the next one (happening: %s)', async (now, sessionId, happening) => {
    await gw.control('clock', { now });
    const { json } = await get(`/student-class/private/next-session?${khangClass}`);
    expect(json.data).toMatchObject({ session_id: sessionId, is_happening: happening });
  });

  it('refuses a pin that is no instant', async () => {
    await expect(gw.control('clock', { now: 'soon' })).rejects.toThrow(/400/);
  });
});

describe('absence requests', () => {
  const body = {
    class_code: 'HCM.Q3.BRX2.2501',
    session_id: 1035,
    reason_code: 'SICK',
    is_compensate: false,
    note: '',
    status: 1,
  };
  const submit = () =>
    gw.call('POST', '/student-class/private/student-request/30117/submit-absent', body, token);
  // Reads the mark back through the session detail route, so the test sees what the app would see
  // instead of the submit reply.
  const marked = async () =>
    (
      (await get('/student-class/private/profiles/30117/classes/HCM.Q3.BRX2.2501/sessions/1035')).json
        .data as {
        status_student_request: number;
      }
    ).status_student_request;

  it('marks the session until the gateway is reset, and refuses a second request', async () => {
    await gw.control('clock', { now: '2026-03-10T05:00:00Z' });
    expect((await submit()).json).toMatchObject({ code: 1, data: null, message: '' });
    expect(await marked()).toBe(1);
    expect((await submit()).json).toMatchObject({ code: 2004, message: 'Buổi học đã có yêu cầu vắng' });
    await gw.control('reset');
    // The reset is followed by a new login and the same clock pin, so the only difference between
    // the two readings of the mark is the reset.
    token = (await gw.login()).token;
    await gw.control('clock', { now: '2026-03-10T05:00:00Z' });
    expect(await marked()).toBe(0);
  });
});

describe('access', () => {
  // Rows name either a child the parent does not have or a class outside the child's own. In the
  // photos row the child 30118 is found, but the class is the one used above for 30117, so the
  // class is what gets refused.
  it.each([
    [
      '/student-class/private/student-timetable?profile_id=30231&class_code=HN.CG.CDR1.2502',
      'Không tìm thấy học viên',
    ],
    [
      '/student-class/private/student-timetable?profile_id=30117&class_code=HCM.Q3.ACR3.2503',
      'Không tìm thấy lớp học',
    ],
    [
      '/student-class/private/student-grades?profile_id=30231&class_code=HN.CG.CDR1.2502',
      'Không tìm thấy học viên',
    ],
    ['/student-class/private/certificates?profile_id=30231&honor_roll=false', 'Không tìm thấy học viên'],
    [
      '/student/private/gallery/photos?profile_id=30118&class_code=HCM.Q3.BRX2.2501&limit=10',
      'Không tìm thấy lớp học',
    ],
    ['/class/private/classes/HN.CG.CDR1.2502?class_code=HN.CG.CDR1.2502', 'Không tìm thấy lớp học'],
    ['/class/private/classes/HN.CG.CDR1.2502/program', 'Không tìm thấy lớp học'],
    [
      '/student-class/private/profiles/30231/classes/HN.CG.CDR1.2502/sessions/6001',
      'Không tìm thấy học viên',
    ],
    [
      '/report/private/learning-outcomes/pronunciation-details?course_code=CDR1&unit_code=CDR1-U1&profile_id=30231&profile_type=0',
      'Không tìm thấy học viên',
    ],
  ])('refuses %s in the envelope', async (path, message) => {
    // The HTTP status stays 200; the refusal is carried by the envelope's code, with null data.
    const { status, json } = await get(path);
    expect([status, json.code, json.data, json.message]).toEqual([200, 404, null, message]);
  });
});

describe('repeated query keys', () => {
  it('reach the route and the record', async () => {
    // Empties the request log first, so that the first record read back is the call under test and
    // not the login.
    await gw.control('requests', {}, 'DELETE');
    const { json } = await get(`/student-class/private/teacher-comments?${khangClass}&ids=101&ids=103`);
    expect((json.data as { id: number }[]).map((c) => c.id)).toEqual([101, 103]);
    const [recorded] = (await gw.control('requests', undefined, 'GET')) as RecordedRequest[];
    expect(recorded.queryPairs.filter(([k]) => k === 'ids')).toEqual([
      ['ids', '101'],
      ['ids', '103'],
    ]);
    // The plain query object keeps the first value of a repeated key; the full list is in
    // queryPairs.
    expect(recorded.query.ids).toBe('101');
  });
});
