import { Codes, fail } from '../envelope.ts';
import type { CourseFixture, ProfileFixture } from '../fixtures.ts';
import type { ClassFixture } from '../learning_fixtures.ts';
import { planSessions, type PlannedSession } from '../learning_sessions.ts';
import type { RouteContext } from '../router.ts';
import { ReplyError, sessionAccount } from './fields.ts';

export const NO_STUDENT = 'Không tìm thấy học viên';
export const NO_CLASS = 'Không tìm thấy lớp học';

export interface ChildClass {
  child: ProfileFixture;
  course: CourseFixture;
  cls: ClassFixture;
  code: string;
  /** 1-based position among the fixture's classes; session ids are made from it. */
  index: number;
}

function refuse(message: string): never {
  throw new ReplyError(fail(Codes.notFound, message));
}

/** The signed-in parent's child with this id; any other id (or none) is refused in the envelope. */
export function childOf(ctx: RouteContext, profileId: string | undefined): ProfileFixture {
  const id = profileId === undefined || profileId.trim() === '' ? NaN : Number(profileId);
  const child = ctx.state.childrenOf(sessionAccount(ctx).account).find((p) => p.profile_id === id);
  return child ?? refuse(NO_STUDENT);
}

function classRecord(ctx: RouteContext, child: ProfileFixture, code: string): ChildClass | undefined {
  const course = (ctx.state.fixtures.courses[String(child.profile_id)] ?? []).find(
    (c) => c.class_code === code,
  );
  const codes = Object.keys(ctx.state.fixtures.learning.classes);
  const cls = ctx.state.fixtures.learning.classes[code];
  return course && cls ? { child, course, cls, code, index: codes.indexOf(code) + 1 } : undefined;
}

/** The child's class with this code; a class that is not the child's is refused. */
export function classOfChild(ctx: RouteContext, child: ProfileFixture, code: string | undefined): ChildClass {
  return (code !== undefined && classRecord(ctx, child, code)) || refuse(NO_CLASS);
}

/** The query's child and class. */
export function queriedClass(ctx: RouteContext): ChildClass {
  return classOfChild(ctx, childOf(ctx, ctx.query.profile_id), ctx.query.class_code);
}

/** A class of any of the signed-in parent's children. */
export function parentsClass(ctx: RouteContext, code: string): ChildClass {
  for (const child of ctx.state.childrenOf(sessionAccount(ctx).account)) {
    const found = classRecord(ctx, child, code);
    if (found) return found;
  }
  return refuse(NO_CLASS);
}

export function sessionsOf(ctx: RouteContext, c: ChildClass): PlannedSession[] {
  return planSessions(c.cls, c.index, ctx.state.learning.now());
}

/** Every value of a repeated query key, in order. */
export function queryValues(ctx: RouteContext, key: string): string[] {
  return ctx.queryPairs.filter(([k]) => k === key).map(([, v]) => v);
}

/** An optional whole-number query value; anything else is refused. */
export function queryInt(ctx: RouteContext, key: string): number | undefined {
  const raw = ctx.query[key];
  if (raw === undefined) return undefined;
  if (!/^-?\d+$/.test(raw)) throw new ReplyError(fail(Codes.invalidField, `Trường "${key}" không hợp lệ`));
  return Number(raw);
}
