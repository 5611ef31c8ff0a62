/*
 * Answers the signed-in parent's referral history, read from a fixture, and a personal link built
 * from the user id. Both routes take the id from the session, so a caller cannot ask for another
 * parent.
 */
import { readFileSync } from 'node:fs';
import { ok } from '../envelope.ts';
import type { Route } from '../router.ts';
import { sessionAccount } from './fields.ts';

interface ReferralHistory {
  ref_total: number;
  ref_total_success: number;
  ref_list: Record<string, unknown>[];
}

/**
 * Stays null until the first history request, then is kept for the life of the process.
 */
let histories: Record<string, ReferralHistory> | null = null;

function historyOf(userId: string): ReferralHistory {
  histories ??= JSON.parse(
    readFileSync(new URL('../fixtures/referrals.json', import.meta.url), 'utf8'),
  ) as Record<string, ReferralHistory>;
  // A parent without an entry gets zero totals and an empty list, not an error.
  return histories[userId] ?? { ref_total: 0, ref_total_success: 0, ref_list: [] };
}

/** The forwarding address of a parent's personal referral link. */
function referralLink(userId: string): string {
  // Encoding keeps an id with a slash or question mark within one path segment.
  return `https://ref.kel.example/r/${encodeURIComponent(userId)}`;
}

export const referralRoutes: Route[] = [
  {
    method: 'GET',
    path: '/referral/private/referrals/phone',
    handler: (ctx) => ok(historyOf(sessionAccount(ctx).account.user_id), 'Thành công'),
  },
  {
    method: 'GET',
    path: '/referral/private/referrals/forward-link',
    handler: (ctx) => ok({ link: referralLink(sessionAccount(ctx).account.user_id) }, 'Thành công'),
  },
];
