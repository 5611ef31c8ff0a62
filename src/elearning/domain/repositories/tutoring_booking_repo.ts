/*
 * Contract for tutoring booking, from reading the status, dates and remaining quota to verifying,
 * submitting, cancelling and dismissing. The tutoring use cases call it one method apiece.
 */
import type {
  ICancelTutoringBookingParam,
  IDismissTutoringBookingParam,
  IGetRemainingTutoringQuotaParam,
  IGetTutoringBookingDatesParam,
  IGetTutoringStatusParam,
  ISubmitTutoringBookingParam,
  IVerifyTutoringBookingParam,
} from '../../data/models/params/tutoring_params';
import type {
  IRemainTutoringBookingInfoEntity,
  ITutoringBookingEntity,
  ITutoringBookingTimeEntity,
  ITutoringStatusEntity,
} from '../entities/tutoring_entities';

export interface ITutoringBookingRepo {
  getTutoringStatus(param: IGetTutoringStatusParam): Promise<ITutoringStatusEntity>;
  getTutoringBookingDates(param: IGetTutoringBookingDatesParam): Promise<ITutoringBookingTimeEntity>;
  getRemainingTutoringQuota(
    param: IGetRemainingTutoringQuotaParam,
  ): Promise<IRemainTutoringBookingInfoEntity>;
  /**
   * Verifying and submitting resolve to the same entity type, so the type alone does not tell a
   * caller which of the two steps produced a booking.
   */
  verifyTutoringBooking(param: IVerifyTutoringBookingParam): Promise<ITutoringBookingEntity>;
  submitTutoringBooking(param: ISubmitTutoringBookingParam): Promise<ITutoringBookingEntity>;
  /**
   * Resolves to a flag and not to the changed booking.
   */
  cancelTutoringBooking(param: ICancelTutoringBookingParam): Promise<boolean>;
  dismissTutoringBooking(param: IDismissTutoringBookingParam): Promise<boolean>;
}
