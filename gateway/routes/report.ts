/*
 * Serves one read-only route per kind of practice report. Each request goes through reportOf,
 * which checks the child, the profile type and the course before picking the fixture entry or the
 * empty report of that kind.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Codes, fail, ok } from '../envelope.ts';
import type { Route, RouteContext } from '../router.ts';
import { guarded, ReplyError } from './fields.ts';
import { childOf, queryInt } from './learning_access.ts';

// The practice reports of a child's course. Read-only, so the fixture file is read once.

type ReportKind =
  'learnings' | 'speaking-scores' | 'game-practices' | 'practice-exercises/brc' | 'practice-exercises';

/**
 * Read while the module loads, so a missing or malformed file stops the import and not a single
 * request.
 */
const reports = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'reports.json'), 'utf8'),
) as Record<string, Partial<Record<ReportKind, unknown>>>;

/** What a course without practice yet reports. */
const nothingYet: Record<ReportKind, unknown> = {
  learnings: { practiced_quizzes: 0, total_quizzes: 0, viewed_media: 0, total_media: 0 },
  'speaking-scores': [],
  'game-practices': { total_words: 0, practiced_words: 0 },
  'practice-exercises/brc': [],
  'practice-exercises': {},
};

function reportOf(ctx: RouteContext, kind: ReportKind): unknown {
  const child = childOf(ctx, ctx.query.profile_id);
  if (queryInt(ctx, 'profile_type') === undefined)
    throw new ReplyError(fail(Codes.invalidField, 'Trường "profile_type" không hợp lệ'));
  // Without a course code the child's first course is meant.
  const courses = ctx.state.fixtures.courses[String(child.profile_id)] ?? [];
  const code = ctx.query.course_code ?? courses[0]?.course_code;
  // A child without courses has no code to fall back on and ends here as well.
  if (!courses.some((c) => c.course_code === code))
    throw new ReplyError(fail(Codes.notFound, 'Không tìm thấy khóa học'));
  // The key joins both parts, as in 12:ABC. A missing course or a missing kind falls back to the
  // empty report. The clone keeps the shared objects from being changed through a reply.
  return structuredClone(reports[`${child.profile_id}:${code}`]?.[kind] ?? nothingYet[kind]);
}

/**
 * The keys of nothingYet define the routes, so a kind added there gets its route and its empty
 * answer together.
 */
export const reportRoutes: Route[] = (Object.keys(nothingYet) as ReportKind[]).map((kind) => ({
  method: 'GET',
  path: `/report/private/learning-outcomes/${kind}`,
  handler: guarded((ctx) => ok(reportOf(ctx, kind))),
}));
