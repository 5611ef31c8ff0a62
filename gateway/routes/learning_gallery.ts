import { Codes, fail, ok } from '../envelope.ts';
import { isoInstant } from '../learning_sessions.ts';
import type { Route, RouteContext } from '../router.ts';
import { guarded } from './fields.ts';
import { type ChildClass, childOf, queriedClass, queryInt } from './learning_access.ts';

// The class photo gallery (categories and pages of photos) and the child's Laurel card.

const PHOTOS_PER_CLASS = 33;
const DAY_MS = 86_400_000;

/** A class's photos, newest first: every fourth framed, every third targeted at the home page. */
function photosOf(ctx: RouteContext, c: ChildClass) {
  const categories = c.cls.photo_categories;
  const today = Math.floor(ctx.state.learning.now() / DAY_MS) * DAY_MS;
  return Array.from({ length: PHOTOS_PER_CLASS }, (_, i) => {
    const category = categories[i % categories.length];
    return {
      code: category.code,
      targeted: i % 3 === 0,
      record: {
        title: `${category.name} ${Math.floor(i / categories.length) + 1}`,
        url: `https://cdn.kel.example/app/gallery/${c.code}/${i + 1}.jpg`,
        category_name: category.name,
        // The oldest photo has no update time.
        updated_at: i === PHOTOS_PER_CLASS - 1 ? null : isoInstant(today - i * DAY_MS + 2 * 3_600_000),
        show_frame: i % 4 === 0,
      },
    };
  });
}

export const learningGalleryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/student/private/gallery/categories',
    handler: guarded((ctx) => ok(queriedClass(ctx).cls.photo_categories)),
  },
  {
    method: 'GET',
    path: '/student/private/gallery/photos',
    handler: guarded((ctx) => {
      const c = queriedClass(ctx);
      const limit = queryInt(ctx, 'limit');
      const page = queryInt(ctx, 'page') ?? 1;
      if (limit === undefined || limit < 1 || page < 1) return fail(Codes.invalidField, 'Trang không hợp lệ');
      const { category_code: category, targeted } = ctx.query;
      const found = photosOf(ctx, c).filter(
        (p) => (!category || p.code === category) && (targeted !== 'true' || p.targeted),
      );
      const slice = found.slice((page - 1) * limit, page * limit).map((p) => p.record);
      const paging = {
        total_records: found.length,
        limit,
        page,
        total_pages: Math.ceil(found.length / limit),
      };
      return ok(slice, 'Thành công', { paging });
    }),
  },
  {
    method: 'GET',
    path: '/student/private/students/laurel',
    handler: guarded((ctx) => {
      const card = ctx.state.fixtures.learning.laurel[String(childOf(ctx, ctx.query.profile_id).profile_id)];
      return ok(card ?? null, card ? 'Thành công' : 'Học viên chưa có chứng chỉ Laurel');
    }),
  },
];
