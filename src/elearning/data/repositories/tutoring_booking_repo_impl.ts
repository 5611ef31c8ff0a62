/*
 * Maps each tutoring operation to one gateway path and leaves transport and envelope handling to
 * the inherited helpers. Reads and bookings are parsed into a DTO and mostly converted to an
 * entity, while cancelling and dismissing only yield a boolean. No state is kept between calls.
 */
import type { IRemainTutoringBookingInfoEntity } from '../../domain/entities/tutoring_entities';
import type {
  ITutoringBookingEntity,
  ITutoringBookingTimeEntity,
  ITutoringStatusEntity,
} from '../../domain/entities/tutoring_entities';
import type { ITutoringBookingRepo } from '../../domain/repositories/tutoring_booking_repo';
import {
  RemainTutoringBookingInfoDto,
  TutoringBookingDto,
  TutoringBookingTimeDto,
  TutoringStatusDto,
} from '../models/dtos/tutoring_dtos';
import type {
  ICancelTutoringBookingParam,
  IDismissTutoringBookingParam,
  IGetRemainingTutoringQuotaParam,
  IGetTutoringBookingDatesParam,
  IGetTutoringStatusParam,
  ISubmitTutoringBookingParam,
  IVerifyTutoringBookingParam,
} from '../models/params/tutoring_params';
import { RemoteRepo } from './remote_repo';

const base = '/student-class/private/tutoring';

export class TutoringBookingRepoImpl extends RemoteRepo implements ITutoringBookingRepo {
  /**
   * `fromJson` is handed over as a bare function, here and below, so it must not depend on `this`.
   * The conversion runs after the await, so an error in it rejects the returned promise.
   */
  async getTutoringStatus(param: IGetTutoringStatusParam): Promise<ITutoringStatusEntity> {
    return (await this.getOne(`${base}/status`, param, TutoringStatusDto.fromJson)).toEntity();
  }

  async getTutoringBookingDates(param: IGetTutoringBookingDatesParam): Promise<ITutoringBookingTimeEntity> {
    return (await this.getOne(`${base}/booking-time/v2`, param, TutoringBookingTimeDto.fromJson)).toEntity();
  }

  /**
   * There is no `toEntity` step here: the DTO itself is returned as the entity, so its fields must
   * keep matching the interface.
   */
  getRemainingTutoringQuota(
    param: IGetRemainingTutoringQuotaParam,
  ): Promise<IRemainTutoringBookingInfoEntity> {
    return this.getOne(`${base}/remain-session`, param, RemainTutoringBookingInfoDto.fromJson);
  }

  async verifyTutoringBooking(param: IVerifyTutoringBookingParam): Promise<ITutoringBookingEntity> {
    return (await this.postOne(`${base}/verify`, param, TutoringBookingDto.fromJson)).toEntity();
  }

  /**
   * Takes the same answer shape as the check; only the path differs.
   */
  async submitTutoringBooking(param: ISubmitTutoringBookingParam): Promise<ITutoringBookingEntity> {
    return (await this.postOne(`${base}/book`, param, TutoringBookingDto.fromJson)).toEntity();
  }

  cancelTutoringBooking(param: ICancelTutoringBookingParam): Promise<boolean> {
    return this.confirm('post', `${base}/cancel`, param);
  }

  /**
   * Dismissing is a PUT, unlike cancelling, which is a POST.
   */
  dismissTutoringBooking(param: IDismissTutoringBookingParam): Promise<boolean> {
    return this.confirm('put', `${base}/dismiss`, param);
  }
}
