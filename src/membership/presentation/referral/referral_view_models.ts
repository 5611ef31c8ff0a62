/*
 * Supplies the view models of the two referral tabs and the function that opens a link outside the
 * app. The submit side holds no result: it reads its configuration on demand and hands the link
 * straight back. The history side keeps its last result and tells its listeners, so a widget can
 * either await the call or render from the stored value.
 */
import { BaseNotifier, provider, type Result } from '../../../core';
import { remoteConfigReaderProvider, type RemoteConfigReader } from '../../../auth';
import { LauncherUtils } from '../../../others';
import { ResultResponseMixin } from '../../../others';
import { ReferralConfigModel } from '../../data/models/referral_config_model';
import type { IReferralHistoryStatisticsEntity } from '../../domain/entities/referral_history_entities';
import type { IMembershipRepo } from '../../domain/repositories/membership_repo';
import {
  GetReferralHistoryStatisticsUseCase,
  GetReferralLinkUseCase,
} from '../../domain/usecases/referral_usecases';
import { membershipRepoProvider } from '../../module/membership_repo_provider';

export const referralConfigKey = 'rc_refferal_config';

export class ReferralSubmitViewModel extends BaseNotifier {
  constructor(
    readonly repo: IMembershipRepo,
    private readonly remoteConfig: RemoteConfigReader,
  ) {
    super();
  }

  /** The default record on any failure. */
  getReferralConfig(): ReferralConfigModel {
    return ReferralConfigModel.fromText(this.remoteConfig.getString(referralConfigKey));
  }

  /**
   * Each call builds a new use case over the same repository, and nothing is cached, so a second
   * press asks again.
   */
  getReferralLink(): Promise<Result<string>> {
    return new GetReferralLinkUseCase(this.repo).call();
  }
}

export class ReferralHistoryViewModel extends ResultResponseMixin(BaseNotifier) {
  /** The last load; null until the first one ends. */
  statistics: Result<IReferralHistoryStatisticsEntity> | null = null;

  constructor(readonly repo: IMembershipRepo) {
    super();
  }

  async getReferralStatistics(): Promise<Result<IReferralHistoryStatisticsEntity>> {
    // If this call throws, the lines below do not run: the earlier statistics stay and no listener
    // is told.
    const result = await new GetReferralHistoryStatisticsUseCase(this.repo).call();
    // Stored before listeners are notified, because they read this field when they wake. A failure
    // result is stored as well and replaces an earlier success.
    this.statistics = result;
    this.notifyListeners();
    return result;
  }
}

/**
 * The repository is watched, so a new one leads to a new view model; the configuration reader is
 * only read when the view model is built.
 */
export const referralSubmitViewModelProvider = provider(
  (ref) =>
    new ReferralSubmitViewModel(ref.watch(membershipRepoProvider), ref.read(remoteConfigReaderProvider)),
  { autoDispose: true, name: 'referralSubmitViewModelProvider' },
);

export const referralHistoryViewModelProvider = provider(
  (ref) => new ReferralHistoryViewModel(ref.watch(membershipRepoProvider)),
  { autoDispose: true, name: 'referralHistoryViewModelProvider' },
);

/** Opens an address outside the app; false when the system cannot. */
export const externalLinkOpenerProvider = provider<(url: string) => Promise<boolean>>(
  () => (url) => LauncherUtils.instance.launchUrl(url),
  { name: 'referralExternalLinkOpenerProvider' },
);
