/*
 * Answers the profile list and the profile detail for the account behind the session. Both
 * handlers start from childrenOf, which limits them to that parent's children, and then copy the
 * chosen fixture into a plain record for the reply.
 */
import { Codes, fail, ok } from '../envelope.ts';
import type { ProfileFixture } from '../fixtures.ts';
import type { Route } from '../router.ts';
import { sessionAccount } from './fields.ts';

function listRecord(p: ProfileFixture): Record<string, unknown> {
  return {
    id: p.id,
    user_id: p.user_id,
    avatar: p.avatar,
    profile_id: p.profile_id,
    profile_type: p.profile_type,
    profile_name: p.profile_name,
    class_name: p.class_name,
    class_code: p.class_code,
    program_code: p.program_code,
    personalize_items: p.personalize_items,
  };
}

/**
 * Fields are named one by one instead of spread, so a field added to ProfileFixture stays out of
 * the reply until it is listed here.
 */
function detailRecord(p: ProfileFixture): Record<string, unknown> {
  return {
    profile_id: p.profile_id,
    phone: p.phone,
    email: p.email,
    first_name: p.first_name,
    last_name: p.last_name,
    full_name: p.full_name,
    nick_name: p.nick_name,
    gender: p.gender,
    dob: p.dob,
    national_id: p.national_id,
    national_issue_date: p.national_issue_date,
    national_issue_place: p.national_issue_place,
    address: p.address,
    country_id: p.country_id,
    city_id: p.city_id,
    district_id: p.district_id,
    ward_id: p.ward_id,
    is_active: p.is_active,
    avatar: p.avatar,
    profile_type: p.profile_type,
    personalize_items: p.personalize_items,
  };
}

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/private/v2/users/profiles',
    handler: (ctx) => {
      // A missing profile_type counts as 0. Text such as "abc" becomes NaN, which equals no type,
      // so the reply is an empty list and not an error.
      const profileType = Number(ctx.query.profile_type ?? '0');
      const children = ctx.state
        .childrenOf(sessionAccount(ctx).account)
        .filter((p) => p.profile_type === profileType);
      return ok(children.map(listRecord), 'Thành công');
    },
  },
  {
    method: 'GET',
    path: '/user/private/users/profiles/:id',
    handler: (ctx) => {
      const id = Number(ctx.params.id);
      // A non-numeric id becomes NaN, matches no child and ends in the same not-found reply.
      const child = ctx.state.childrenOf(sessionAccount(ctx).account).find((p) => p.profile_id === id);
      if (!child) return fail(Codes.notFound, 'Không tìm thấy hồ sơ học viên');
      return ok(detailRecord(child), 'Thành công');
    },
  },
];
