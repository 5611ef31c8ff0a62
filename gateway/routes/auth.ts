import { Codes, fail, ok } from '../envelope.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import type { Route } from '../router.ts';
import {
  checkNewPassword,
  guarded,
  requiredInt,
  requiredPhone,
  requiredText,
  sessionAccount,
  sessionReply,
} from './fields.ts';

const DEACTIVATED = 'Tài khoản đã bị vô hiệu hóa';
const SESSION_ENDED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

// Session endpoints: the phone check, password sign-in, refresh, sign-out, password change and the profile token.
export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/public/v2/check-profile',
    handler: guarded((ctx) => {
      const account = ctx.state.accountByPhone(requiredPhone(ctx));
      // An unknown number is still code 1: without a user id the app reads it as "may register".
      if (!account) return ok(null, 'Số điện thoại chưa được đăng ký', { user_id: '', type: 0 });
      if (account.deactivated) return fail(Codes.deactivated, DEACTIVATED);
      return ok(null, 'Thành công', {
        user_id: account.user_id,
        type: account.user_type,
        login_type: account.login_type,
      });
    }),
  },
  {
    method: 'POST',
    path: '/auth/public/login',
    handler: guarded((ctx) => {
      const phone = requiredPhone(ctx);
      const password = requiredText(ctx, 'password', 'Mật khẩu không được để trống');
      const account = ctx.state.accountByPhone(phone);
      if (!account) return fail(Codes.invalidField, 'Số điện thoại chưa được đăng ký');
      if (account.deactivated) return fail(Codes.deactivated, DEACTIVATED);
      if (account.password_hash === null) {
        return fail(Codes.wrongCredentials, 'Tài khoản chưa có mật khẩu, vui lòng đăng nhập bằng mã OTP');
      }
      if (!verifyPassword(password, account.password_hash)) {
        return fail(Codes.wrongCredentials, 'Mật khẩu không chính xác, vui lòng thử lại');
      }
      const pair = ctx.state.tokens.open({ userId: account.user_id, phone: account.phone });
      return sessionReply(pair, account.user_id, 'Đăng nhập thành công');
    }),
  },
  {
    method: 'POST',
    path: '/auth/public/refresh-token',
    handler: guarded((ctx) => {
      const refreshToken = requiredText(ctx, 'refresh_token', SESSION_ENDED);
      const rotated = ctx.state.tokens.rotate(refreshToken);
      if (!rotated) return fail(Codes.invalidRefreshToken, SESSION_ENDED);
      const account = ctx.state.accountById(rotated.session.userId);
      if (!account || account.deactivated) {
        ctx.state.tokens.revoke(rotated.session.sid);
        return fail(Codes.invalidRefreshToken, SESSION_ENDED);
      }
      return sessionReply(rotated.pair, account.user_id, 'Thành công');
    }),
  },
  {
    method: 'POST',
    path: '/auth/private/logout',
    handler: guarded((ctx) => {
      ctx.state.tokens.revoke(sessionAccount(ctx).session.sid);
      return ok(null, 'Đăng xuất thành công');
    }),
  },
  {
    method: 'PUT',
    path: '/auth/private/change-password',
    handler: guarded((ctx) => {
      const { account } = sessionAccount(ctx);
      const current = requiredText(ctx, 'password', 'Mật khẩu hiện tại không được để trống');
      const next = requiredText(ctx, 'new_password', 'Mật khẩu mới không được để trống');
      const confirm = requiredText(ctx, 'confirm_new_password', 'Mật khẩu xác nhận không được để trống');
      if (!verifyPassword(current, account.password_hash)) {
        return fail(Codes.wrongCredentials, 'Mật khẩu hiện tại không chính xác');
      }
      checkNewPassword(next);
      if (next !== confirm) return fail(Codes.invalidField, 'Mật khẩu xác nhận không khớp');
      if (next.trim() === current.trim()) {
        return fail(Codes.invalidField, 'Mật khẩu mới không được trùng mật khẩu hiện tại');
      }
      account.password_hash = hashPassword(next);
      account.login_type = 1;
      return ok(null, 'Đổi mật khẩu thành công');
    }),
  },
  {
    method: 'POST',
    path: '/auth/private/get-profile-token',
    handler: guarded((ctx) => {
      const { account } = sessionAccount(ctx);
      const profileId = requiredInt(ctx, 'profile_id');
      const profileType = requiredInt(ctx, 'profile_type');
      const child = ctx.state.childrenOf(account).find((p) => p.profile_id === profileId);
      if (!child || child.profile_type !== profileType) {
        return fail(Codes.invalidField, 'Không tìm thấy hồ sơ học viên');
      }
      const pair = ctx.state.tokens.open({
        userId: account.user_id,
        phone: account.phone,
        profileId,
        profileType,
      });
      return sessionReply(pair, account.user_id, 'Thành công');
    }),
  },
];
