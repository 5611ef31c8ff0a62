/*
 * Keeps notifications and topic choices in memory per parent and serves the routes that list,
 * count, open and mark them. Handlers reach their data through notificationsOf or topicsOf, which
 * find the signed-in account and then the desk belonging to the current fixture set. Both return
 * the stored arrays themselves, so a handler changes state by assigning to an element.
 * seedNotifications swaps in a generated list for one parent. The device token route only checks
 * its input.
 */
import { readFileSync } from 'node:fs';
import { Codes, fail, ok } from '../envelope.ts';
import type { Fixtures } from '../fixtures.ts';
import type { Route, RouteContext } from '../router.ts';
import type { GatewayState } from '../state.ts';
import { sessionAccount } from './fields.ts';

/** One notification as the gateway keeps it: the list record's keys plus the detail's "content". */
interface NotificationFixture {
  id: string;
  type: number;
  title: string;
  message: string;
  image: string;
  /**
   * Changed in place by the mark-as-read routes; the unread count is worked out from it on each
   * request.
   */
  is_read: boolean;
  created_at: string;
  directed_path: string | null;
  /**
   * A notification with null here appears only in the unfiltered list.
   */
  topic_code: string | null;
  category: number;
  /**
   * Sent by the detail route only; listRecord takes it out of lists.
   */
  content: string;
}

interface TopicFixture {
  topic_code: string;
  name: string;
  description: string;
  status: number;
  image: string;
}

/**
 * Notifications are loaded for all parents at once, while topics are filled in parent by parent on
 * first use.
 */
interface NotificationDesk {
  byUser: Record<string, NotificationFixture[]>;
  topicsByUser: Record<string, TopicFixture[]>;
}

/**
 * Holds the file texts, not parsed objects. Each parse gives new objects, so a read mark or topic
 * change cannot reach another parent's topics or a desk made after a reset.
 */
const fixtureTexts = new Map<string, string>();

function fixture<T>(name: string): T {
  let text = fixtureTexts.get(name);
  if (text === undefined) {
    // Resolved against this module, so the working directory does not matter. The read is
    // synchronous and happens once per file name.
    text = readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8');
    fixtureTexts.set(name, text);
  }
  return JSON.parse(text) as T;
}

// Keyed by the state's fixture set, which a reset replaces: read marks and topic choices then start over.
const desks = new WeakMap<Fixtures, NotificationDesk>();

/**
 * Creates the desk on the first request after the fixture set changes and returns the same one
 * from then on. The fixture object itself is the key, so replacing it is what drops the old data.
 */
function deskOf(state: GatewayState): NotificationDesk {
  let desk = desks.get(state.fixtures);
  if (!desk) {
    desk = { byUser: fixture('notifications.json'), topicsByUser: {} };
    desks.set(state.fixtures, desk);
  }
  return desk;
}

/** The signed-in parent's notifications, newest first. */
function notificationsOf(ctx: RouteContext): NotificationFixture[] {
  const { account } = sessionAccount(ctx);
  const desk = deskOf(ctx.state);
  // A parent without an entry gets an empty list that is stored, so lists and counts work without
  // a null check. The order is that of the stored array; nothing here sorts.
  desk.byUser[account.user_id] ??= [];
  return desk.byUser[account.user_id];
}

function topicsOf(ctx: RouteContext): TopicFixture[] {
  const { account } = sessionAccount(ctx);
  const desk = deskOf(ctx.state);
  // Parsed separately for each parent, so one parent's choice leaves the others' topics as they
  // were.
  desk.topicsByUser[account.user_id] ??= fixture('notification_topics.json');
  return desk.topicsByUser[account.user_id];
}

const topics = ['learning', 'news', 'promotion'];

/** Replaces a parent's notifications by `count` made-up ones, every third unread. */
export function seedNotifications(state: GatewayState, userId: string, count: number): void {
  // Each notification is one hour older than the one before: the first is at 01:00 UTC, the second
  // at 00:00. This keeps the generated list newest first.
  const start = Date.parse('2026-12-20T08:00:00+07:00');
  deskOf(state).byUser[userId] = Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const topic = topics[i % topics.length];
    return {
      id: `seed-${String(n).padStart(4, '0')}`,
      type: i % 7,
      title: `Thông báo số ${n}`,
      message: `Nội dung ngắn của thông báo số ${n}.`,
      image: '',
      is_read: i % 3 !== 0,
      created_at: new Date(start - i * 3_600_000).toISOString(),
      directed_path: null,
      topic_code: topic,
      category: (i % topics.length) + 1,
      content: `<p>Nội dung của thông báo số ${n}.</p>`,
    };
  });
}

/**
 * Copies all keys but the content into a new object, so the stored notification keeps its content
 * for the detail route.
 */
function listRecord(n: NotificationFixture): Omit<NotificationFixture, 'content'> {
  const { content, ...record } = n;
  void content;
  return record;
}

/**
 * Missing text becomes NaN and takes the fallback, as do abc, 0, -2 and 1.5. There is no upper
 * limit, so a large paging.limit is used as given.
 */
function positiveInt(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const notFound = () => fail(Codes.notFound, 'Không tìm thấy thông báo');

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/notification/private/user-notifications/count-unread',
    handler: (ctx) => ok({ unread: notificationsOf(ctx).filter((n) => !n.is_read).length }, 'Thành công'),
  },
  {
    // "topicCode" absent or empty lists every topic; "paging.page" and "paging.limit" page the list.
    method: 'GET',
    path: '/notification/private/user-notifications',
    // The filter runs before the slice, so total_records counts the matching notifications and not
    // the page. Page 3 with limit 40 takes indexes 80 to 119. A page past the end gives no rows
    // but the same totals, and an empty list has 0 pages.
    handler: (ctx) => {
      const topic = ctx.query.topicCode;
      const all = notificationsOf(ctx).filter((n) => !topic || n.topic_code === topic);
      const limit = positiveInt(ctx.query['paging.limit'], 40);
      const page = positiveInt(ctx.query['paging.page'], 1);
      const rows = all.slice((page - 1) * limit, page * limit).map(listRecord);
      return ok(rows, 'Thành công', {
        paging: {
          total_records: all.length,
          limit,
          page,
          total_pages: Math.ceil(all.length / limit),
        },
      });
    },
  },
  {
    method: 'PUT',
    path: '/notification/private/user-notifications/mark-as-read-all',
    handler: (ctx) => {
      for (const n of notificationsOf(ctx)) n.is_read = true;
      return ok(null, 'Thành công');
    },
  },
  {
    method: 'GET',
    path: '/notification/private/user-notifications/:id',
    // Opening a notification does not mark it as read; that takes the separate mark-as-read
    // request.
    handler: (ctx) => {
      const found = notificationsOf(ctx).find((n) => n.id === ctx.params.id);
      if (!found) return notFound();
      const { id, type, title, content, created_at } = found;
      return ok({ id, type, title, content, created_at }, 'Thành công');
    },
  },
  {
    method: 'PUT',
    path: '/notification/private/user-notifications/:id/mark-as-read',
    // Marking one that is already read succeeds again without changing anything.
    handler: (ctx) => {
      const found = notificationsOf(ctx).find((n) => n.id === ctx.params.id);
      if (!found) return notFound();
      found.is_read = true;
      return ok(null, 'Thành công');
    },
  },
  {
    method: 'GET',
    path: '/notification/private/user-topic',
    handler: (ctx) => ok(topicsOf(ctx), 'Thành công'),
  },
  {
    // Status 1 subscribes, 0 unsubscribes; -99 is stored as sent, as the gateway does.
    method: 'POST',
    path: '/notification/private/user-topic',
    handler: (ctx) => {
      const body = ctx.body as { topic_code?: unknown; status?: unknown } | null;
      const status = body?.status;
      // The comparison is strict, so the text "1" is refused. A null body also ends here, before
      // any topic is touched.
      if (typeof body?.topic_code !== 'string' || ![1, 0, -99].includes(status as number))
        return fail(Codes.invalidField, 'topic_code or status is invalid');
      const topic = topicsOf(ctx).find((t) => t.topic_code === body.topic_code);
      if (!topic) return fail(Codes.notFound, 'Không tìm thấy chủ đề');
      // The topic found is the stored object, so this assignment is what the next topic list
      // shows.
      topic.status = status as number;
      return ok(null, 'Thành công');
    },
  },
  {
    // The request log is the record tests read: a token is taken, never kept.
    method: 'POST',
    path: '/auth/private/device-tokens',
    handler: (ctx) => {
      const token = (ctx.body as { token?: unknown } | null)?.token;
      // A token made only of spaces is refused like a missing one.
      if (typeof token !== 'string' || token.trim() === '')
        return fail(Codes.invalidField, 'token is missing');
      return ok(null, 'Thành công');
    },
  },
];
