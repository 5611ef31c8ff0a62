/*
 * Checks by random testing that the sign-in use cases report every outcome as a `Result` and do
 * not throw. Each run picks one use case, an HTTP status and a JSON body, plants that reply on the
 * test bed's gateway for the use case's path, and then makes the call through a real repository.
 * One bed is opened before the tests, shared by the runs and closed at the end.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { openAppRestTestBed } from '../../../shared_provider/data/remote/testing/app_rest_test_bed';
import type { AppRestTestBed } from '../../../shared_provider/data/remote/testing/app_rest_test_bed';
import { AuthPaths } from '../../data/repositories/auth_repo_impl';
import type { IAuthRepo } from '../repositories/auth_repo';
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
} from '../params/auth_params';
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
} from './auth_usecases';

/**
 * Takes the repository as an argument because the table below is built when the module loads,
 * before `beforeAll` has opened the bed.
 */
type Call = (repo: IAuthRepo) => Promise<Result<unknown>>;

/**
 * The path in each pair must be the one its use case requests, as the planted reply is tied to it;
 * with a wrong path the call would not meet the random body and the run would prove little.
 */
const calls: readonly (readonly [string, Call])[] = [
  [AuthPaths.checkProfile, (r) => new CheckProfileUseCase(r).call(new CheckProfileParam('0912345678'))],
  [
    AuthPaths.login,
    (r) => new LoginUseCase(r).call(LoginParam.withPassword({ phone: '0912345678', password: 'x' })),
  ],
  [AuthPaths.getOTP, (r) => new GetOTPUseCase(r).call(new GetOTPParam('0912345678', 'sms'))],
  [
    AuthPaths.register,
    (r) => new RegisterUseCase(r).call(RegisterParam.requestOTP({ phone: '0901234567', provider: 'sms' })),
  ],
  [
    AuthPaths.resetPassword,
    (r) =>
      new ResetPasswordUseCase(r).call(
        ResetPasswordParam.submitOTP({ phone: '0912345678', otp: '1', refId: 'r' }),
      ),
  ],
  [
    AuthPaths.reactivate,
    (r) =>
      new ReactivateAccountUseCase(r).call(
        ReactivateAccountParam.requestOTP({ phone: '0909000111', provider: 'sms' }),
      ),
  ],
  [
    AuthPaths.deactivate,
    (r) => new DeactivateAccountUseCase(r).call(DeactivateAccountParam.submitOTP({ refId: 'r', otp: '1' })),
  ],
  [AuthPaths.getProfileToken, (r) => new GetProfileTokenUseCase(r).call(new GetProfileTokenParam(30117, 0))],
  [AuthPaths.refreshToken, (r) => new RefreshTokenUseCase(r).call(new RefreshTokenParam('r'))],
  [
    AuthPaths.changePassword,
    (r) => new ChangePasswordUseCase(r).call(new ChangePasswordParam('a', 'b', 'b')),
  ],
  [AuthPaths.logout, (r) => new LogoutUseCase(r).call()],
  [AuthPaths.smsProviders, (r) => new GetSmsProvidersUseCase(r).call()],
];

const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null));
/**
 * Random integers would seldom hit the listed codes, so these are drawn by name. Doubles and
 * strings add codes of unexpected shape.
 */
const code = fc.oneof(
  fc.constantFrom(1, 401, 7003, 2004, 2007, 2009, 4004, 9000, 503),
  fc.integer(),
  fc.double(),
  fc.string(),
);
/**
 * With `requiredKeys` empty, each key may be missing, so replies range from `{}` to a full
 * envelope, with wrongly typed values among them.
 */
const envelope = fc.record(
  {
    code,
    message: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
    data: fc.oneof(
      anyValue,
      fc.array(fc.dictionary(fc.constantFrom('provider_id', 'name', 'default', 'is_active'), anyValue)),
    ),
    token: fc.oneof(fc.string(), fc.constant('aaa.bbb.ccc'), fc.integer(), fc.constant(null)),
    refresh_token: fc.oneof(fc.string(), fc.integer()),
    user_id: fc.oneof(fc.string(), fc.integer()),
    type: anyValue,
    login_type: anyValue,
  },
  { requiredKeys: [] },
);
/**
 * Mixes success, redirect, client error and server error statuses, so a well-formed body can
 * arrive with a failing status and the reverse.
 */
const status = fc.constantFrom(
  200,
  201,
  204,
  301,
  304,
  400,
  401,
  403,
  404,
  408,
  429,
  500,
  502,
  503,
  520,
  599,
);

let bed: AppRestTestBed;

beforeAll(async () => {
  // Hundreds of exchanges whose outcome, not timing, is under test: an instant secure store keeps the run short.
  bed = await openAppRestTestBed({ timeoutMs: 2_000, secureStoreDelayMs: 0 });
});
afterAll(async () => {
  await bed.close();
});

describe('use cases under random replies', () => {
  it('never throw: every outcome is a Result', async () => {
    // The assertion returns a promise and must be awaited; otherwise the test would finish before
    // the runs and miss their failures.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...calls),
        status,
        fc.oneof(envelope, fc.jsonValue()),
        async ([path, call], s, body) => {
          // The order matters: the runs share one bed, so it is reset before the new reply is
          // planted, and the call comes last.
          await bed.gw.control('reset');
          await bed.gw.control('fail', { path, status: s, body, count: 2 });
          const outcome = await call(bed.authRepo());
          // Success and failure both pass. A rejected call fails the property, and fast-check then
          // shrinks the input to a smaller example. With 12 calls and 16 statuses there are 192
          // pairs, so 150 runs sample them and do not cover them all.
          expect(outcome).toBeInstanceOf(Result);
        },
      ),
      { numRuns: 150 },
    );
  });
});
