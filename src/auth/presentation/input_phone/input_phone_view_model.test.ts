/*
 * Checks the phone check and the password login against a test gateway instead of mocked use
 * cases. Every test gets its own gateway bed and provider container, with the repository and the
 * remote configuration overridden. The phone cases go through the container, while the login cases
 * build LoginViewModel directly with their own app state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core';
import { BaseAppStateNotifier } from '../../../core/app_state';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { authRepoProvider } from '../../../shared_provider';
import {
  openAppRestTestBed,
  type AppRestTestBed,
} from '../../../shared_provider/data/remote/testing/app_rest_test_bed';
import { remoteConfigReaderProvider } from '../../services/sign_in_services';
import { LoginViewModel } from '../login/login_view_model';
import {
  inputPhoneViewModelProvider,
  phoneCheckOutcome,
  type PhoneCheckOutcome,
} from './input_phone_view_model';

let bed: AppRestTestBed;
let container: ProviderContainer;

beforeEach(async () => {
  bed = await openAppRestTestBed();
  container = new ProviderContainer({
    overrides: [
      authRepoProvider.overrideWith(() => bed.authRepo()),
      remoteConfigReaderProvider.overrideWithValue({
        // Only the terms key yields the address, so a view model that asked for another key would
        // fail the terms test below.
        getString: (key) => (key === 'rc_link_term_of_use' ? 'https://kel.example/terms' : ''),
      }),
    ],
  });
});

afterEach(async () => {
  // The container goes first, so the objects that use the bed's repository are released before the
  // bed closes.
  container.dispose();
  await bed.close();
});

/**
 * A function and not a constant, because the container is replaced before each test.
 */
const viewModel = () => container.read(inputPhoneViewModelProvider);

describe('the phone check against the gateway', () => {
  // Each row holds a description, a phone number and the expected outcome. The three code accounts
  // differ only in outcome, which pins down how the user type splits them.
  it.each<[string, string, PhoneCheckOutcome]>([
    ['a password account', '0912345678', { kind: 'login' }],
    ['an account that signs in by code', '0987654321', { kind: 'firstPassword' }],
    ['a trial account that signs in by code', '0911222333', { kind: 'refused', reason: 'trial' }],
    ['a lead account that signs in by code', '0933444555', { kind: 'refused', reason: 'showLead' }],
    ['an unknown number', '0977000111', { kind: 'refused', reason: 'notRegistered' }],
  ])('leads %s to %j', async (_, phone, outcome) => {
    const result = await viewModel().checkProfile(phone);
    // dataOrThrow turns a failed request into a failing test, so an outcome is compared only for a
    // real answer.
    expect(phoneCheckOutcome(result.dataOrThrow)).toEqual(outcome);
  });

  // The page compares with this same status to offer reactivation, so deactivation must arrive as
  // a failure and not as an outcome.
  it('fails with status 2009 for a deactivated account', async () => {
    const result = await viewModel().checkProfile('0909000111');
    result.when({
      // Without this branch, an unexpected success would let the test pass with no assertion run.
      success: () => expect.fail('should fail'),
      failure: (error) => expect(error.statusCode).toBe(2009),
    });
  });

  it('reads the terms address from remote configuration', () => {
    expect(viewModel().getLinkTermOfUseConfig()).toBe('https://kel.example/terms');
  });
});

describe('LoginViewModel against the gateway', () => {
  const states = () =>
    new BaseAppStateNotifier(() => {
      // The factory throws, so storage obtained through it can never take part in these tests
      // unnoticed.
      throw new Error('no storage here');
    });

  it('stores the session and marks the app signed in before the caller sees the result', async () => {
    const appStates = states();
    const result = await new LoginViewModel(bed.authRepo(), appStates).loginWithPassword(
      'Kel@2026',
      '0912345678',
    );
    expect(result.isSuccess).toBe(true);
    expect(appStates.isAuthenticated).toBe(true);
    // Compares the stored access token with the returned one, which shows that the session was
    // saved by the time the login resolved.
    expect(await bed.secureStore.read(RestClientTokenKeys.accessToken)).toBe(result.dataOrThrow.token);
  });

  it('passes the gateway message of a wrong password on and stays signed out', async () => {
    const appStates = states();
    const result = await new LoginViewModel(bed.authRepo(), appStates).loginWithPassword(
      'Wrong@2026',
      '0912345678',
    );
    result.when({
      success: () => expect.fail('should fail'),
      failure: (error) => expect(error.message).toBe('Mật khẩu không chính xác, vui lòng thử lại'),
    });
    // A refused login must not touch the flag, which is still at its starting value.
    expect(appStates.isAuthenticated).toBe(false);
  });
});
