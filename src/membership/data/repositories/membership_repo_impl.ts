/*
 * Fetches the referral history and the personal link from the gateway. Both methods take the same
 * path: request, parse the reply into a BaseResponse, then let safetyScope give back the data or
 * fail with the server's message.
 */
import { BaseResponse, SafetyMixin, type JsonMap } from '../../../core';
import type { RestClientFactory } from '../../../core/data/remote';
import type { IReferralHistoryStatisticsEntity } from '../../domain/entities/referral_history_entities';
import type { IMembershipRepo } from '../../domain/repositories/membership_repo';
import { ReferralHistoryStatisticsDto } from '../dtos/referral_history_statistics_dto';

// A link that is not a text counts as missing, so the server's message is what the parent sees.
const linkOf = (data: JsonMap): string | undefined => (typeof data.link === 'string' ? data.link : undefined);

export class MembershipRepoImpl extends SafetyMixin implements IMembershipRepo {
  constructor(readonly restClient: RestClientFactory) {
    super();
  }

  async getReferralHistoryStatistics(): Promise<IReferralHistoryStatisticsEntity> {
    const reply = await this.restClient().get('/referral/private/referrals/phone');
    // The parser is passed as a bare function, which works because it names its class instead of
    // using `this`; keep it so.
    const response = BaseResponse.fromJson(reply.data, ReferralHistoryStatisticsDto.fromJson);
    return this.safetyScope(response.data, response.message);
  }

  async getReferralLink(): Promise<string> {
    const reply = await this.restClient().get('/referral/private/referrals/forward-link');
    const response = BaseResponse.fromJson(reply.data, linkOf);
    return this.safetyScope(response.data, response.message);
  }
}
