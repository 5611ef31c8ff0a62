/*
 * Holds what the account screen shows about a child and offers its sign-out and two links from the
 * remote config. A detail request goes through the user repository; its result is stored in
 * `profileDetail`, the listeners are told, and the caller gets the same result back. Sign-out asks
 * the gateway first and only then starts the resets of the shared app states, courses and
 * profiles. Failures of those resets go to the log and do not change the result.
 */
import { BaseNotifier, LoggerMixin, provider, Result } from '../../../core';
import { RefX, type BaseAppStateNotifier } from '../../../core/app_state';
import { LogoutUseCase, type IAuthRepo } from '../../../core_auth';
import { GenderEnum, ProfileDetailEntity, type IProfileDetailEntity } from '../../../core_podos';
import {
  sharedCoursesProvider,
  sharedProfilesProvider,
  type CoursesProvider,
  type ProfilesProvider,
} from '../../../core_provider';
import { remoteConfigReaderProvider, type RemoteConfigReader } from '../../../auth';
import { authRepoProvider } from '../../../shared_provider';
import {
  GetProfileDetailParam,
  GetProfileDetailUseCase,
  userRepoProvider,
  type IUserRepo,
} from '../../../user';

export const linkFAQKey = 'rc_link_faq';
export const linkTermOfUseKey = 'rc_link_term_of_use';

/** What the detail card shows before any detail has arrived. */
export const emptyProfileDetail: IProfileDetailEntity = new ProfileDetailEntity({
  profileId: -1,
  phone: '',
  email: '',
  firstName: '',
  lastName: '',
  fullName: '',
  nickName: '',
  gender: GenderEnum.none,
  dob: undefined,
  nationalId: '',
  nationalIssueDate: undefined,
  nationalIssuePlace: '',
  address: '',
  countryId: undefined,
  cityId: undefined,
  districtId: undefined,
  wardId: undefined,
  isActive: false,
  avatar: undefined,
  profileType: undefined,
  personalizeItems: [],
});

export class AccountViewModel extends LoggerMixin(BaseNotifier) {
  /**
   * Starts as a success holding the empty entity, so a reader before the first reply sees profile
   * id -1, not a failure.
   */
  profileDetail: Result<IProfileDetailEntity> = Result.success(emptyProfileDetail);
  /**
   * Set before a request leaves and compared once its reply is in.
   */
  #latestProfileId: number | undefined;

  constructor(
    private readonly userRepo: IUserRepo,
    private readonly authRepo: IAuthRepo,
    private readonly profiles: ProfilesProvider,
    private readonly courses: CoursesProvider,
    private readonly appStates: BaseAppStateNotifier,
    private readonly remoteConfig: RemoteConfigReader,
  ) {
    super();
  }

  /** A reply for a child other than the one asked for last is returned to its caller but not shown. */
  async getProfileDetail(profileId: number | null | undefined): Promise<Result<IProfileDetailEntity>> {
    // Without an id no request leaves: the caller gets what is shown now, and a request already
    // under way can still land.
    if (profileId === null || profileId === undefined) return this.profileDetail;
    this.#latestProfileId = profileId;
    const result = await new GetProfileDetailUseCase(this.userRepo).call(
      new GetProfileDetailParam(profileId),
    );
    // Asked for 7 and then 8, a late reply for 7 finds 8 here and is not stored. A failed result
    // for the latest id does replace the detail shown.
    if (this.#latestProfileId === profileId) {
      this.profileDetail = result;
      this.notifyListeners();
    }
    return result;
  }

  getLinkFAQ(): string {
    return this.remoteConfig.getString(linkFAQKey);
  }

  getLinkTermOfUseConfig(): string {
    return this.remoteConfig.getString(linkTermOfUseKey);
  }

  /** Waits for the gateway, then signs the run out whatever it said; the unread count stays. */
  async logout(): Promise<Result<boolean>> {
    // The result is not inspected before the resets: a failure leads to the same steps as a
    // success.
    const result = await new LogoutUseCase(this.authRepo).call();
    const failed = (what: string) => (error: unknown) => this.logger.error(`${what} did not reset`, error);
    // The resets are started, not awaited, so the caller may get the result before they finish.
    // Each has its own catch, so one that rejects leaves the others alone.
    this.appStates.reset().catch(failed('The app states'));
    this.courses.reset(false).catch(failed('The courses'));
    this.profiles.reset().catch(failed('The profiles'));
    return result;
  }
}

export const accountViewModelProvider = provider(
  (ref) =>
    new AccountViewModel(
      ref.read(userRepoProvider),
      ref.read(authRepoProvider),
      ref.read(sharedProfilesProvider),
      ref.read(sharedCoursesProvider),
      RefX.appStates(ref),
      ref.read(remoteConfigReaderProvider),
    ),
  { autoDispose: true, name: 'accountViewModelProvider' },
);
