/*
 * Keeps a support desk in memory and answers the parent's feedback requests from it. Each fixture
 * set has one desk, built on first use, which holds the choices offered and the tickets of each
 * parent. A submission is checked against those choices and put at the head of the parent's list,
 * where the list route then finds it. Failed checks are thrown as ReplyError, so the submit route
 * has to run inside guarded to answer them.
 */
import { readFileSync } from 'node:fs';
import { Codes, fail, ok } from '../envelope.ts';
import type { Fixtures } from '../fixtures.ts';
import type { Route, RouteContext } from '../router.ts';
import { guarded, requiredInt, requiredText, ReplyError, sessionAccount } from './fields.ts';

interface Named {
  code: string;
  name: string;
}

/** A ticket as the desk keeps it: the list record plus the child it is about, which the list leaves out. */
interface TicketFixture {
  feedback_code: string;
  profile_id: number;
  profile_name: string;
  feedback_type: string;
  scope: string;
  content: string;
  campus_name: string | null;
  status: string;
  status_code?: string;
  updated_at: string;
}

interface FeedbackDesk {
  types: Named[];
  scopes: Named[];
  /** The desk's wording of each status code. */
  statuses: Record<string, string>;
  /** By the parent's user id, newest first. */
  tickets: Record<string, TicketFixture[]>;
}

/**
 * Holds the raw text, not the parsed desk: desks are changed by submissions, so each one needs a
 * parse of its own. The file itself is read once.
 */
let fixtureText: string | null = null;

function freshDesk(): FeedbackDesk {
  fixtureText ??= readFileSync(new URL('../fixtures/feedbacks.json', import.meta.url), 'utf8');
  return JSON.parse(fixtureText) as FeedbackDesk;
}

// Keyed by the state's fixture set, which a reset replaces: sent tickets then start over.
const desks = new WeakMap<Fixtures, FeedbackDesk>();

function deskOf(ctx: RouteContext): FeedbackDesk {
  let desk = desks.get(ctx.state.fixtures);
  if (!desk) {
    desk = freshDesk();
    desks.set(ctx.state.fixtures, desk);
  }
  return desk;
}

/**
 * Stores the empty list it creates for a new parent, so a ticket added to the returned array stays
 * in the desk.
 */
function ticketsOf(ctx: RouteContext): TicketFixture[] {
  const { account } = sessionAccount(ctx);
  const desk = deskOf(ctx);
  desk.tickets[account.user_id] ??= [];
  return desk.tickets[account.user_id];
}

/**
 * Builds the error without throwing it; callers must write throw themselves.
 */
const invalid = (message: string) => new ReplyError(fail(Codes.invalidField, message));

/**
 * Matches by code, but returns the whole entry because the ticket stores its name.
 */
function known(list: readonly Named[], code: string, key: string): Named {
  const found = list.find((item) => item.code === code);
  if (!found) throw invalid(`Trường "${key}" không hợp lệ`);
  return found;
}

/** Takes one feedback: every key checked, the names kept as the list shows them. */
function submit(ctx: RouteContext) {
  const { account } = sessionAccount(ctx);
  const desk = deskOf(ctx);
  const profileId = requiredInt(ctx, 'profile_id');
  const profileType = requiredInt(ctx, 'profile_type');
  const child = ctx.state.childrenOf(account).find((p) => p.profile_id === profileId);
  // A child with the wrong profile_type gets the same answer as an id the parent does not have.
  if (!child || child.profile_type !== profileType) return fail(Codes.notFound, 'Không tìm thấy học viên');
  const type = known(
    desk.types,
    requiredText(ctx, 'feedback_type', 'Vui lòng chọn loại phản hồi'),
    'feedback_type',
  );
  const scope = known(desk.scopes, requiredText(ctx, 'scope', 'Vui lòng chọn danh mục phản hồi'), 'scope');
  const content = requiredText(ctx, 'content', 'Vui lòng nhập nội dung phản hồi');
  const campusCode = requiredText(ctx, 'campus_code', 'Vui lòng chọn cơ sở');
  const campus = ctx.state.fixtures.campuses.find((c) => c.campus_code === campusCode);
  if (!campus) throw invalid('Trường "campus_code" không hợp lệ');
  // Fetched after the last check, so a refused submission adds no ticket.
  const tickets = ticketsOf(ctx);
  const now = new Date(ctx.state.options.now());
  // Added at the front to keep the newest first order. The code joins the time in base 36 with the
  // list length before the insert plus one: with two tickets present it ends in "-3". That count
  // keeps apart two tickets one parent sends in the same millisecond.
  tickets.unshift({
    feedback_code: `FB-${now.getTime().toString(36).toUpperCase()}-${tickets.length + 1}`,
    profile_id: profileId,
    profile_name: child.profile_name,
    feedback_type: type.name,
    scope: scope.name,
    content,
    campus_name: campus.name,
    status: desk.statuses.CXL,
    status_code: 'CXL',
    updated_at: now.toISOString(),
  });
  return ok(null, 'Gửi phản hồi thành công');
}

export const customerSupportRoutes: Route[] = [
  {
    // Counts an app opening for the support desk; the request log is its record.
    method: 'POST',
    path: '/customer-support/private/feedbacks/track',
    handler: () => ok(null, 'Thành công'),
  },
  {
    method: 'GET',
    path: '/customer-support/private/feedbacks/list-types',
    handler: (ctx) => ok(deskOf(ctx).types, 'Thành công'),
  },
  {
    method: 'GET',
    path: '/customer-support/private/feedbacks/list-scopes',
    handler: (ctx) => ok(deskOf(ctx).scopes, 'Thành công'),
  },
  {
    method: 'POST',
    path: '/customer-support/private/feedbacks/submit',
    handler: guarded(submit),
  },
  {
    method: 'GET',
    path: '/customer-support/private/feedbacks/list',
    // Drops profile_id from a copy of each ticket; the desk's own record keeps it.
    handler: (ctx) =>
      ok(
        ticketsOf(ctx).map(({ profile_id: _child, ...record }) => record),
        'Thành công',
      ),
  },
];
