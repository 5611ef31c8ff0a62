/*
 * Builds a class's photo gallery on request instead of storing it, and looks up a child's Laurel
 * card. A plan of category codes, newest first, is turned into photo records, which the photos
 * route then filters and cuts into pages. Records depend only on the class and the current day, so
 * repeated requests on one day page through the same list. Child and class lookups throw their
 * refusals, which guarded answers.
 */
import { Codes, fail, ok } from '../envelope.ts';
import { isoInstant } from '../learning_sessions.ts';
import { gatewayToken } from '../public_files.ts';
import type { Route, RouteContext } from '../router.ts';
import { guarded } from './fields.ts';
import { type ChildClass, childOf, queriedClass, queryInt } from './learning_access.ts';

// The class photo gallery (categories and pages of photos) and the child's Laurel card.

const PHOTOS_PER_CLASS = 33;
const PICTURES = 6;
const DAY_MS = 86_400_000;

/** The category code of each photo, newest first: a class's own plan, else the categories in turn. */
function categoryPlan(c: ChildClass): string[] {
  // Without counts, the 33 photos cycle through the categories; with three categories, photo 4 has
  // the code of photo 1.
  const categories = c.cls.photo_categories;
  const counts = c.cls.photo_plan?.counts;
  if (!counts)
    return Array.from({ length: PHOTOS_PER_CLASS }, (_, i) => categories[i % categories.length].code);
  const left = new Map(categories.map((category) => [category.code, counts[category.code] ?? 0]));
  const plan: string[] = [];
  // Takes one photo from each category that has some left, pass after pass: counts of A 2 and B 1
  // give A, B, A. Setting an existing key keeps its place in the Map, so the order holds between
  // passes.
  while ([...left.values()].some((n) => n > 0)) {
    for (const [code, n] of left) {
      if (n === 0) continue;
      plan.push(code);
      left.set(code, n - 1);
    }
  }
  return plan;
}

/**
 * A class's photos, newest first, pictures served by the gateway: every fourth framed (or the ones its
 * plan names), every third targeted at the home page.
 */
function photosOf(ctx: RouteContext, c: ChildClass) {
  const byCode = new Map(c.cls.photo_categories.map((category) => [category.code, category]));
  const seen = new Map<string, number>();
  const framed = c.cls.photo_plan?.framed;
  // Rounds down to midnight UTC. Photo 0 is then dated 02:00 UTC today and each later one a day
  // earlier.
  const today = Math.floor(ctx.state.learning.now() / DAY_MS) * DAY_MS;
  const plan = categoryPlan(c);
  return plan.map((code, i) => {
    // The plan takes its codes from these same categories, so the lookup finds an entry.
    const category = byCode.get(code)!;
    // Numbers run within a category, starting at 1 for its newest photo.
    const number = (seen.get(code) ?? 0) + 1;
    seen.set(code, number);
    return {
      code,
      targeted: i % 3 === 0,
      record: {
        title: `${category.name} ${number}`,
        url: `${gatewayToken}/pictures/gallery/class-photo-${(i % PICTURES) + 1}.png`,
        category_name: category.name,
        // The oldest photo has no update time.
        updated_at: i === plan.length - 1 ? null : isoInstant(today - i * DAY_MS + 2 * 3_600_000),
        show_frame: framed ? framed.includes(i) : i % 4 === 0,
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
      // A limit is required, while a missing page means the first.
      if (limit === undefined || limit < 1 || page < 1) return fail(Codes.invalidField, 'Trang không hợp lệ');
      const { category_code: category, targeted } = ctx.query;
      // Filters after the records are built, so a photo keeps its title, picture and date under
      // any filter.
      const found = photosOf(ctx, c).filter(
        (p) => (!category || p.code === category) && (targeted !== 'true' || p.targeted),
      );
      // With 33 photos and a limit of 10, page 4 takes positions 30 to 39 and holds 3 photos. A
      // page past the end is an empty list, not a failure.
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
