/*
 * Answers two read requests for the signed-in parent: one child's course list, and the campus
 * list. Both look a child up through the session's account, so an id outside the parent's own
 * children is answered as not found. The campus list works without a child; naming one only
 * decides which campuses are flagged as holding a current class.
 */
import { Codes, fail, ok } from '../envelope.ts';
import type { CampusFixture } from '../fixtures.ts';
import type { Route, RouteContext } from '../router.ts';
import { sessionAccount } from './fields.ts';

const NO_STUDENT = 'Không tìm thấy học viên';

/** The signed-in parent's child with this id, if any. */
function childOf(ctx: RouteContext, profileId: string) {
  // A non-numeric id becomes NaN, which equals nothing, so it ends as no child instead of an
  // error.
  const id = Number(profileId);
  return ctx.state.childrenOf(sessionAccount(ctx).account).find((p) => p.profile_id === id);
}

function campusRecord(c: CampusFixture, currentClasses: readonly string[]): Record<string, unknown> {
  return {
    name: c.name,
    address: c.address,
    phone: c.phone,
    is_current_class: c.class_codes.some((code) => currentClasses.includes(code)),
    campus_code: c.campus_code,
    image_url: c.image_url,
  };
}

export const courseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/student-class/private/students/:profile_id/programs',
    handler: (ctx) => {
      const child = childOf(ctx, ctx.params.profile_id);
      if (!child) return fail(Codes.notFound, NO_STUDENT);
      return ok(ctx.state.fixtures.courses[String(child.profile_id)] ?? [], 'Thành công');
    },
  },
  {
    method: 'GET',
    path: '/course/private/campuses',
    handler: (ctx) => {
      const { profile_id: profileId, course_code: courseCode } = ctx.query;
      let currentClasses: string[] = [];
      // Without a profile_id the class list stays empty, so is_current_class is false throughout.
      if (profileId !== undefined) {
        const child = childOf(ctx, profileId);
        if (!child) return fail(Codes.notFound, NO_STUDENT);
        currentClasses = (ctx.state.fixtures.courses[String(child.profile_id)] ?? []).map(
          (c) => c.class_code,
        );
      }
      // An absent or empty course_code keeps the whole campus list.
      const campuses = ctx.state.fixtures.campuses.filter(
        (c) => !courseCode || c.course_codes.includes(courseCode),
      );
      return ok(
        campuses.map((c) => campusRecord(c, currentClasses)),
        'Thành công',
      );
    },
  },
];
