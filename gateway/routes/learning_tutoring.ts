import { Codes, fail, ok } from '../envelope.ts';
import type { PlannedSession } from '../learning_sessions.ts';
import type { Route, RouteContext } from '../router.ts';
import {
  centreDay,
  centreIso,
  centreWallClock,
  TUTORING_GRADE_CATEGORY,
  TUTORING_MINUTES,
} from '../tutoring_desk.ts';
import { guarded, optionalText, ReplyError, requiredInt } from './fields.ts';
import { type ChildClass, childOf, classOfChild, queriedClass } from './learning_access.ts';

// Tutoring: free "+07:00" slots in a two-week window, a quota per child and class, bookings that show in
// the timetable as cancellable tutoring sessions, and an offer the parent may dismiss. All of it lasts
// until the gateway is reset.

const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

function invalid(key: string): never {
  throw new ReplyError(fail(Codes.invalidField, `Trường "${key}" không hợp lệ`));
}

function queryBoolean(ctx: RouteContext, key: string): boolean {
  const raw = ctx.query[key];
  return raw === 'true' || (raw === 'false' ? false : invalid(key));
}

function queryDay(ctx: RouteContext, key: string): string {
  const raw = ctx.query[key];
  return raw !== undefined && PLAIN_DAY.test(raw) ? raw : invalid(key);
}

/** The body's child and class; the profile type is required but the gateway's children have one each. */
function bodyClass(ctx: RouteContext): ChildClass {
  const child = childOf(ctx, String(requiredInt(ctx, 'profile_id')));
  requiredInt(ctx, 'profile_type');
  return classOfChild(ctx, child, optionalText(ctx, 'class_code'));
}

const desk = (ctx: RouteContext) => ctx.state.learning.tutoring;
/** The desk's key of a class, its standing booking from the fixture put in on first sight. */
function keyOf(ctx: RouteContext, c: ChildClass) {
  const key = [c.child.profile_id, c.code, c.index] as const;
  const booked = c.cls.booked_tutoring;
  if (booked) desk(ctx).seed(...key, ctx.state.learning.now(), booked.window_day, booked.start);
  return key;
}

/** The picked slot, checked against what is still offered and the quota. */
function pickedSlot(ctx: RouteContext, c: ChildClass): number {
  const picked = centreWallClock(optionalText(ctx, 'picked_time') ?? '') ?? invalid('picked_time');
  if (desk(ctx).remaining(...keyOf(ctx, c)) <= 0)
    throw new ReplyError(fail(Codes.invalidField, 'Bạn đã dùng hết lượt đặt lịch phụ đạo'));
  if (
    !desk(ctx)
      .freeSlots(...keyOf(ctx, c), ctx.state.learning.now())
      .includes(picked)
  )
    throw new ReplyError(
      fail(Codes.invalidField, 'Khung giờ này không còn trống, vui lòng chọn khung giờ khác'),
    );
  return picked;
}

/** The child's booked tutoring as timetable sessions. */
export function tutoringSessionsOf(ctx: RouteContext, c: ChildClass): PlannedSession[] {
  return desk(ctx)
    .bookings(...keyOf(ctx, c))
    .map((b, i) => ({
      sessionId: b.sessionId,
      number: i + 1,
      start: b.start,
      end: b.start + TUTORING_MINUTES * 60_000,
      unitCode: 'TUTORING',
      unitName: 'Phụ đạo',
      name: `Phụ đạo - Buổi ${i + 1}`,
      status: 0,
      type: 0,
      classType: 3,
      teacherType: 1,
    }));
}

export const learningTutoringRoutes: Route[] = [
  {
    method: 'GET',
    path: '/student-class/private/tutoring/status',
    handler: guarded((ctx) => {
      const c = queriedClass(ctx);
      if (queryBoolean(ctx, 'is_online')) {
        const hint = ctx.state.fixtures.learning.online_hint_classes.includes(c.code);
        return ok({ status: hint ? 3 : 0, grade_category: TUTORING_GRADE_CATEGORY });
      }
      // 2 is the notice that the class's tutoring was cancelled after two absences; a class with a booking
      // has nothing to announce, its sessions stand in the timetable.
      const status = ctx.state.fixtures.learning.cancelled_tutoring_classes.includes(c.code)
        ? 2
        : desk(ctx).bookings(...keyOf(ctx, c)).length > 0 || desk(ctx).isDismissed(...keyOf(ctx, c))
          ? 0
          : desk(ctx).remaining(...keyOf(ctx, c)) > 0
            ? 1
            : 3;
      return ok({ status, grade_category: TUTORING_GRADE_CATEGORY });
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/tutoring/booking-time/v2',
    handler: guarded((ctx) => {
      const c = queriedClass(ctx);
      const [from, to] = [queryDay(ctx, 'start_date'), queryDay(ctx, 'end_date')];
      const slots = desk(ctx)
        .freeSlots(...keyOf(ctx, c), ctx.state.learning.now())
        .filter((s) => centreDay(s) >= from && centreDay(s) <= to);
      return ok({ available_times: slots.map(centreIso) });
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/tutoring/remain-session',
    handler: guarded((ctx) => {
      const c = queriedClass(ctx);
      const window = desk(ctx).window(ctx.state.learning.now());
      return ok({
        remain_session: desk(ctx).remaining(...keyOf(ctx, c)),
        start_booking_time: centreIso(window.start),
        end_booking_time: centreIso(window.end),
      });
    }),
  },
  {
    method: 'POST',
    path: '/student-class/private/tutoring/verify',
    handler: guarded((ctx) => {
      const c = bodyClass(ctx);
      const slot = pickedSlot(ctx, c);
      return ok({ booked_session: desk(ctx).bookings(...keyOf(ctx, c)).length, dates: [centreIso(slot)] });
    }),
  },
  {
    method: 'POST',
    path: '/student-class/private/tutoring/book',
    handler: guarded((ctx) => {
      const c = bodyClass(ctx);
      desk(ctx).book(...keyOf(ctx, c), pickedSlot(ctx, c));
      const bookings = desk(ctx).bookings(...keyOf(ctx, c));
      return ok({ booked_session: bookings.length, dates: bookings.map((b) => centreIso(b.start)) });
    }),
  },
  {
    method: 'POST',
    path: '/student-class/private/tutoring/cancel',
    handler: guarded((ctx) => {
      const c = bodyClass(ctx);
      if (!desk(ctx).cancel(...keyOf(ctx, c), requiredInt(ctx, 'session_id')))
        return fail(Codes.notFound, 'Không tìm thấy buổi phụ đạo');
      return ok(null, '');
    }),
  },
  {
    method: 'PUT',
    path: '/student-class/private/tutoring/dismiss',
    handler: guarded((ctx) => {
      const c = bodyClass(ctx);
      if (optionalText(ctx, 'grade_category') === undefined) invalid('grade_category');
      if (typeof (ctx.body as Record<string, unknown>).is_online !== 'boolean') invalid('is_online');
      desk(ctx).dismiss(...keyOf(ctx, c));
      return ok(null, '');
    }),
  },
];
