/*
 * Runs the code view model against a test gateway over the app's REST layer, from the first code
 * request to the stored session. The gateway records the requests it receives and tells the last
 * code for a phone, so a test can submit a valid code and compare the bodies sent. Each test gets
 * its own bed, storage, app state and container. Later steps use the reference id or token that an
 * earlier step returned, so the calls within a flow have to stay in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../../gateway/control.ts';
import { memoryStorageBackends, ProviderContainer, Storage, type Result } from '../../../core';
import { appStatesProvider } from '../../../core/app_state';
import { RestClientTokenKeys } from '../../../core/data/remote';
import type { ISessionEntity } from '../../../core_auth';
import {
  CoursesProvider,
  ProfilesProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
} from '../../../core_provider';
import type { ICourseRepo, IUserRepo } from '../../../core_provider';
import {
  AppStates,
  authRepoProvider,
  NotificationsProvider,
  sharedNotificationsProvider,
} from '../../../shared_provider';
import type { INotificationRepo } from '../../../core_notification';
import {
  openAppRestTestBed,
  type AppRestTestBed,
} from '../../../shared_provider/data/remote/testing/app_rest_test_bed';
import { RequestOTPForEnum } from '../../domain/enums/request_otp_for_enum';
import { UpdatePasswordViewModel } from '../update_password/update_password_view_model';
import { inputOTPViewModelProvider } from './input_otp_view_model';

/**
 * Each number stands for an account in a different condition: signing in by code, signing in with
 * a password, deactivated, and not yet registered. The gateway answers by that condition, so they
 * are not interchangeable.
 */
const CODE_ACCOUNT = '0987654321';
const PASSWORD_ACCOUNT = '0912345678';
const DEACTIVATED = '0909000111';
const NEW_NUMBER = '0977000111';

let bed: AppRestTestBed;
let storage: Storage;
let container: ProviderContainer;
let appStates: AppStates;
let badge: number[];

// The storage must be initialized before its box is handed to the providers. Installing it also
// makes it the one that code reaching for Storage.instance will find.
beforeEach(async () => {
  bed = await openAppRestTestBed();
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  appStates = new AppStates(() => storage);
  // Collects each badge count written, so a test can check both the value and the number of
  // writes.
  badge = [];
  const unused = {} as IUserRepo & ICourseRepo & INotificationRepo;
  container = new ProviderContainer({
    overrides: [
      authRepoProvider.overrideWith(() => bed.authRepo()),
      appStatesProvider.overrideWithValue(appStates),
      sharedProfilesProvider.overrideWithValue(new ProfilesProvider(unused, storage.box)),
      sharedCoursesProvider.overrideWithValue(new CoursesProvider(unused, storage.box)),
      sharedNotificationsProvider.overrideWithValue(
        new NotificationsProvider(unused, { updateBadgeCount: async (count) => void badge.push(count) }),
      ),
    ],
  });
});

afterEach(async () => {
  // Disposed before the bed closes, so the providers are gone before the gateway they talk to.
  container.dispose();
  await bed.close();
});

const viewModel = () => container.read(inputOTPViewModelProvider);
/**
 * Bodies sent to exactly this path, in the order recorded. Comparing the whole list with one body
 * therefore also proves that there was a single request.
 */
const bodiesTo = async (path: string) =>
  ((await bed.gw.control('requests', undefined, 'GET')) as RecordedRequest[])
    .filter((request) => request.path === path)
    .map((request) => request.body);
/**
 * dataOrThrow throws for a failure, so a step that fails stops the test at this point. After a
 * code request the token field holds the reference id, not a session token.
 */
const token = (result: Result<ISessionEntity>) => result.dataOrThrow.token;
const storedAccessToken = () => bed.secureStore.read(RestClientTokenKeys.accessToken);

describe('the code request on opening', () => {
  // Each row gives a title, the purpose, the phone, the endpoint and the body expected. An absent
  // purpose and the unlisted 9 both end up at registration, while purpose 1 has an endpoint of its
  // own.
  it.each<[string, number | undefined, string, string, Record<string, string>]>([
    [
      'a password reset',
      2,
      CODE_ACCOUNT,
      '/auth/public/reset-password',
      { phone: CODE_ACCOUNT, provider: 'sms' },
    ],
    ['a reactivation', 7, DEACTIVATED, '/auth/public/reactivate', { phone: DEACTIVATED, provider: 'sms' }],
    [
      'a registration without a purpose',
      undefined,
      NEW_NUMBER,
      '/auth/public/register',
      { phone: NEW_NUMBER, provider: 'sms' },
    ],
    [
      'a registration under an unlisted purpose',
      9,
      NEW_NUMBER,
      '/auth/public/register',
      { phone: NEW_NUMBER, provider: 'sms' },
    ],
    ['a bare code request', 1, NEW_NUMBER, '/auth/public/get-otp', { phone: NEW_NUMBER, provider: 'sms' }],
  ])('asks for %s and keeps the reference id it answers', async (_, purpose, phone, path, body) => {
    const vm = viewModel();
    vm.smsProvider = 'sms';
    const result = await vm.requestOTP(phone, RequestOTPForEnum.of(purpose));
    expect(vm.refId).toBe(token(result));
    // Rules out that the comparison above passed with two empty strings.
    expect(vm.refId).not.toBe('');
    expect(await bodiesTo(path)).toEqual([body]);
    // A reference id must not be stored as though it were an access token.
    expect(await storedAccessToken()).toBeNull();
  });

  it('asks for a deactivation code with the provider alone, over the signed-in endpoint', async () => {
    // The deactivation endpoint is a private one, so a session has to exist before the code is
    // requested.
    await bed.signIn();
    const vm = viewModel();
    vm.smsProvider = 'voice';
    await vm.requestOTP(PASSWORD_ACCOUNT, RequestOTPForEnum.deactivateAccount);
    // The phone is passed to requestOTP but left out of the body; the session identifies the
    // account.
    expect(await bodiesTo('/auth/private/deactivate')).toEqual([{ provider: 'voice' }]);
    expect(vm.refId).not.toBe('');
  });

  it('fails with status 4004 once the gateway refuses more codes, and keeps the last reference id', async () => {
    const vm = viewModel();
    vm.smsProvider = 'sms';
    let last: Result<ISessionEntity> | undefined;
    // Uses up the allowance: the fifth request must still succeed, since token would throw below,
    // and the sixth is refused. That sixth one is a resend to another endpoint, so both kinds
    // count towards the same limit.
    for (let i = 0; i < 5; i += 1) last = await vm.requestOTP(CODE_ACCOUNT, RequestOTPForEnum.resetPassword);
    const kept = vm.refId;
    expect(kept).toBe(token(last!));
    const refused = await vm.resendOTP(CODE_ACCOUNT);
    refused.when({
      success: () => expect.fail('should be refused'),
      failure: (error) => expect(error.statusCode).toBe(4004),
    });
    // Keeping the old id lets a code that has already arrived still be submitted after the
    // refusal.
    expect(vm.refId).toBe(kept);
  });
});

describe('the whole flows', () => {
  it('gives an account that signs in by code its first password: code, resend over another channel, password', async () => {
    const vm = viewModel();
    vm.smsProvider = 'sms';
    await vm.requestOTP(CODE_ACCOUNT, RequestOTPForEnum.resetPassword);
    // Changing the channel between the two calls shows that resendOTP reads it afresh from the
    // view model.
    vm.smsProvider = 'voice';
    await vm.resendOTP(CODE_ACCOUNT);
    expect(await bodiesTo('/auth/public/get-otp')).toEqual([{ phone: CODE_ACCOUNT, provider: 'voice' }]);

    // Read after the resend, as is vm.refId below, so that code and reference id belong to the
    // same request.
    const otp = await bed.gw.lastOtp(CODE_ACCOUNT);
    const submitted = await vm.submitOTP(otp, CODE_ACCOUNT, vm.refId, RequestOTPForEnum.resetPassword);
    // The password step's reference id is no session: nothing is stored yet.
    expect(await storedAccessToken()).toBeNull();

    // Shares appStates with the test, so the signed-in flag set by the password step can be
    // checked here.
    const update = new UpdatePasswordViewModel(bed.authRepo(), appStates);
    const session = await update.updatePassword(
      'Moi@2026',
      CODE_ACCOUNT,
      token(submitted),
      RequestOTPForEnum.resetPassword.value,
    );
    expect(appStates.isAuthenticated).toBe(true);
    expect(await storedAccessToken()).toBe(token(session));
    // The code request went to this same path earlier, so the last body is the one that sets the
    // password.
    expect((await bodiesTo('/auth/public/reset-password')).at(-1)).toEqual({
      phone: CODE_ACCOUNT,
      ref_id: token(submitted),
      password: 'Moi@2026',
      confirm_password: 'Moi@2026',
    });
    // Signing in directly at the gateway proves that the password was really set there,
    // independently of the app's own state.
    expect(
      (await bed.gw.call('POST', '/auth/public/login', { phone: CODE_ACCOUNT, password: 'Moi@2026' })).json
        .code,
    ).toBe(1);
  });

  it('registers a new number from a bare code request: the submit goes as registration', async () => {
    const vm = viewModel();
    vm.smsProvider = 'sms';
    await vm.requestOTP(NEW_NUMBER, RequestOTPForEnum.resendOTP);
    const otp = await bed.gw.lastOtp(NEW_NUMBER);
    const submitted = await vm.submitOTP(otp, NEW_NUMBER, vm.refId, RequestOTPForEnum.resendOTP);
    // The code itself was requested from the get-otp endpoint, so the submit is the first and only
    // request at the register path so far.
    expect(await bodiesTo('/auth/public/register')).toEqual([{ phone: NEW_NUMBER, otp, ref_id: vm.refId }]);

    const session = await new UpdatePasswordViewModel(bed.authRepo(), appStates).updatePassword(
      'Moi@2026',
      NEW_NUMBER,
      token(submitted),
      1,
    );
    // Unlike the password reset, registration sends no confirm_password.
    expect((await bodiesTo('/auth/public/register')).at(-1)).toEqual({
      phone: NEW_NUMBER,
      password: 'Moi@2026',
      ref_id: token(submitted),
    });
    expect(await storedAccessToken()).toBe(token(session));
  });

  it('reactivates a deactivated account and marks the app signed in', async () => {
    const vm = viewModel();
    vm.smsProvider = 'sms';
    await vm.requestOTP(DEACTIVATED, RequestOTPForEnum.reactivateAccount);
    const result = await vm.submitOTP(
      await bed.gw.lastOtp(DEACTIVATED),
      DEACTIVATED,
      vm.refId,
      RequestOTPForEnum.reactivateAccount,
    );
    expect(appStates.isAuthenticated).toBe(true);
    // There is no password step in this flow: the submit itself returns the session, and its token
    // is stored at once.
    expect(await storedAccessToken()).toBe(token(result));
  });

  it('deactivates the signed-in account and resets the app: tokens, choices, badge and signed-in flag', async () => {
    await bed.signIn();
    // The flag and both choices are filled in beforehand, so the checks below show that they were
    // reset and not just empty from the start.
    appStates.isAuthenticated = true;
    await storage.box.put('vault_chosenProfileKey', 30117);
    await storage.box.put('vault_chosenCourseKey', 'ACR.1');
    const vm = viewModel();
    vm.smsProvider = 'sms';
    await vm.requestOTP(PASSWORD_ACCOUNT, RequestOTPForEnum.deactivateAccount);
    const result = await vm.submitOTP(
      await bed.gw.lastOtp(PASSWORD_ACCOUNT),
      PASSWORD_ACCOUNT,
      vm.refId,
      RequestOTPForEnum.deactivateAccount,
    );
    expect(result.isSuccess).toBe(true);
    expect(appStates.isAuthenticated).toBe(false);
    expect(storage.box.containsKey('vault_chosenProfileKey')).toBe(false);
    expect(storage.box.containsKey('vault_chosenCourseKey')).toBe(false);
    // Exactly one write, and it clears the badge.
    expect(badge).toEqual([0]);
    // Polled because the stored token may be removed only after submitOTP has returned.
    await expect.poll(storedAccessToken).toBeNull();
  });

  it('passes a wrong code on as a failure and changes nothing', async () => {
    const vm = viewModel();
    vm.smsProvider = 'sms';
    await vm.requestOTP(DEACTIVATED, RequestOTPForEnum.reactivateAccount);
    const otp = await bed.gw.lastOtp(DEACTIVATED);
    // Picks a code sure to differ from the real one: 4821 is answered with 0000, and 0000 with
    // 1111.
    const wrong = otp === '0000' ? '1111' : '0000';
    const result = await vm.submitOTP(wrong, DEACTIVATED, vm.refId, RequestOTPForEnum.reactivateAccount);
    expect(result.isFailure).toBe(true);
    expect(appStates.isAuthenticated).toBe(false);
    // The refused submit must leave no token behind, just as it leaves the signed-in flag false.
    expect(await storedAccessToken()).toBeNull();
  });
});
