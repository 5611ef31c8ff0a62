/*
 * Holds the state behind the booking page: the latest quota result and the latest times result,
 * each written through a setter that notifies listeners. The public methods turn absent input into
 * a failed result with a message, and otherwise build a param object and run a use case on the
 * injected repository. The two loading methods store their result, failures included, and also
 * return it, so a caller can go on from the quota's window to the times. Checking and submitting
 * share one path and only return their result, leaving the stored state as it was.
 */
import { BaseNotifier, type Result } from '../../../../core';
import type { ParsedDateTime } from '../../../../core_podos';
import { ResultResponseMixin } from '../../../../others';
import {
  GetRemainingTutoringQuotaParam,
  GetTutoringBookingDatesParam,
  SharedTutoringBookingParam,
} from '../../../data/models/params/tutoring_params';
import type {
  IRemainTutoringBookingInfoEntity,
  ITutoringBookingEntity,
  ITutoringBookingTimeEntity,
} from '../../../domain/entities/tutoring_entities';
import type { ITutoringBookingRepo } from '../../../domain/repositories/tutoring_booking_repo';
import {
  GetRemainingTutoringQuotaUseCase,
  GetTutoringBookingDatesUseCase,
  SubmitTutoringBookingUseCase,
  VerifyTutoringBookingUseCase,
} from '../../../domain/usecases/tutoring_usecases';

/** The remaining quota with the booking window, and the window's bookable times. */
export class TutoringBookingViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Undefined means that no call has finished yet, which is different from a stored failure; the
   * page shows a spinner for the one and a message for the other.
   */
  #remainingQuota: Result<IRemainTutoringBookingInfoEntity> | undefined;
  #bookingTimes: Result<ITutoringBookingTimeEntity> | undefined;

  constructor(private readonly repo: ITutoringBookingRepo) {
    super();
  }

  get remainingQuota(): Result<IRemainTutoringBookingInfoEntity> | undefined {
    return this.#remainingQuota;
  }

  set remainingQuota(value: Result<IRemainTutoringBookingInfoEntity> | undefined) {
    // Written before the notification, so that a listener reading the getter gets the new value.
    this.#remainingQuota = value;
    this.notifyListeners();
  }

  get bookingTimes(): Result<ITutoringBookingTimeEntity> | undefined {
    return this.#bookingTimes;
  }

  set bookingTimes(value: Result<ITutoringBookingTimeEntity> | undefined) {
    this.#bookingTimes = value;
    this.notifyListeners();
  }

  /** A failure message for missing input, checked in the order the messages name. */
  private missing(
    classCode: string | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): string | undefined {
    // Compared with undefined, so a profile type of 0 counts as present.
    if (profileId === undefined || profileType === undefined) return 'profile is missing';
    if (classCode === undefined) return 'classCode is missing';
    return undefined;
  }

  async getRemainingTutoringQuota(
    classCode: string | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<IRemainTutoringBookingInfoEntity>> {
    const missing = this.missing(classCode, profileId, profileType);
    // The repeated undefined tests narrow the types for the param below. They add no case of their
    // own: whenever one of them holds, missing is already set, so the empty fallback text is not
    // reached.
    const result =
      missing !== undefined || classCode === undefined || profileId === undefined || profileType === undefined
        ? await this.resultErrorWithValueNull<IRemainTutoringBookingInfoEntity>(missing ?? '')
        : await new GetRemainingTutoringQuotaUseCase(this.repo).call(
            new GetRemainingTutoringQuotaParam(profileId, profileType, classCode),
          );
    // Stored only once the call is done, so the former result stays readable during a reload. When
    // two calls overlap, the one that finishes last is kept.
    this.remainingQuota = result;
    return result;
  }

  async getTutoringBookingDates(
    classCode: string | undefined,
    startDate: ParsedDateTime | undefined,
    endDate: ParsedDateTime | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<ITutoringBookingTimeEntity>> {
    // The first message wins: with both the class code and the end date absent, the result says
    // "classCode is missing" and not "range is missing".
    const missing =
      this.missing(classCode, profileId, profileType) ??
      (startDate === undefined || endDate === undefined ? 'range is missing' : undefined);
    const result =
      missing !== undefined ||
      classCode === undefined ||
      profileId === undefined ||
      profileType === undefined ||
      startDate === undefined ||
      endDate === undefined
        ? await this.resultErrorWithValueNull<ITutoringBookingTimeEntity>(missing ?? '')
        : await new GetTutoringBookingDatesUseCase(this.repo).call(
            new GetTutoringBookingDatesParam(profileId, profileType, classCode, startDate, endDate),
          );
    // A failure replaces earlier times as well, so the page does not go on offering slots from a
    // former load.
    this.bookingTimes = result;
    return result;
  }

  verifyTutoringBooking(
    classCode: string | undefined,
    pickedTime: ParsedDateTime | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<ITutoringBookingEntity>> {
    // Differs from submitting only in the use case class handed over. The result goes to the
    // caller alone, and listeners are not notified.
    return this.book(VerifyTutoringBookingUseCase, classCode, pickedTime, profileId, profileType);
  }

  submitTutoringBooking(
    classCode: string | undefined,
    pickedTime: ParsedDateTime | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<ITutoringBookingEntity>> {
    return this.book(SubmitTutoringBookingUseCase, classCode, pickedTime, profileId, profileType);
  }

  /**
   * Takes the use case as a class and creates it here, which works because both are built from the
   * repository and called with the same kind of param.
   */
  private book(
    UseCase: typeof VerifyTutoringBookingUseCase | typeof SubmitTutoringBookingUseCase,
    classCode: string | undefined,
    pickedTime: ParsedDateTime | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<ITutoringBookingEntity>> {
    const missing =
      this.missing(classCode, profileId, profileType) ??
      (pickedTime === undefined ? 'picked time is missing' : undefined);
    if (
      missing !== undefined ||
      classCode === undefined ||
      profileId === undefined ||
      profileType === undefined ||
      pickedTime === undefined
    )
      return this.resultErrorWithValueNull(missing ?? '');
    // This param takes the class code and the time before the profile, whereas the quota and times
    // params start with the profile id.
    return new UseCase(this.repo).call(
      new SharedTutoringBookingParam(classCode, pickedTime, profileId, profileType),
    );
  }
}
