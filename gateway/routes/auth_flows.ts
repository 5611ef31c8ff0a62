import { randomBytes } from 'node:crypto';
import { Codes, fail } from '../envelope.ts';
import type { Reply } from '../envelope.ts';
import type { AccountFixture } from '../fixtures.ts';
import type { FlowKind } from '../otp_desk.ts';
import { hashPassword } from '../passwords.ts';
import type { Route, RouteContext } from '../router.ts';
import {
  ReplyError,
  checkNewPassword,
  guarded,
  hasKey,
  optionalText,
  requiredPhone,
  requiredText,
  sessionAccount,
  sessionReply,
  stepReply,
} from './fields.ts';

const CODE_SENT = 'Mã OTP đã được gửi';
const CODE_CHECKED = 'Xác thực OTP thành công';
const DEACTIVATED = 'Tài khoản đã bị vô hiệu hóa';
const NOT_REGISTERED = 'Số điện thoại chưa được đăng ký';

// Multi-step flows: step 1 sends a code and answers a reference id; step 2 checks the code against it and answers
// either the reference of step 3 or a session; step 3 sets the password and answers a session.

/** The chosen SMS channel; an empty or absent one means the default channel. */
function providerOf(ctx: RouteContext): string {
  const providers = ctx.state.fixtures.smsProviders;
  const given = optionalText(ctx, 'provider');
  if (!given) return providers.find((p) => p.default)?.provider_id ?? providers[0]?.provider_id ?? '';
  if (!providers.some((p) => p.provider_id === given)) {
    throw new ReplyError(fail(Codes.invalidField, 'Phương thức nhận mã không hợp lệ'));
  }
  return given;
}

function sendCode(ctx: RouteContext, phone: string, kind: FlowKind): Reply {
  const refId = ctx.state.otp.send(phone, kind, providerOf(ctx));
  if (refId === null) {
    return fail(Codes.otpLimit, 'Bạn đã yêu cầu mã OTP quá số lần cho phép. Vui lòng thử lại sau.');
  }
  return stepReply(refId, CODE_SENT);
}

/** Step 2: null when the code is right, else the failure to answer. */
function checkCode(ctx: RouteContext, kind: FlowKind, phone: string): Reply | null {
  const refId = requiredText(ctx, 'ref_id', 'Phiên xác thực không hợp lệ, vui lòng yêu cầu mã OTP mới');
  const otp = requiredText(ctx, 'otp', 'Mã OTP không được để trống');
  const outcome = ctx.state.otp.check(refId, kind, phone, otp);
  if (outcome.ok) return null;
  return outcome.reason === 'wrong-otp'
    ? fail(Codes.wrongOtp, 'Mã OTP không chính xác')
    : fail(Codes.wrongOtp, 'Mã OTP đã hết hạn, vui lòng yêu cầu mã mới');
}

/** Step 3: sets the password of the flow's account and opens a session. */
function setPassword(
  ctx: RouteContext,
  kind: FlowKind,
  phone: string,
  accountFor: () => AccountFixture,
): Reply {
  const password = requiredText(ctx, 'password', 'Mật khẩu không được để trống');
  checkNewPassword(password);
  const confirm = optionalText(ctx, 'confirm_password');
  if (confirm !== undefined && confirm !== password)
    return fail(Codes.invalidField, 'Mật khẩu xác nhận không khớp');
  const refId = requiredText(ctx, 'ref_id', 'Phiên xác thực không hợp lệ');
  if (!ctx.state.otp.takePasswordStep(refId, kind, phone)) {
    return fail(Codes.wrongOtp, 'Phiên xác thực đã hết hạn, vui lòng thực hiện lại');
  }
  const account = accountFor();
  account.password_hash = hashPassword(password);
  account.login_type = 1;
  const pair = ctx.state.tokens.open({ userId: account.user_id, phone: account.phone });
  return sessionReply(pair, account.user_id, 'Tạo mật khẩu thành công');
}

function newAccount(ctx: RouteContext, phone: string): AccountFixture {
  const account: AccountFixture = {
    user_id: randomBytes(12).toString('hex'),
    phone,
    full_name: '',
    email: '',
    password_hash: null,
    login_type: 0,
    user_type: 1,
    deactivated: false,
    profile_ids: [],
  };
  ctx.state.fixtures.accounts.push(account);
  return account;
}

export const authFlowRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/public/get-otp',
    handler: guarded((ctx) => {
      const refId = ctx.state.otp.resend(requiredPhone(ctx), providerOf(ctx));
      if (refId === null) {
        return fail(Codes.otpLimit, 'Bạn đã yêu cầu mã OTP quá số lần cho phép. Vui lòng thử lại sau.');
      }
      return stepReply(refId, CODE_SENT);
    }),
  },
  {
    method: 'POST',
    path: '/auth/public/register',
    handler: guarded((ctx) => {
      const phone = requiredPhone(ctx);
      const account = ctx.state.accountByPhone(phone);
      if (account?.deactivated) return fail(Codes.deactivated, DEACTIVATED);
      if (account && account.password_hash !== null) {
        return fail(Codes.invalidField, 'Số điện thoại đã được đăng ký, vui lòng đăng nhập');
      }
      if (hasKey(ctx, 'otp')) {
        return (
          checkCode(ctx, 'register', phone) ??
          stepReply(ctx.state.otp.openPasswordStep('register', phone), CODE_CHECKED)
        );
      }
      if (hasKey(ctx, 'password'))
        return setPassword(ctx, 'register', phone, () => account ?? newAccount(ctx, phone));
      return sendCode(ctx, phone, 'register');
    }),
  },
  {
    method: 'POST',
    path: '/auth/public/reset-password',
    handler: guarded((ctx) => {
      const phone = requiredPhone(ctx);
      const account = ctx.state.accountByPhone(phone);
      if (!account) return fail(Codes.invalidField, NOT_REGISTERED);
      if (account.deactivated) return fail(Codes.deactivated, DEACTIVATED);
      if (hasKey(ctx, 'otp')) {
        return (
          checkCode(ctx, 'reset', phone) ??
          stepReply(ctx.state.otp.openPasswordStep('reset', phone), CODE_CHECKED)
        );
      }
      if (hasKey(ctx, 'password')) return setPassword(ctx, 'reset', phone, () => account);
      return sendCode(ctx, phone, 'reset');
    }),
  },
  {
    method: 'POST',
    path: '/auth/public/reactivate',
    handler: guarded((ctx) => {
      const phone = requiredPhone(ctx);
      const account = ctx.state.accountByPhone(phone);
      if (!account) return fail(Codes.invalidField, NOT_REGISTERED);
      if (!account.deactivated)
        return fail(Codes.invalidField, 'Tài khoản đang hoạt động, vui lòng đăng nhập');
      if (!hasKey(ctx, 'otp')) return sendCode(ctx, phone, 'reactivate');
      const refused = checkCode(ctx, 'reactivate', phone);
      if (refused) return refused;
      account.deactivated = false;
      const pair = ctx.state.tokens.open({ userId: account.user_id, phone: account.phone });
      return sessionReply(pair, account.user_id, 'Kích hoạt lại tài khoản thành công');
    }),
  },
  {
    method: 'POST',
    path: '/auth/private/deactivate',
    handler: guarded((ctx) => {
      const { account } = sessionAccount(ctx);
      if (!hasKey(ctx, 'otp')) return sendCode(ctx, account.phone, 'deactivate');
      const refused = checkCode(ctx, 'deactivate', account.phone);
      if (refused) return refused;
      account.deactivated = true;
      ctx.state.tokens.revokeUser(account.user_id);
      // The app counts the step as done only when the reply carries a token; this one closes the flow.
      return stepReply(randomBytes(16).toString('hex'), 'Vô hiệu hóa tài khoản thành công');
    }),
  },
];
