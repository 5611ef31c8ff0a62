import { readFileSync } from 'node:fs';
import { Codes, fail, ok } from '../envelope.ts';
import type { Fixtures } from '../fixtures.ts';
import type { Route, RouteContext } from '../router.ts';
import { sessionAccount } from './fields.ts';

/** One notification as the gateway keeps it: the list record's keys plus the detail's "content". */
interface NotificationFixture {
  id: string;
  type: number;
  title: string;
  message: string;
  image: string;
  is_read: boolean;
  created_at: string;
  directed_path: string | null;
  topic_code: string | null;
  category: number;
  content: string;
}

let fixtureText: string | null = null;

function freshNotifications(): Record<string, NotificationFixture[]> {
  fixtureText ??= readFileSync(new URL('../fixtures/notifications.json', import.meta.url), 'utf8');
  return JSON.parse(fixtureText) as Record<string, NotificationFixture[]>;
}

// Keyed by the state's fixture set, which a reset replaces: read marks then start over with it.
const notificationsByFixtures = new WeakMap<Fixtures, Record<string, NotificationFixture[]>>();

/** The signed-in parent's notifications, newest first. */
function notificationsOf(ctx: RouteContext): NotificationFixture[] {
  const { account } = sessionAccount(ctx);
  let all = notificationsByFixtures.get(ctx.state.fixtures);
  if (!all) {
    all = freshNotifications();
    notificationsByFixtures.set(ctx.state.fixtures, all);
  }
  all[account.user_id] ??= [];
  return all[account.user_id];
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/notification/private/user-notifications/count-unread',
    handler: (ctx) => ok({ unread: notificationsOf(ctx).filter((n) => !n.is_read).length }, 'Thành công'),
  },
  {
    // The request log is the record tests read: a token is taken, never kept.
    method: 'POST',
    path: '/auth/private/device-tokens',
    handler: (ctx) => {
      const token = (ctx.body as { token?: unknown } | null)?.token;
      if (typeof token !== 'string' || token.trim() === '')
        return fail(Codes.invalidField, 'token is missing');
      return ok(null, 'Thành công');
    },
  },
];
