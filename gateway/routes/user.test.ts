/*
 * Runs profile, course and campus requests against one gateway that is shared by the whole suite,
 * using the token of a single login made before the first test. The tests send nothing but GET
 * requests, so they do not reset the gateway between them. The expected names, codes and ids come
 * from the default fixtures, so changing those for this parent changes the results here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGateway } from '../test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let token: string;

beforeAll(async () => {
  gw = await openGateway();
  token = (await gw.login()).token;
});
afterAll(async () => {
  await gw.close();
});

describe('profiles', () => {
  it("lists the parent's children with the profile-list keys only", async () => {
    const { json } = await gw.call('GET', '/user/private/v2/users/profiles?profile_type=0', undefined, token);
    const profiles = json.data as Record<string, unknown>[];
    // The order is checked too: childrenOf follows the account's profile_ids, not the order of the
    // profiles.
    expect(profiles.map((p) => [p.profile_name, p.program_code])).toEqual([
      ['Trần Minh Khang', 'BRC'],
      ['Trần Bảo Anh', 'ACR'],
    ]);
    // Comparing key arrays pins the order as well as the set, so listRecord must keep its fields
    // in this sequence.
    expect(Object.keys(profiles[0])).toEqual([
      'id',
      'user_id',
      'avatar',
      'profile_id',
      'profile_type',
      'profile_name',
      'class_name',
      'class_code',
      'program_code',
      'personalize_items',
    ]);
  });

  it("answers one child's detail, and not another parent's child", async () => {
    const mine = await gw.call('GET', '/user/private/users/profiles/30117', undefined, token);
    expect(mine.json.data).toMatchObject({
      profile_id: 30117,
      full_name: 'Trần Minh Khang',
      phone: '0912345678',
      is_active: 1,
    });
    // The lookup searches the caller's own children, so a foreign id gets the same envelope code
    // 404 as an id that does not exist.
    const theirs = await gw.call('GET', '/user/private/users/profiles/30231', undefined, token);
    expect(theirs.json).toMatchObject({ code: 404, data: null });
  });
});

describe('courses and campuses', () => {
  it.each([
    [
      30117,
      [
        ['BRX2', 'BRC'],
        ['DNE1', 'DNE'],
        ['PXH1', 'PXH'],
        ['BRC3', 'BRC'],
      ],
    ],
    [
      30118,
      [
        ['ACR3', 'ACR'],
        ['FRN1', 'FRN'],
        ['BRC3', 'BRC'],
      ],
    ],
  ])('lists the active courses of child %i', async (profileId, expected) => {
    const { json } = await gw.call(
      'GET',
      `/student-class/private/students/${profileId}/programs`,
      undefined,
      token,
    );
    expect(
      (json.data as { course_code: string; program_code: string }[]).map((c) => [
        c.course_code,
        c.program_code,
      ]),
    ).toEqual(expected);
  });

  it('refuses the courses of a child of another parent', async () => {
    const { json } = await gw.call('GET', '/student-class/private/students/30231/programs', undefined, token);
    expect(json.code).toBe(404);
  });

  it("lists the campuses of a course and marks the child's own", async () => {
    const { json } = await gw.call(
      'GET',
      '/course/private/campuses?profile_id=30117&course_code=BRX2',
      undefined,
      token,
    );
    const campuses = json.data as { campus_code: string; is_current_class: boolean }[];
    expect(campuses.map((c) => [c.campus_code, c.is_current_class])).toEqual([
      ['HCM-VVT', true],
      ['HCM-PMH', false],
      ['HN-CG', false],
    ]);
    // With no profile_id there is no child to compare against, so the flag is false. Matching
    // against an array also requires equal length, so CDR1 must have exactly one campus.
    const byCourse = await gw.call('GET', '/course/private/campuses?course_code=CDR1', undefined, token);
    expect(byCourse.json.data as { campus_code: string; is_current_class: boolean }[]).toMatchObject([
      { campus_code: 'HN-CG', is_current_class: false },
    ]);
  });
});
