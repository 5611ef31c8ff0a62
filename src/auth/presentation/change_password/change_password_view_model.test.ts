/*
 * Runs the change-password view model against a test gateway, using the bed's repository and
 * in-memory storage. Setup opens the bed, installs the storage and builds the container before
 * signing in, so each test starts with a token pair in the secure store. Results are checked on
 * both sides: what the view model returns, and what the gateway recorded or now accepts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../../gateway/control.ts';
import { memoryStorageBackends, ProviderContainer, Storage } from '../../../core';
import { appStatesProvider, BaseAppStateNotifier } from '../../../core/app_state';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { authRepoProvider } from '../../../shared_provider';
import {
  openAppRestTestBed,
  type AppRestTestBed,
} from '../../../shared_provider/data/remote/testing/app_rest_test_bed';
import { changePasswordViewModelProvider } from './change_password_view_model';

let bed: AppRestTestBed;
let storage: Storage;
let container: ProviderContainer;
let appStates: BaseAppStateNotifier;

beforeEach(async () => {
  bed = await openAppRestTestBed();
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  appStates = new BaseAppStateNotifier(() => storage);
  container = new ProviderContainer({
    overrides: [
      authRepoProvider.overrideWith(() => bed.authRepo()),
      appStatesProvider.overrideWithValue(appStates),
    ],
  });
  await bed.signIn();
});

// The container goes first, as its repository talks to the bed that is closed next.
afterEach(async () => {
  container.dispose();
  await bed.close();
});

const viewModel = () => container.read(changePasswordViewModelProvider);

describe('ChangePasswordViewModel against the gateway', () => {
  it('sends the new password twice and the current one, and the gateway takes it', async () => {
    // The arguments are new, then current. In the body, password carries the current one, and the
    // new one fills both other fields.
    const result = await viewModel().changePassword('Moi@2026', 'Kel@2026');
    expect(result.dataOrThrow).toBe(true);
    const sent = ((await bed.gw.control('requests', undefined, 'GET')) as RecordedRequest[]).find(
      (request) => request.path === '/auth/private/change-password',
    );
    expect(sent).toMatchObject({
      method: 'PUT',
      body: { password: 'Kel@2026', new_password: 'Moi@2026', confirm_new_password: 'Moi@2026' },
    });
    // Logging in with the new password shows that the gateway stored the change, not merely that
    // it answered true.
    expect(
      (await bed.gw.call('POST', '/auth/public/login', { phone: '0912345678', password: 'Moi@2026' })).json
        .code,
    ).toBe(1);
  });

  it('passes a wrong current password on as a failure with the gateway message', async () => {
    const result = await viewModel().changePassword('Moi@2026', 'Sai@2026');
    result.when({
      // Without this, a wrongly accepted password would skip the failure branch and the test would
      // pass unchecked.
      success: () => expect.fail('should fail'),
      failure: (error) => expect(error.message).toBe('Mật khẩu hiện tại không chính xác'),
    });
  });

  it('clears the chosen child and course and the signed-in flag, and keeps the token pair', async () => {
    appStates.isAuthenticated = true;
    await storage.box.put('vault_chosenProfileKey', 30117);
    await storage.box.put('vault_chosenCourseKey', 'ACR.1');
    // An unrelated key, there to show that clearing takes away only the chosen child and course.
    await storage.box.put('vault_isOpenedWelcomeScreen', true);
    // Read before clearing, so that the pair can be compared afterwards.
    const [access, refresh] = [
      await bed.secureStore.read(RestClientTokenKeys.accessToken),
      await bed.secureStore.read(RestClientTokenKeys.refreshToken),
    ];
    // Nothing is awaited here: the flag and both keys must be gone as soon as the call returns.
    viewModel().clearSession();
    expect(appStates.isAuthenticated).toBe(false);
    expect(storage.box.keys).toEqual(['vault_isOpenedWelcomeScreen']);
    expect(await bed.secureStore.read(RestClientTokenKeys.accessToken)).toBe(access);
    expect(await bed.secureStore.read(RestClientTokenKeys.refreshToken)).toBe(refresh);
    // Two missing tokens would also compare equal, so this makes sure there was one to keep.
    expect(access).not.toBeNull();
  });
});
