/*
 * Supplies the account management page with the phone number, the channels for a one-time code,
 * and the sign-out. The number is read from the stored token, while channels and sign-out go
 * through the auth repository. Sign-out starts the resets of the shared state before it creates
 * the gateway request, and the caller gets only the gateway's result.
 */
import { BaseNotifier, LoggerMixin, provider, Storage, type Result } from '../../../core';
import { RefX, type BaseAppStateNotifier } from '../../../core/app_state';
import {
  GetSmsProvidersUseCase,
  LogoutUseCase,
  type IAuthRepo,
  type ISmsProviderEntity,
} from '../../../core_auth';
import {
  sharedCoursesProvider,
  sharedProfilesProvider,
  type CoursesProvider,
  type ProfilesProvider,
} from '../../../core_provider';
import { JwtUtil } from '../../../others';
import {
  authRepoProvider,
  sharedNotificationsProvider,
  type NotificationsProvider,
} from '../../../shared_provider';

export class AccountManagementViewModel extends LoggerMixin(BaseNotifier) {
  /**
   * `storage` is a function, so the shared instance is looked up at each read of the token and not
   * when the view model is built.
   */
  constructor(
    private readonly authRepo: IAuthRepo,
    private readonly appStates: BaseAppStateNotifier,
    private readonly profiles: ProfilesProvider,
    private readonly courses: CoursesProvider,
    private readonly notifications: NotificationsProvider,
    private readonly storage: () => Storage = () => Storage.instance,
  ) {
    super();
  }

  /** The parent's phone number as the stored access token states it; a token that cannot be read counts as none. */
  async getPhoneNumber(): Promise<string | null> {
    try {
      // The `await` matters: without it a rejected read would leave the method past the catch
      // below instead of becoming null.
      return await JwtUtil.getPhoneNumber(this.storage());
    } catch (error) {
      this.logger.error('The phone number could not be read from the access token', error);
      return null;
    }
  }

  getSmsProviders(): Promise<Result<ISmsProviderEntity[]>> {
    return new GetSmsProvidersUseCase(this.authRepo).call();
  }

  /** Signs the run out locally first, the unread count included, then tells the gateway. */
  logout(): Promise<Result<boolean>> {
    const failed = (what: string) => (error: unknown) => this.logger.error(`${what} did not reset`, error);
    // These three are started but not awaited. Each has its own catch, so one that rejects is
    // logged and holds back neither the others nor the request below.
    this.appStates.reset().catch(failed('The app states'));
    this.courses.reset(false).catch(failed('The courses'));
    this.profiles.reset().catch(failed('The profiles'));
    this.notifications.reset();
    return new LogoutUseCase(this.authRepo).call();
  }
}

export const accountManagementViewModelProvider = provider(
  (ref) =>
    new AccountManagementViewModel(
      ref.read(authRepoProvider),
      RefX.appStates(ref),
      ref.read(sharedProfilesProvider),
      ref.read(sharedCoursesProvider),
      ref.read(sharedNotificationsProvider),
    ),
  { autoDispose: true, name: 'accountManagementViewModelProvider' },
);
