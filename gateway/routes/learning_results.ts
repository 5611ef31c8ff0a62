/*
 * Serves a child's results from shared fixtures: grades, teacher comments, certificates and
 * pronunciation scores. Each route first settles the child, and where needed the class, so that a
 * refusal comes before any result is read. Grades are shared by program category and comments by
 * all classes, while certificates are kept per child. Refusals thrown by the lookups are answered
 * by guarded.
 */
import { Codes, fail, ok } from '../envelope.ts';
import type { WireRecord } from '../learning_fixtures.ts';
import type { Route, RouteContext } from '../router.ts';
import { guarded } from './fields.ts';
import { type ChildClass, childOf, NO_CLASS, queriedClass, queryValues } from './learning_access.ts';

// Learning results: the grade of a class and the lines of one component, teacher comments, certificates
// and pronunciation scores.

const NO_GRADE = 'Lớp học chưa có điểm';

/**
 * Keyed by the program category, so classes of the same category show the same grade.
 */
function gradeOf(ctx: RouteContext, c: ChildClass): WireRecord | undefined {
  return ctx.state.fixtures.learning.grades[c.course.program_category_code];
}

/** The comments of a class, each with an id of its class. */
function commentsOf(ctx: RouteContext, c: ChildClass): WireRecord[] {
  // The class at index 1 gets 101, 102, 103 and so on, the one at index 2 starts at 201. Ids stay
  // distinct between classes up to 100 comments. The spread comes last, so an id in the fixture
  // would replace the computed one.
  return ctx.state.fixtures.learning.comments.map((comment, i) => ({
    id: c.index * 100 + i + 1,
    ...comment,
  }));
}

export const learningResultRoutes: Route[] = [
  {
    method: 'GET',
    path: '/student-class/private/student-grades',
    handler: guarded((ctx) => ok(gradeOf(ctx, queriedClass(ctx)) ?? null, NO_GRADE)),
  },
  {
    method: 'GET',
    path: '/student-class/private/student-grade-details',
    handler: guarded((ctx) => {
      // A class without a grade has no components, so any category asked for is then answered as
      // not found.
      const components = (gradeOf(ctx, queriedClass(ctx))?.grade_details ?? []) as WireRecord[];
      const category = ctx.query.grade_category ?? '';
      if (!components.some((g) => g.grade_category === category))
        return fail(Codes.notFound, 'Không tìm thấy đầu điểm');
      // A component that exists but has no lines gives an empty list.
      return ok(ctx.state.fixtures.learning.grade_lines[category] ?? []);
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/teacher-comments',
    handler: guarded((ctx) => {
      // A value that is no number becomes NaN and matches no comment; it does not bring back the
      // full list, which needs ids to be absent.
      const ids = queryValues(ctx, 'ids').map(Number);
      const comments = commentsOf(ctx, queriedClass(ctx));
      // Matches keep the fixture order, whatever the order of the ids.
      return ok(ids.length === 0 ? comments : comments.filter((c) => ids.includes(c.id as number)));
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/certificates',
    handler: guarded((ctx) => {
      const child = childOf(ctx, ctx.query.profile_id);
      const { class_code: classCode, program_codes: programCodes, honor_roll: honorRoll } = ctx.query;
      // The flag is required and must be spelled exactly "true" or "false".
      if (honorRoll !== 'true' && honorRoll !== 'false')
        return fail(Codes.invalidField, 'Trường "honor_roll" không hợp lệ');
      // Spaces around the commas are allowed: "A, B" selects both A and B.
      const codes = programCodes?.split(',').map((c) => c.trim());
      // The three conditions must all hold, but an absent class or program filter lets everything
      // through. An honor_roll of "false" also filters nothing, so certificates with honours stay
      // in.
      const found = (ctx.state.fixtures.learning.certificates[String(child.profile_id)] ?? []).filter(
        (c) =>
          (classCode === undefined || c.class_code === classCode) &&
          (codes === undefined || codes.includes(c.program_code as string)) &&
          (honorRoll === 'false' || c.pass_with_honor === true),
      );
      // The class and program codes serve the filter only and are left out of the reply.
      return ok(found.map(({ class_code: _class, program_code: _program, ...wire }) => wire));
    }),
  },
  {
    method: 'GET',
    path: '/report/private/learning-outcomes/pronunciation-details',
    handler: guarded((ctx) => {
      const child = childOf(ctx, ctx.query.profile_id);
      const { course_code: courseCode, unit_code: unitCode } = ctx.query;
      const course = (ctx.state.fixtures.courses[String(child.profile_id)] ?? []).find(
        (c) => c.course_code === courseCode,
      );
      // The request names a course, not a class, so the class is reached through the child's own
      // course entry.
      const cls = course && ctx.state.fixtures.learning.classes[course.class_code];
      if (!cls) return fail(Codes.notFound, NO_CLASS);
      if (!cls.units.some((u) => u.code === unitCode)) return fail(Codes.notFound, 'Không tìm thấy bài học');
      // Puts the unit code in place of each "{unit}" in a new copy of the item. Only strings
      // directly on the item are changed; other values pass through as they are.
      const items = ctx.state.fixtures.learning.pronunciation.map((item) =>
        Object.fromEntries(
          Object.entries(item).map(([k, v]) => [
            k,
            typeof v === 'string' ? v.replaceAll('{unit}', unitCode ?? '') : v,
          ]),
        ),
      );
      return ok(items);
    }),
  },
];
