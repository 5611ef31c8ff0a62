/*
 * Checks the notification and topic routes against one running gateway shared by the whole file.
 * Every test begins with a reset and a new login, so read marks, topic choices and seeded lists do
 * not carry over. Counts and ids refer to the signed-in parent's fixture data, except where a test
 * seeds its own list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let token: string;

const base = '/notification/private/user-notifications';
const countPath = `${base}/count-unread`;
const topicPath = '/notification/private/user-topic';

beforeAll(async () => {
  gw = await openGateway();
});
beforeEach(async () => {
  await gw.control('reset', {});
  token = (await gw.login()).token;
});
afterAll(async () => {
  await gw.close();
});

/**
 * Serves for both notifications and topics, with just the keys these tests read. The content is
 * optional because list records leave it out.
 */
type Row = { id: string; topic_code: string; status: number; content?: string };
const rows = (data: unknown) => data as Row[];

/**
 * Gives the whole data object, so callers compare with { unread: n } and not with a bare number.
 */
const unread = async () => (await gw.call('GET', countPath, undefined, token)).json.data;

describe('unread count', () => {
  it("counts the signed-in parent's unread notifications", async () => {
    const { status, json } = await gw.call('GET', countPath, undefined, token);
    expect(status).toBe(200);
    expect(json).toEqual({ code: 1, data: { unread: 3 }, message: 'Thành công' });
  });

  it('needs a session', async () => {
    const { status, json } = await gw.call('GET', countPath);
    // The refusal shows twice, as the HTTP status and as the code in the envelope.
    expect([status, json.code]).toEqual([401, 401]);
  });
});

describe('list', () => {
  // An empty topicCode must act like an absent one, and the match is case-sensitive, so NEWS finds
  // nothing.
  it.each([
    ['', 8, ['ntf-0001', 'ntf-0002']],
    ['?topicCode=', 8, ['ntf-0001', 'ntf-0002']],
    ['?topicCode=news', 2, ['ntf-0003', 'ntf-0007']],
    ['?topicCode=NEWS', 0, []],
  ])('%s lists %i rows', async (query, total, firstIds) => {
    const { json } = await gw.call(
      'GET',
      `${base}${query}${query ? '&' : '?'}paging.limit=2`,
      undefined,
      token,
    );
    expect(json.paging).toEqual({
      total_records: total,
      limit: 2,
      page: 1,
      total_pages: Math.ceil(total / 2),
    });
    expect(rows(json.data).map((n) => n.id)).toEqual(firstIds);
    // For the empty list there is no first row, and the optional access lets this line pass.
    expect(rows(json.data)[0]?.content).toBeUndefined();
  });

  it('pages a seeded list', async () => {
    // Seeding replaces the parent's list. With 40 to a page, page 3 starts at row 81 and holds the
    // last 15. Every third row is unread starting with the first, so indexes 0, 3 and on to 93
    // give 32.
    await gw.control('notifications', { count: 95 });
    const { json } = await gw.call('GET', `${base}?paging.limit=40&paging.page=3`, undefined, token);
    expect(json.paging).toEqual({ total_records: 95, limit: 40, page: 3, total_pages: 3 });
    expect(json.data).toHaveLength(15);
    expect(await unread()).toEqual({ unread: 32 });
  });
});

describe('detail and read marks', () => {
  it('answers one notification with its content, and an unknown id with 404', async () => {
    const { json } = await gw.call('GET', `${base}/ntf-0007`, undefined, token);
    expect(json.data).toMatchObject({ id: 'ntf-0007', type: 4, title: 'Trại hè 2027' });
    const { content } = json.data as Row;
    expect(content?.startsWith('<!doctypehtml>')).toBe(true);
    expect(content).toContain(gw.url);
    // The encoded id stands for a/b?c; the escapes keep the slash and question mark inside one
    // path segment instead of splitting the address.
    expect((await gw.call('GET', `${base}/a%2Fb%3Fc`, undefined, token)).json.code).toBe(404);
  });

  it('marks one, then all, as read', async () => {
    expect((await gw.call('PUT', `${base}/ntf-0001/mark-as-read`, undefined, token)).json.code).toBe(1);
    // The fixture starts with three unread, so marking a single one must leave two.
    expect(await unread()).toEqual({ unread: 2 });
    expect((await gw.call('PUT', `${base}/mark-as-read-all`, undefined, token)).json.code).toBe(1);
    expect(await unread()).toEqual({ unread: 0 });
  });
});

describe('topics', () => {
  it('lists the topics with their statuses and stores a change', async () => {
    const before = rows((await gw.call('GET', topicPath, undefined, token)).json.data);
    expect(before.map((t) => [t.topic_code, t.status])).toEqual([
      ['learning', 1],
      ['news', 0],
      ['promotion', -99],
    ]);
    expect((await gw.call('POST', topicPath, { topic_code: 'news', status: 1 }, token)).json.code).toBe(1);
    // Reads the topics again, because the reply to the change carries no data that would prove it
    // was stored.
    const after = rows((await gw.call('GET', topicPath, undefined, token)).json.data);
    expect(after[1].status).toBe(1);
  });

  // A status outside the permitted set and a missing code fail the field check; a well-formed but
  // unknown topic gets past it and fails the lookup with 404.
  it.each([
    [{ topic_code: 'news', status: 2 }, 2004],
    [{ status: 1 }, 2004],
    [{ topic_code: 'sports', status: 1 }, 404],
  ])('refuses %j', async (body, code) => {
    expect((await gw.call('POST', topicPath, body, token)).json.code).toBe(code);
  });
});
