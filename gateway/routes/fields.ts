import { Codes, fail, ok } from '../envelope.ts';
import type { Reply } from '../envelope.ts';
import type { AccountFixture } from '../fixtures.ts';
import type { RouteContext } from '../router.ts';
import { normalizePhone } from '../state.ts';
import type { Session, TokenPair } from '../tokens.ts';

/** Thrown by the readers below; the route answers it as an envelope failure. */
export class ReplyError extends Error {
  readonly reply: Reply;
  constructor(reply: Reply) {
    super(reply.message);
    this.reply = reply;
  }
}

/** Runs a handler body, answering a `ReplyError` with its reply. */
export function guarded(body: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => {
    try {
      return body(ctx);
    } catch (e) {
      if (e instanceof ReplyError) return e.reply;
      throw e;
    }
  };
}

function bodyObject(ctx: RouteContext): Record<string, unknown> {
  const b = ctx.body;
  if (typeof b === 'object' && b !== null && !Array.isArray(b)) return b as Record<string, unknown>;
  return {};
}

/** A text member of the body; absent or null gives undefined, any other type is refused. */
export function optionalText(ctx: RouteContext, key: string): string | undefined {
  const v = bodyObject(ctx)[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReplyError(fail(Codes.invalidField, `Trường "${key}" không hợp lệ`));
  return v;
}

export function requiredText(ctx: RouteContext, key: string, missingMessage: string): string {
  const v = optionalText(ctx, key);
  if (v === undefined || v.trim() === '') throw new ReplyError(fail(Codes.invalidField, missingMessage));
  return v;
}

export function requiredInt(ctx: RouteContext, key: string): number {
  const v = bodyObject(ctx)[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new ReplyError(fail(Codes.invalidField, `Trường "${key}" không hợp lệ`));
  }
  return v;
}

export function hasKey(ctx: RouteContext, key: string): boolean {
  const v = bodyObject(ctx)[key];
  return v !== undefined && v !== null;
}

export function requiredPhone(ctx: RouteContext): string {
  const phone = normalizePhone(requiredText(ctx, 'phone', 'Số điện thoại không được để trống'));
  if (!/^0\d{9}$/.test(phone)) throw new ReplyError(fail(Codes.invalidField, 'Số điện thoại không hợp lệ'));
  return phone;
}

/** Same rule as the app's password fields: 6 to 18 characters once trimmed. */
export function checkNewPassword(password: string): void {
  const length = password.trim().length;
  if (length < 6 || length > 18) {
    throw new ReplyError(fail(Codes.invalidField, 'Mật khẩu yêu cầu 6-18 ký tự không chứa khoảng trắng'));
  }
}

/** The session's account; private routes only run with a session, so a missing one is a fault here. */
export function sessionAccount(ctx: RouteContext): { session: Session; account: AccountFixture } {
  const session = ctx.session;
  const account = session ? ctx.state.accountById(session.userId) : undefined;
  if (!session || !account) throw new Error(`no account behind the session of ${ctx.path}`);
  return { session, account };
}

/** A session reply: the pair sits beside "code" and "message", where the app reads it. */
export function sessionReply(pair: TokenPair, userId: string, message: string): Reply {
  return ok(null, message, { token: pair.token, refresh_token: pair.refreshToken, user_id: userId });
}

/** A step reply: its token is the reference id the next step sends back as "ref_id". */
export function stepReply(refId: string, message: string): Reply {
  return ok(null, message, { token: refId, refresh_token: '', user_id: '' });
}
