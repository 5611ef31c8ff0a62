/*
 * States what the referral use cases need from the data layer, both asynchronously.
 */
import type { IReferralHistoryStatisticsEntity } from '../entities/referral_history_entities';

export interface IMembershipRepo {
  getReferralHistoryStatistics(): Promise<IReferralHistoryStatisticsEntity>;
  /** The parent's personal referral link. */
  getReferralLink(): Promise<string>;
}
