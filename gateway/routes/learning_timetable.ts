/*
 * Answers the timetable requests of a child's class and takes absence requests. Each handler first
 * resolves the child and class, then builds the planned sessions, and sessionRecord turns them
 * into the reply's records. The list, the single session and the absence request work on
 * timetableOf, which merges lessons, an exam and booked tutoring. The next session and the counter
 * use sessionsOf alone, so exams from sameDayExamOf and tutoring do not enter their numbers. Time
 * comparisons use the gateway's own clock, in milliseconds, and refusals are either returned with
 * fail or thrown as ReplyError under guarded.
 */
import { Codes, fail, ok } from '../envelope.ts';
import { isoInstant, sameDayExamOf, type PlannedSession } from '../learning_sessions.ts';
import type { Route, RouteContext } from '../router.ts';
import { guarded, optionalText, ReplyError, requiredInt } from './fields.ts';
import {
  type ChildClass,
  childOf,
  classOfChild,
  queriedClass,
  queryInt,
  sessionsOf,
} from './learning_access.ts';
import { tutoringSessionsOf } from './learning_tutoring.ts';

// The timetable: sessions over a range, one session with its lessons, the next session, the counter and
// the absence request, which marks its session until the gateway is reset.

function sessionRecord(ctx: RouteContext, c: ChildClass, s: PlannedSession): Record<string, unknown> {
  // Looked up by the same three values that submit-absent stores under, so an accepted request
  // shows as status_student_request 1 on the next read.
  const absent = ctx.state.learning.hasAbsence(c.child.profile_id, c.code, s.sessionId);
  return {
    display_id: `B${s.number}`,
    unit_code: s.unitCode,
    unit_name: s.unitName,
    class_code: c.code,
    course_code: c.course.course_code,
    session_number: s.number,
    status: s.status,
    type: s.type,
    start_time: isoInstant(s.start),
    end_time: isoInstant(s.end),
    session_name: s.name ?? (s.type === 1 ? `Kiểm tra - Buổi ${s.number}` : `Buổi ${s.number}`),
    session_id: s.sessionId,
    class_room: c.cls.class_room,
    tutor: s.classType === 3 ? { changeable: true, cancellable: s.start > ctx.state.learning.now() } : null,
    teacher_type: s.teacherType,
    class_type: s.classType,
    statuses: s.status === 3 ? [3, 4] : [s.status],
    status_student_request: absent ? 1 : 0,
  };
}

// The first lesson carries the escape texts the content system writes between blocks ("\\n", "\\t");
// the second a link, a script and an inline handler, which the app must not run.
function lessonsOf(s: PlannedSession): Record<string, unknown>[] {
  // Two lessons per session, numbered on across the unit code: session 1 gives L1 and L2, session
  // 3 gives (3 - 1) * 2 + n, so L5 and L6.
  return [1, 2].map((n) => ({
    lesson_code: `${s.unitCode}-L${(s.number - 1) * 2 + n}`,
    session_id: s.sessionId,
    name: n === 1 ? `${s.unitName} - Từ vựng` : `${s.unitName} - Luyện nói`,
    content:
      n === 1
        ? `<p><b>Từ vựng mới</b> của bài ${s.unitName}:</p>\\n\\t<ul><li>mother</li><li>father</li><li>sister</li></ul>\\r\\n`
        : `<p>Luyện nói theo cặp.</p><p><a href="https://kel.example/hoc-lieu/${s.unitCode}">Học liệu</a></p>` +
          `<script>window.lessonScriptRan = true</script><img src="x" alt="" onerror="window.lessonScriptRan = true">`,
  }));
}

/** The class's sessions with its own exam and the child's booked tutoring among them, in order. */
function timetableOf(ctx: RouteContext, c: ChildClass): PlannedSession[] {
  // The exam is worked out from the planned sessions, so these are fetched first. The merged list
  // is a new array, which keeps the sort from reordering the one sessionsOf returned. Sessions
  // with equal starts stay in the order planned, exam, tutoring.
  const planned = sessionsOf(ctx, c);
  return [
    ...planned,
    ...sameDayExamOf(c.cls, c.index, ctx.state.learning.now(), planned),
    ...tutoringSessionsOf(ctx, c),
  ].sort((a, b) => a.start - b.start);
}

/**
 * Searches the merged timetable, so ids of exams and booked tutoring are found too, but only
 * within this class. An id that is not a number becomes NaN, equals nothing and ends as not found.
 */
function findSession(ctx: RouteContext, c: ChildClass, sessionId: number): PlannedSession {
  const found = timetableOf(ctx, c).find((s) => s.sessionId === sessionId);
  if (!found) throw new ReplyError(fail(Codes.notFound, 'Không tìm thấy buổi học'));
  return found;
}

/**
 * A counter set on the class replaces the computed one whole. Otherwise a session counts from the
 * moment it starts: with ten sessions, two over and one running, the result is 3 of 10, and before
 * the first start it is 0 of 10.
 */
function counter(ctx: RouteContext, c: ChildClass, sessions: readonly PlannedSession[]) {
  if (c.cls.counter) return c.cls.counter;
  const now = ctx.state.learning.now();
  return { current_session: sessions.filter((s) => s.start <= now).length, total_session: sessions.length };
}

export const learningTimetableRoutes: Route[] = [
  {
    method: 'GET',
    path: '/student-class/private/student-timetable',
    handler: guarded((ctx) => {
      const c = queriedClass(ctx);
      const from = queryInt(ctx, 'start_date');
      const to = queryInt(ctx, 'end_date');
      // The query bounds are in seconds and session starts in milliseconds, hence the factor 1000.
      // Both ends are inclusive and a missing bound leaves that side open. Only the start is
      // compared, so a session already running at start_date is left out.
      const sessions = timetableOf(ctx, c).filter(
        (s) => (from === undefined || s.start >= from * 1000) && (to === undefined || s.start <= to * 1000),
      );
      return ok(sessions.map((s) => sessionRecord(ctx, c, s)));
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/profiles/:profile_id/classes/:class_code/sessions/:session_id',
    handler: guarded((ctx) => {
      const c = classOfChild(ctx, childOf(ctx, ctx.params.profile_id), ctx.params.class_code);
      const s = findSession(ctx, c, Number(ctx.params.session_id));
      return ok({ ...sessionRecord(ctx, c, s), lessons: lessonsOf(s) });
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/next-session',
    handler: guarded((ctx) => {
      const c = queriedClass(ctx);
      const now = ctx.state.learning.now();
      const sessions = sessionsOf(ctx, c);
      // Testing the end instead of the start keeps a running session as the next one until it is
      // over. The first match is taken, so this relies on sessionsOf listing sessions by time.
      const next = sessions.find((s) => s.end > now);
      if (!next) return ok(null, 'Lớp học không còn buổi học nào');
      const record = sessionRecord(ctx, c, next);
      // The next session carries no status, kind, attendance or request of its own.
      for (const key of [
        'display_id',
        'status',
        'type',
        'statuses',
        'tutor',
        'class_type',
        'status_student_request',
      ])
        delete record[key];
      // The chosen session has not ended, so a start at or before now is enough to say it is
      // happening.
      return ok({ ...record, ...counter(ctx, c, sessions), is_happening: next.start <= now });
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/current-session-number',
    handler: guarded((ctx) => {
      const c = queriedClass(ctx);
      return ok(counter(ctx, c, sessionsOf(ctx, c)));
    }),
  },
  {
    method: 'POST',
    path: '/student-class/private/student-request/:profile_id/submit-absent',
    handler: guarded((ctx) => {
      const child = childOf(ctx, ctx.params.profile_id);
      const c = classOfChild(ctx, child, optionalText(ctx, 'class_code') ?? '');
      // Tutoring and exam sessions can be named here as well, since the lookup covers the merged
      // timetable.
      const s = findSession(ctx, c, requiredInt(ctx, 'session_id'));
      const body = ctx.body as Record<string, unknown>;
      for (const key of ['reason_code', 'note']) optionalText(ctx, key);
      if (typeof body.is_compensate !== 'boolean')
        return fail(Codes.invalidField, 'Trường "is_compensate" không hợp lệ');
      requiredInt(ctx, 'status');
      // A session starting exactly now counts as started. This and the checks above come before
      // addAbsence, so a refused request stores nothing.
      if (s.start <= ctx.state.learning.now()) return fail(Codes.invalidField, 'Buổi học đã bắt đầu');
      const refusal = c.cls.absence_refusal;
      // The class may refuse absence for one session number with its own code and message. Without
      // such an entry the left side is undefined and never equals a number.
      if (refusal?.session_number === s.number) return fail(refusal.code, refusal.message);
      // The only step that changes state, therefore last. A false result is answered as an absence
      // already requested for this session.
      if (!ctx.state.learning.addAbsence(child.profile_id, c.code, s.sessionId, body))
        return fail(Codes.invalidField, 'Buổi học đã có yêu cầu vắng');
      return ok(null, '');
    }),
  },
];
