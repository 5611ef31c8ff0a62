import { BaseNotifier, LoggerMixin, Storage, provider, type Result } from '../../../core';
import { RefX, type BaseAppStateNotifier } from '../../../core/app_state';
import { LogoutUseCase, type IAuthRepo } from '../../../core_auth';
import type { IProfileEntity } from '../../../core_podos';
import { sharedProfilesProvider, type ProfilesProvider } from '../../../core_provider';
import { authRepoProvider } from '../../../shared_provider';

export const chosenProfileKey = 'vault_chosenProfileKey';

export class ChooseProfileViewModel extends LoggerMixin(BaseNotifier) {
  constructor(
    private readonly appStates: BaseAppStateNotifier,
    private readonly authRepo: IAuthRepo,
    private readonly profiles: ProfilesProvider,
    private readonly storage: () => Storage = () => Storage.instance,
  ) {
    super();
  }

  /**
   * Completes once the shared provider has published the choice. The id is stored only when this
   * child did become the chosen one: after a failed or superseded switch the provider has already
   * stored the child it keeps, which must not be overwritten.
   */
  async chooseProfile(profile: IProfileEntity): Promise<void> {
    const choice = await this.profiles.setChosenProfileAsync(profile);
    if (choice.isFailure || this.profiles.chosenProfile?.profileId !== profile.profileId) {
      this.logger.warning('The chosen child did not change; its id is not stored');
      return;
    }
    await this.storage().box.put(chosenProfileKey, profile.profileId);
  }

  /** Signs the run out; the chosen child, courses and unread count stay as they are. */
  async logout(): Promise<Result<boolean>> {
    await this.appStates.reset();
    return new LogoutUseCase(this.authRepo).call();
  }
}

export const chooseProfileViewModelProvider = provider(
  (ref) =>
    new ChooseProfileViewModel(
      RefX.appStates(ref),
      ref.read(authRepoProvider),
      ref.read(sharedProfilesProvider),
    ),
  { autoDispose: true, name: 'chooseProfileViewModelProvider' },
);
