/*
 * Serves the steps of the learning pathway and the details of a class. The pathway lists come from
 * shared fixtures and are marked with what the queried child is taking, found by matching codes in
 * that child's course list. The class routes instead take a class code from the path and accept it
 * if one of the parent's children attends the class. Lookups refuse by throwing, so these handlers
 * are wrapped in guarded.
 */
import { Codes, fail, ok } from '../envelope.ts';
import type { CourseFixture } from '../fixtures.ts';
import { classSpan } from '../learning_sessions.ts';
import type { Route, RouteContext } from '../router.ts';
import { guarded } from './fields.ts';
import { childOf, parentsClass, sessionsOf } from './learning_access.ts';

// The learning pathway (categories, programmes, courses, milestones), the class detail and the course of a class.

function coursesOf(ctx: RouteContext): CourseFixture[] {
  // Refuses a child that is not the parent's; a known child without courses gives an empty list.
  const child = childOf(ctx, ctx.query.profile_id);
  return ctx.state.fixtures.courses[String(child.profile_id)] ?? [];
}

export const learningPathwayRoutes: Route[] = [
  {
    method: 'GET',
    path: '/student-class/private/learning-pathway/program-categories',
    handler: guarded((ctx) => {
      const courses = coursesOf(ctx);
      return ok(
        ctx.state.fixtures.learning.program_categories.map((category) => {
          const course = courses.find((c) => c.program_category_code === category.program_category_code);
          // Order matters in this spread: a course_code in the fixture record replaces the child's
          // one, while is_learning, written last, is always the computed value.
          return { course_code: course?.course_code ?? '', ...category, is_learning: course !== undefined };
        }),
      );
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/learning-pathway/programs',
    handler: guarded((ctx) => {
      const courses = coursesOf(ctx);
      // An unknown category code gives an empty list, not a refusal.
      const programs = ctx.state.fixtures.learning.programs[ctx.query.program_category_code ?? ''] ?? [];
      return ok(
        programs.map((program) => {
          // The first course with this program code decides, should the child have several.
          const course = courses.find((c) => c.program_code === program.program_code);
          return { course_code: course?.course_code ?? '', ...program, is_learning: course !== undefined };
        }),
      );
    }),
  },
  {
    method: 'GET',
    path: '/student-class/private/learning-pathway/courses',
    handler: guarded((ctx) => {
      const courses = coursesOf(ctx);
      const { program_category_code: category, program_code: program } = ctx.query;
      const { learning } = ctx.state.fixtures;
      const child = String(childOf(ctx, ctx.query.profile_id).profile_id);
      // A list kept for this child and program replaces the shared one completely. Since ?? only
      // passes over null and undefined, an empty list of the child's own still wins.
      const own = learning.pathway_courses_by_profile?.[child]?.[program ?? ''];
      const pathway = (own ?? learning.pathway_courses[program ?? ''] ?? []).filter(
        (c) => c.program_category_code === category,
      );
      // The child's current class for the course comes first, then the class named in the pathway
      // record, then an empty string.
      return ok(
        pathway.map((c) => ({
          ...c,
          // A passed course may name the class it was taken in.
          class_code:
            courses.find((own) => own.course_code === c.course_code)?.class_code ?? c.class_code ?? '',
        })),
      );
    }),
  },
  {
    method: 'GET',
    path: '/course/private/course/milestones',
    handler: guarded((ctx) => {
      // Milestones depend on the program alone, so no child is looked up. An unknown program is a
      // success with null data and its own message.
      const metadata = ctx.state.fixtures.learning.milestones[ctx.query.program_code ?? ''];
      return ok(metadata ?? null, metadata ? 'Thành công' : 'Chương trình chưa có lộ trình');
    }),
  },
  {
    method: 'GET',
    path: '/class/private/classes/:class_code',
    handler: guarded((ctx) => {
      // Ownership is checked before the two codes are compared, so a class outside the family is
      // answered as not found whatever the query says.
      const c = parentsClass(ctx, ctx.params.class_code);
      if (ctx.query.class_code !== c.code) return fail(Codes.invalidField, 'Mã lớp không khớp');
      // The dates are taken from the planned sessions, which are worked out from the learning
      // clock, and not from stored fields.
      const span = classSpan(sessionsOf(ctx, c));
      return ok({
        class_code: c.code,
        name: c.cls.name,
        start_date: span.start,
        end_date: span.end,
        campus_code: c.cls.campus_code,
        campus_name: c.cls.campus_name,
        campus_address: c.cls.campus_address,
        class_room: c.cls.class_room,
      });
    }),
  },
  {
    method: 'GET',
    path: '/class/private/classes/:class_code/program',
    // The class's course as the course list holds it, game flag and status included.
    handler: guarded((ctx) => ok(parentsClass(ctx, ctx.params.class_code).course)),
  },
];
