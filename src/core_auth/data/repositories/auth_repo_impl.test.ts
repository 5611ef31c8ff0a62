/*
 * Runs the sign-in use cases through the real repository against a test gateway, and compares each
 * outcome with the tokens found in the secure store. A test usually signs in or starts a step
 * flow, may tell the gateway through `control` to fail or hold a path, and then checks both the
 * result and the stored pair. In the step flows, each reply token goes into the next request as
 * its `refId`, so the order of calls matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreExceptionType, usualFailureTexts } from '../../../core';
import type { Result } from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { openAppRestTestBed } from '../../../shared_provider/data/remote/testing/app_rest_test_bed';
import type { AppRestTestBed } from '../../../shared_provider/data/remote/testing/app_rest_test_bed';
import { isJwtToken } from '../../../validator';
import { CheckProfileEnum, LoginTypeEnum, UserTypeEnum } from '../../domain/enums/auth_enums';
import {
  ChangePasswordParam,
  CheckProfileParam,
  DeactivateAccountParam,
  GetOTPParam,
  GetProfileTokenParam,
  LoginParam,
  ReactivateAccountParam,
  RefreshTokenParam,
  RegisterParam,
  ResetPasswordParam,
} from '../../domain/params/auth_params';
import {
  ChangePasswordUseCase,
  CheckProfileUseCase,
  DeactivateAccountUseCase,
  GetOTPUseCase,
  GetProfileTokenUseCase,
  GetSmsProvidersUseCase,
  LoginUseCase,
  LogoutUseCase,
  ReactivateAccountUseCase,
  RefreshTokenUseCase,
  RegisterUseCase,
  ResetPasswordUseCase,
} from '../../domain/usecases/auth_usecases';

/**
 * The part of a recorded gateway request that the sign-out test reads; the recording is cast to
 * it, not checked.
 */
interface RecordedLogout {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

/**
 * The gateway must know these accounts beforehand: this one signs in by password, the next by
 * code, and the last is answered with status 2009.
 */
const PARENT = { phone: '0912345678', password: 'Kel@2026' };
const CODE_ACCOUNT = '0987654321';
const DEACTIVATED = '0909000111';

let bed: AppRestTestBed;

// Each test gets its own bed, because tests change passwords, deactivate accounts and set up
// failing replies, and several expect an empty store at the start.
beforeEach(async () => {
  bed = await openAppRestTestBed();
});
afterEach(async () => {
  await bed.close();
});

const repo = () => bed.authRepo();
/**
 * Reads the secure store directly instead of asking the repository, so the tests see what was
 * really persisted. A missing token reads as null.
 */
const stored = async () => ({
  access: await bed.secureStore.read(RestClientTokenKeys.accessToken),
  refresh: await bed.secureStore.read(RestClientTokenKeys.refreshToken),
});

/**
 * Unwraps a result that must be a success; the result's text serves as the assertion message, so a
 * failed call shows its error.
 */
function data<T>(result: Result<T>): T {
  expect(result.isSuccess, result.toString()).toBe(true);
  return result.dataOrThrow;
}

async function signIn(): Promise<void> {
  data(await new LoginUseCase(repo()).call(LoginParam.withPassword(PARENT)));
}

describe('the phone check', () => {
  it.each([
    [PARENT.phone, CheckProfileEnum.allowLogin, LoginTypeEnum.password, UserTypeEnum.standard],
    [CODE_ACCOUNT, CheckProfileEnum.allowLogin, LoginTypeEnum.otp, UserTypeEnum.standard],
    ['0900000000', CheckProfileEnum.allowRegistration, LoginTypeEnum.none, UserTypeEnum.none],
  ])('tells %s: %s', async (phone, status, loginType, userType) => {
    const entity = data(await new CheckProfileUseCase(repo()).call(new CheckProfileParam(phone)));
    expect(entity).toMatchObject({ status, loginType, userType });
  });

  it('hands a deactivated account to the caller as status 2009', async () => {
    const result = await new CheckProfileUseCase(repo()).call(new CheckProfileParam(DEACTIVATED));
    // An expectation inside this callback counts only if the callback runs, so the separate
    // `isFailure` check is needed to catch an unexpected success. The other failure tests pair
    // them the same way.
    result.ifFailure((error) => expect(error.statusCode).toBe(2009));
    expect(result.isFailure).toBe(true);
  });
});

describe('sessions', () => {
  it('stores the pair of a login before the call completes', async () => {
    const session = data(await new LoginUseCase(repo()).call(LoginParam.withPassword(PARENT)));
    expect(isJwtToken(session.token)).toBe(true);
    expect(await stored()).toEqual({ access: session.token, refresh: session.refreshToken });
    expect(session.userId).toBe('65f1a2b3c4d5e6f708090a01');
  });

  // Each row holds a title, the HTTP status, the body, how many requests fail, the message shown
  // and the expected detail. An undefined detail means the error must carry none.
  it.each([
    [
      'a reply without "message"',
      200,
      { code: 1, data: {} },
      1,
      usualFailureTexts.vi,
      /"message" is missing/,
    ],
    [
      'an error without an envelope',
      500,
      '<html>oops</html>',
      2,
      usualFailureTexts.vi,
      /^Internal Server Error$/,
    ],
    ['a reply that is not JSON', 200, 'not json', 1, usualFailureTexts.vi, /not an object/],
    ['an error in an envelope', 500, { code: 500, message: 'Hệ thống bận' }, 2, 'Hệ thống bận', undefined],
    [
      'a refusal in an envelope',
      200,
      { code: 2003, message: 'Số không hợp lệ' },
      1,
      'Số không hợp lệ',
      undefined,
    ],
  ])('the phone check on %s shows the usual text unless the gateway wrote one', async (...row) => {
    // The first column only names the test, so it is skipped.
    const [, status, body, count, message, detail] = row;
    await bed.gw.control('fail', { path: '/auth/public/v2/check-profile', status, body, count });
    const result = await new CheckProfileUseCase(repo()).call(new CheckProfileParam(PARENT.phone));
    expect(result.isFailure).toBe(true);
    result.ifFailure((e) => {
      expect(e.message).toBe(message);
      if (detail === undefined) expect(e.detail).toBeUndefined();
      else expect(e.detail).toMatch(detail);
    });
  });

  it("fails a session reply without a token with the server's message, storing nothing", async () => {
    // The empty token makes `SessionResponse.data` null, so `safetyScope` fails with the reply's
    // message, "OK", before the repository reaches the line that stores the pair.
    await bed.gw.control('fail', {
      path: '/auth/public/login',
      status: 200,
      body: { code: 1, message: 'OK', token: '', refresh_token: 'r' },
    });
    const result = await new LoginUseCase(repo()).call(LoginParam.withPassword(PARENT));
    result.ifFailure((e) =>
      expect([e.type, e.message]).toEqual([CoreExceptionType.nullReferenceException, 'OK']),
    );
    expect(result.isFailure).toBe(true);
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it('returns a plain reference id and leaves the stored session unchanged', async () => {
    await signIn();
    const before = await stored();
    // `resetPassword` asks for its session to be stored, so only the JWT check keeps
    // "plainreference" and "nope" from replacing the signed-in pair.
    await bed.gw.control('fail', {
      path: '/auth/public/reset-password',
      status: 200,
      body: { code: 1, message: 'OK', token: 'plainreference', refresh_token: 'nope' },
    });
    const step = data(
      await new ResetPasswordUseCase(repo()).call(
        ResetPasswordParam.requestOTP({ phone: PARENT.phone, provider: 'sms' }),
      ),
    );
    expect(step.token).toBe('plainreference');
    expect(await stored()).toEqual(before);
  });

  it('swaps the session for a child-scoped one and refreshes without storing', async () => {
    await signIn();
    // The child's pair takes the place of the parent's under the same two keys.
    const child = data(await new GetProfileTokenUseCase(repo()).call(new GetProfileTokenParam(30117, 0)));
    expect((await stored()).access).toBe(child.token);
    // The repository returns this pair without storing it, so the store must still hold the
    // child's access token afterwards.
    const refreshed = data(
      await new RefreshTokenUseCase(repo()).call(new RefreshTokenParam(child.refreshToken)),
    );
    expect(isJwtToken(refreshed.token)).toBe(true);
    expect((await stored()).access).toBe(child.token);
  });

  it('changes the password', async () => {
    await signIn();
    expect(
      data(
        await new ChangePasswordUseCase(repo()).call(
          new ChangePasswordParam(PARENT.password, 'Moi@2027', 'Moi@2027'),
        ),
      ),
    ).toBe(true);
    // The old password must now be refused, which shows that the gateway took the change and did
    // not merely answer with code 1. `data` is not used here because it would reject the failure.
    expect((await new LoginUseCase(repo()).call(LoginParam.withPassword(PARENT))).isFailure).toBe(true);
  });
});

describe('the step protocol', () => {
  it('registers a new number: code, code check, password, each reply token the next "ref_id"', async () => {
    const phone = '0901234567';
    const register = new RegisterUseCase(repo());
    const step1 = data(await register.call(RegisterParam.requestOTP({ phone, provider: 'sms' })));
    expect(isJwtToken(step1.token)).toBe(false);
    // The resend brings a new reference id, and the code check below sends that one, not the token
    // of the first step. The code is read only after the resend, so that it matches.
    const resent = data(await new GetOTPUseCase(repo()).call(new GetOTPParam(phone, 'voice')));
    const otp = await bed.gw.lastOtp(phone);
    const step2 = data(await register.call(RegisterParam.submitOTP({ phone, otp, refId: resent.token })));
    // Both steps so far returned reference ids, not JWTs, so nothing may be stored although
    // `register` asks for storing.
    expect(await stored()).toEqual({ access: null, refresh: null });
    const session = data(
      await register.call(RegisterParam.submitPassword({ phone, password: 'Moi@2027', refId: step2.token })),
    );
    expect(isJwtToken(session.token)).toBe(true);
    expect((await stored()).access).toBe(session.token);
  });

  it('gives an account that signs in by code its first password through the reset flow', async () => {
    const reset = new ResetPasswordUseCase(repo());
    const step1 = data(
      await reset.call(ResetPasswordParam.requestOTP({ phone: CODE_ACCOUNT, provider: 'sms' })),
    );
    // The code exists only once the request above has been answered, so this read cannot move up.
    const otp = await bed.gw.lastOtp(CODE_ACCOUNT);
    const step2 = data(
      await reset.call(ResetPasswordParam.submitOTP({ phone: CODE_ACCOUNT, otp, refId: step1.token })),
    );
    expect(await stored()).toEqual({ access: null, refresh: null });
    // Only this last step answers with a JWT, and so only here does the reset flow sign the
    // account in.
    const session = data(
      await reset.call(
        ResetPasswordParam.submitPassword({
          phone: CODE_ACCOUNT,
          refId: step2.token,
          password: 'Moi@2027',
          confirmPassword: 'Moi@2027',
        }),
      ),
    );
    expect((await stored()).access).toBe(session.token);
  });

  it('reactivates a deactivated account in two steps', async () => {
    const reactivate = new ReactivateAccountUseCase(repo());
    const step1 = data(
      await reactivate.call(ReactivateAccountParam.requestOTP({ phone: DEACTIVATED, provider: 'sms' })),
    );
    const otp = await bed.gw.lastOtp(DEACTIVATED);
    // There is no password step here: the code check itself returns the session, which is stored
    // at once.
    const session = data(
      await reactivate.call(
        ReactivateAccountParam.submitOTP({ phone: DEACTIVATED, refId: step1.token, otp }),
      ),
    );
    expect((await stored()).access).toBe(session.token);
  });

  it('deactivates the signed-in account: the code request keeps the session, the code check removes it', async () => {
    await signIn();
    const deactivate = new DeactivateAccountUseCase(repo());
    // This request has no `otp`, so the repository leaves the tokens alone. The account is taken
    // from the stored session, which is why the test signs in first and passes no phone number.
    const step1 = data(await deactivate.call(DeactivateAccountParam.requestOTP({ provider: 'sms' })));
    expect((await stored()).access).not.toBeNull();
    const otp = await bed.gw.lastOtp(PARENT.phone);
    // The filled-in `otp` together with code 1 makes the repository remove the pair.
    data(await deactivate.call(DeactivateAccountParam.submitOTP({ refId: step1.token, otp })));
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it('counts a deactivation answered with code 1 and an empty token as done', async () => {
    await signIn();
    // The body has no token at all, which reads as an empty one. With code 1 the repository
    // returns an empty session instead of failing, and the non-blank `otp` below still clears the
    // store.
    await bed.gw.control('fail', {
      path: '/auth/private/deactivate',
      status: 200,
      body: { code: 1, message: 'Đã vô hiệu hóa' },
    });
    const result = await new DeactivateAccountUseCase(repo()).call(
      DeactivateAccountParam.submitOTP({ refId: 'r', otp: '1234' }),
    );
    expect(data(result)).toMatchObject({ token: '' });
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it('hands the code-request limit to the caller as status 4004', async () => {
    const getOtp = new GetOTPUseCase(repo());
    let last: Result<unknown> | undefined;
    // Only the sixth answer is checked. `last` starts undefined, hence the optional chaining; the
    // `isFailure` check would fail if it stayed so.
    for (let i = 0; i < 6; i++) last = await getOtp.call(new GetOTPParam(CODE_ACCOUNT, 'sms'));
    last?.ifFailure((e) => expect(e.statusCode).toBe(4004));
    expect(last?.isFailure).toBe(true);
  });
});

describe('sign-out and channels', () => {
  it('signs out and removes the pair', async () => {
    await signIn();
    expect(data(await new LogoutUseCase(repo()).call())).toBe(true);
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it('removes the pair even when the sign-out request fails, and still reports the failure', async () => {
    await signIn();
    // The pair is removed before the request is sent, so the 500 reply can affect only the result,
    // not the store.
    await bed.gw.control('fail', { path: '/auth/private/logout', status: 500, count: 2 });
    const result = await new LogoutUseCase(repo()).call();
    result.ifFailure((e) => expect(e.type).toBe(CoreExceptionType.server));
    expect(result.isFailure).toBe(true);
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it('removes the pair before a slow sign-out request is answered, and still sends its token', async () => {
    await signIn();
    const signedOut = (await stored()).access;
    await bed.gw.control('hold', { path: '/auth/private/logout' });
    // Left without `await` on purpose: the held request is answered only after the release below,
    // so waiting here would never end.
    const signingOut = new LogoutUseCase(repo()).call();
    // A real pause that gives the sign-out time to read the token, remove the pair and send its
    // request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored()).toEqual({ access: null, refresh: null });
    await bed.gw.control('release', { path: '/auth/private/logout' });
    expect(data(await signingOut)).toBe(true);
    const sent = ((await bed.gw.control('requests', {}, 'GET')) as RecordedLogout[]).filter(
      (r) => r.path === '/auth/private/logout' && r.method === 'POST',
    );
    // Exactly one sign-out must have been sent, with the token that was read before the removal;
    // the store was already empty by then.
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${signedOut}`]);
  });

  it('keeps the pair of a sign-in that came while the sign-out was under way', async () => {
    await signIn();
    await bed.gw.control('hold', { path: '/auth/private/logout' });
    const signingOut = new LogoutUseCase(repo()).call();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This sign-in lands between the removal of the old pair and the answer to the sign-out. If
    // the repository removed tokens after the reply, the new pair would be lost.
    await signIn();
    const fresh = await stored();
    await bed.gw.control('release', { path: '/auth/private/logout' });
    await signingOut;
    expect(await stored()).toEqual(fresh);
    // Without this check, two empty stores would also compare as equal.
    expect(fresh.access).not.toBeNull();
  });

  it('lists the SMS channels in the order received, inactive ones included', async () => {
    const channels = data(await new GetSmsProvidersUseCase(repo()).call());
    // The inactive "chat" channel stays last, since the repository neither sorts nor filters.
    expect(channels.map((c) => [c.providerId, c.default, c.isActive])).toEqual([
      ['sms', true, true],
      ['voice', false, true],
      ['chat', false, false],
    ]);
  });

  it("fails a channel list without data with the server's message", async () => {
    // The reply is a success by its code but has no list, so `safetyScope` fails with the server's
    // own text.
    await bed.gw.control('fail', {
      path: '/sms/public/providers',
      status: 200,
      body: { code: 1, message: 'Trống' },
    });
    const result = await new GetSmsProvidersUseCase(repo()).call();
    result.ifFailure((e) =>
      expect([e.type, e.message]).toEqual([CoreExceptionType.nullReferenceException, 'Trống']),
    );
    expect(result.isFailure).toBe(true);
  });
});
