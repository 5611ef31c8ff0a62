import { describe, expect, it } from 'vitest';
import { CoreException, CoreExceptionType, Result, Storage, memoryStorageBackends } from '../../../core';
import { BaseAppStateNotifier } from '../../../core/app_state';
import type { IAuthRepo } from '../../../core_auth';
import { ProfileEntity, type IProfileEntity } from '../../../core_podos';
import { ProfilesProvider } from '../../../core_provider';
import { ChooseProfileViewModel, chosenProfileKey } from './choose_profile_view_model';

const child = (profileId: number): IProfileEntity =>
  new ProfileEntity({
    id: `p${profileId}`,
    userId: 'u1',
    avatar: '',
    profileId,
    profileType: 0,
    profileName: `Child ${profileId}`,
    className: '',
    classCode: '',
    programCode: 'ACR',
    personalizeItems: [],
  });

/** The switch to child 2 fails, as a refused profile token would. */
class RefusingProfiles extends ProfilesProvider {
  protected override async onSwitchingProfile(profile: IProfileEntity): Promise<Result<unknown>> {
    if (profile.profileId !== 2) return Result.success(undefined);
    return Result.failure(new CoreException('refused', CoreExceptionType.unauthorized, 401));
  }
}

async function setUp(profiles: (storage: Storage) => ProfilesProvider) {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  const appStates = new BaseAppStateNotifier(() => storage);
  appStates.isAuthenticated = true;
  const calls: string[] = [];
  const authRepo = { logout: async () => (calls.push('logout'), true) } as unknown as IAuthRepo;
  const provider = profiles(storage);
  return {
    storage,
    appStates,
    calls,
    provider,
    viewModel: new ChooseProfileViewModel(appStates, authRepo, provider, () => storage),
  };
}

describe('ChooseProfileViewModel', () => {
  it('stores the id of the child it chose', async () => {
    const { storage, provider, viewModel } = await setUp(
      (s) => new ProfilesProvider({ getProfiles: async () => [] }, s.box),
    );
    await viewModel.chooseProfile(child(2));
    expect(provider.chosenProfile?.profileId).toBe(2);
    expect(storage.box.get(chosenProfileKey)).toBe(2);
  });

  it('keeps the stored id of the child still chosen when the switch fails', async () => {
    const { storage, provider, viewModel } = await setUp(
      (s) => new RefusingProfiles({ getProfiles: async () => [] }, s.box),
    );
    await viewModel.chooseProfile(child(1));
    await viewModel.chooseProfile(child(2));
    expect(provider.chosenProfile?.profileId).toBe(1);
    expect(storage.box.get(chosenProfileKey)).toBe(1);
  });

  it('signs the run out before the sign-out request and passes its result on', async () => {
    const { appStates, calls, viewModel } = await setUp(
      (s) => new ProfilesProvider({ getProfiles: async () => [] }, s.box),
    );
    const result = await viewModel.logout();
    expect(appStates.isAuthenticated).toBe(false);
    expect(calls).toEqual(['logout']);
    expect(result.dataOrThrow).toBe(true);
  });
});
