import { BaseNotifier, provider, Storage, type Ref, type Result } from '../../../core';
import { RefX } from '../../../core/app_state';
import { ChangePasswordParam, ChangePasswordUseCase, type IAuthRepo } from '../../../core_auth';
import { authRepoProvider } from '../../../shared_provider';

// The chosen child and course of the session; the token pair is kept.
const sessionChoiceKeys = ['vault_chosenProfileKey', 'vault_chosenCourseKey'] as const;

export class ChangePasswordViewModel extends BaseNotifier {
  #authRepo: IAuthRepo | undefined;

  constructor(private readonly ref: Ref) {
    super();
  }

  private get authRepo(): IAuthRepo {
    this.#authRepo ??= this.ref.read(authRepoProvider);
    return this.#authRepo;
  }

  /** True when the gateway took the new password; the confirmation field's own text is never sent. */
  changePassword(newPassword: string, currentPassword: string): Promise<Result<boolean>> {
    return new ChangePasswordUseCase(this.authRepo).call(
      new ChangePasswordParam(currentPassword, newPassword, newPassword),
    );
  }

  /** Signs the app's state out so that sign-in follows with the new password. */
  clearSession(): void {
    Storage.instance.box.deleteAll(sessionChoiceKeys).catch(() => {
      // The box logs its own write failures; the entries are already gone from memory.
    });
    RefX.appStates(this.ref).isAuthenticated = false;
  }
}

export const changePasswordViewModelProvider = provider((ref) => new ChangePasswordViewModel(ref), {
  autoDispose: true,
  name: 'changePasswordViewModelProvider',
});
