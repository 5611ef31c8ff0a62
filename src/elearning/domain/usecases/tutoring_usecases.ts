/*
 * Use cases for booking tutoring, one for each method of the tutoring repository. They hold no
 * booking state: the parameter goes to the repository as received, and the promise comes back
 * untouched. No order is enforced between them, so a screen that wants to verify before submitting
 * has to sequence the calls itself.
 */
import { UseCase } from '../../../core';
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
import type { ITutoringBookingRepo } from '../repositories/tutoring_booking_repo';

export class GetTutoringStatusUseCase extends UseCase<
  ITutoringStatusEntity,
  IGetTutoringStatusParam,
  ITutoringBookingRepo
> {
  protected execute(param: IGetTutoringStatusParam): Promise<ITutoringStatusEntity> {
    return this.repository.getTutoringStatus(param);
  }
}

export class GetTutoringBookingDatesUseCase extends UseCase<
  ITutoringBookingTimeEntity,
  IGetTutoringBookingDatesParam,
  ITutoringBookingRepo
> {
  protected execute(param: IGetTutoringBookingDatesParam): Promise<ITutoringBookingTimeEntity> {
    // Resolves to one object that describes the booking times, not to an array of dates.
    return this.repository.getTutoringBookingDates(param);
  }
}

export class GetRemainingTutoringQuotaUseCase extends UseCase<
  IRemainTutoringBookingInfoEntity,
  IGetRemainingTutoringQuotaParam,
  ITutoringBookingRepo
> {
  protected execute(param: IGetRemainingTutoringQuotaParam): Promise<IRemainTutoringBookingInfoEntity> {
    // The quota is a separate read; the submit use case does not consult it.
    return this.repository.getRemainingTutoringQuota(param);
  }
}

export class VerifyTutoringBookingUseCase extends UseCase<
  ITutoringBookingEntity,
  IVerifyTutoringBookingParam,
  ITutoringBookingRepo
> {
  protected execute(param: IVerifyTutoringBookingParam): Promise<ITutoringBookingEntity> {
    // The entity returned here is not kept, so submitting needs its own parameter object.
    return this.repository.verifyTutoringBooking(param);
  }
}

export class SubmitTutoringBookingUseCase extends UseCase<
  ITutoringBookingEntity,
  ISubmitTutoringBookingParam,
  ITutoringBookingRepo
> {
  protected execute(param: ISubmitTutoringBookingParam): Promise<ITutoringBookingEntity> {
    // Forwards once, with no retry and no guard against a repeated call; a caller that can fire
    // twice has to prevent that itself.
    return this.repository.submitTutoringBooking(param);
  }
}

export class CancelTutoringBookingUseCase extends UseCase<
  boolean,
  ICancelTutoringBookingParam,
  ITutoringBookingRepo
> {
  protected execute(param: ICancelTutoringBookingParam): Promise<boolean> {
    // Gives back a flag only, so a view that shows the status must load it again or update it
    // itself.
    return this.repository.cancelTutoringBooking(param);
  }
}

export class DismissTutoringBookingUseCase extends UseCase<
  boolean,
  IDismissTutoringBookingParam,
  ITutoringBookingRepo
> {
  protected execute(param: IDismissTutoringBookingParam): Promise<boolean> {
    // Separate from cancelling: it has its own parameter type and repository method, and the two
    // must not be swapped although both resolve to a boolean.
    return this.repository.dismissTutoringBooking(param);
  }
}
