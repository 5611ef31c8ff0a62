import { CoreExceptionType, LoadingStateNotifier, type EncryptedBox, type Result } from '../../core';
import { GetProfileTokenParam, GetProfileTokenUseCase, type IAuthRepo } from '../../core_auth';
import type { IProfileEntity } from '../../core_podos';
import { ProfilesProvider, type IUserRepo } from '../../core_provider';

export interface ProfileSwitchTiming {
  /** The shortest time a switch shows its loading state. */
  readonly minimumMs: number;
  /** How often a failed exchange is tried in all, the first try included. */
  readonly attempts: number;
  readonly retryDelayMs: number;
}

export const defaultProfileSwitchTiming: ProfileSwitchTiming = {
  minimumMs: 1_000,
  attempts: 3,
  retryDelayMs: 500,
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shared profiles provider that swaps the signed-in token for a token of the chosen child
 * before publishing the choice. The auth repository stores the child's token pair.
 */
export class ExtendedProfilesProvider extends ProfilesProvider {
  /** Loading from the first switch of a run to the end of the last, at least `minimumMs` each. */
  readonly switchingState = new LoadingStateNotifier();

  constructor(
    repo: IUserRepo,
    readonly authRepo: IAuthRepo,
    readonly timing: ProfileSwitchTiming = defaultProfileSwitchTiming,
    box?: EncryptedBox,
  ) {
    super(repo, box);
  }

  override dispose(): void {
    this.switchingState.dispose();
    super.dispose();
  }

  protected override onSwitchingStarted(): void {
    this.switchingState.toLoading();
  }

  protected override onSwitchingEnded(): void {
    this.switchingState.toIdle();
  }

  /** The stored session is this child's profile token already: a restart needs no new exchange. */
  protected override async isSwitchedTo(profile: IProfileEntity): Promise<boolean> {
    const holder = await this.authRepo.profileTokenHolder?.();
    return holder === profile.profileId;
  }

  protected override async onSwitchingProfile(
    profile: IProfileEntity,
    isWanted: () => boolean,
  ): Promise<Result<unknown>> {
    const [exchanged] = await Promise.all([this.#exchange(profile, isWanted), delay(this.timing.minimumMs)]);
    return exchanged;
  }

  /**
   * Tries again on failures other than `unauthorized` (the client has then already tried its
   * refresh), a bounded number of times, and not for a child nobody wants any more.
   */
  async #exchange(profile: IProfileEntity, isWanted: () => boolean): Promise<Result<unknown>> {
    const useCase = new GetProfileTokenUseCase(this.authRepo);
    const param = new GetProfileTokenParam(profile.profileId, profile.profileType);
    let result: Result<unknown> = await useCase.call(param);
    for (let tried = 1; tried < this.timing.attempts && isRetryable(result) && isWanted(); tried += 1) {
      this.logger.warning(`Profile token exchange failed (try ${tried} of ${this.timing.attempts})`);
      await delay(this.timing.retryDelayMs);
      if (!isWanted()) break;
      result = await useCase.call(param);
    }
    return result;
  }
}

function isRetryable(result: Result<unknown>): boolean {
  return result.maybeWhen({
    failure: (error) => error.type !== CoreExceptionType.unauthorized,
    orElse: () => false,
  });
}
