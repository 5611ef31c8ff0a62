/*
 * Wraps the two repository calls as use cases. Each execute only delegates; callers use call(),
 * which gives a Result, so a failing repository reaches them as a failure and not as a rejection.
 */
import { NoParamsUseCase } from '../../../core';
import type { IReferralHistoryStatisticsEntity } from '../entities/referral_history_entities';
import type { IMembershipRepo } from '../repositories/membership_repo';

export class GetReferralHistoryStatisticsUseCase extends NoParamsUseCase<
  IReferralHistoryStatisticsEntity,
  IMembershipRepo
> {
  protected execute(): Promise<IReferralHistoryStatisticsEntity> {
    return this.repository.getReferralHistoryStatistics();
  }
}

export class GetReferralLinkUseCase extends NoParamsUseCase<string, IMembershipRepo> {
  protected execute(): Promise<string> {
    return this.repository.getReferralLink();
  }
}
