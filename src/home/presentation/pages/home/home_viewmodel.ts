/*
 * Holds three pieces of home state, the next session, the summer photos and the tutoring status,
 * and registers the push token. A load goes through a use case or helper, and its outcome is
 * stored through a setter that notifies listeners, so the sections redraw. The push-token part
 * touches none of that state: it reads and writes the local box, and what the box holds decides
 * whether a request is sent at all.
 */
import {
  BaseNotifier,
  CancelableOperation,
  CoreException,
  LoggerMixin,
  Result,
  Storage,
} from '../../../../core';
import type { EncryptedBox } from '../../../../core/storage';
import type { CoursesProvider, ProfilesProvider } from '../../../../core_provider';
import {
  PostFcmTokenParam,
  PostFcmTokenUseCase,
  type INotificationRepo,
} from '../../../../core_notification';
import { TrackFeedbackUseCase, type IFeedbackRepo } from '../../../../customer_support';
import {
  GetExtracurricularPhotosParam,
  GetExtracurricularPhotosUseCase,
  GetNextSessionParam,
  GetNextSessionUseCase,
  dismissTutoringStatus,
  loadTutoringStatus,
  type ICourseRepo,
  type IExtracurricularPhotoEntity,
  type IExtracurricularPhotosPage,
  type INextSessionEntity,
  type ITutoringBookingRepo,
  type ITutoringStatusEntity,
} from '../../../../elearning';
import { ResultResponseMixin } from '../../../../others';
import { homePushTokenKeys, isPushTokenDue, maskedToken, pushTokenLifetimeMs } from './home_push_token';

export interface HomeViewModelDeps {
  readonly courseRepo: ICourseRepo;
  readonly notificationRepo: INotificationRepo;
  readonly courses: CoursesProvider;
  readonly profiles: ProfilesProvider;
  readonly feedbackRepo: IFeedbackRepo;
  readonly tutoringRepo: ITutoringBookingRepo;
  /** The local box, or undefined before start-up opened it. */
  readonly box?: () => EncryptedBox | undefined;
  readonly now?: () => Date;
}

/**
 * Reading the storage instance can throw before start-up has set it up; the catch turns that into
 * the undefined that callers of the box already handle.
 */
function openBox(): EncryptedBox | undefined {
  try {
    return Storage.instance.box;
  } catch {
    return undefined;
  }
}

/** The home tab's next session, summer photos and tutoring offer for the chosen child and class. */
export class HomeViewModel extends ResultResponseMixin(LoggerMixin(BaseNotifier)) {
  #nextSession: Result<INextSessionEntity | undefined> = Result.success(undefined);
  #spotlightPhotos: readonly IExtracurricularPhotoEntity[] = [];
  #tutoringStatus: Result<ITutoringStatusEntity> | undefined;
  /**
   * The newest request in flight; its identity tells a current reply from a superseded one.
   */
  #pendingNextSession: CancelableOperation<Result<INextSessionEntity>> | undefined;
  readonly #box: () => EncryptedBox | undefined;
  readonly #now: () => Date;

  constructor(private readonly deps: HomeViewModelDeps) {
    super();
    // Kept as a function and called at each use, so a view model built before the box opens still
    // finds it later.
    this.#box = deps.box ?? openBox;
    this.#now = deps.now ?? (() => new Date());
  }

  get nextSession(): Result<INextSessionEntity | undefined> {
    return this.#nextSession;
  }

  set nextSession(value: Result<INextSessionEntity | undefined>) {
    this.#nextSession = value;
    this.notifyListeners();
  }

  get spotlightPhotos(): readonly IExtracurricularPhotoEntity[] {
    return this.#spotlightPhotos;
  }

  set spotlightPhotos(value: readonly IExtracurricularPhotoEntity[]) {
    this.#spotlightPhotos = value;
    this.notifyListeners();
  }

  get tutoringStatus(): Result<ITutoringStatusEntity> | undefined {
    return this.#tutoringStatus;
  }

  set tutoringStatus(value: Result<ITutoringStatusEntity> | undefined) {
    this.#tutoringStatus = value;
    this.notifyListeners();
  }

  getNextSession(): Promise<Result<INextSessionEntity | undefined>> {
    return this._getNextSession(
      this.deps.courses.chosenCourse?.classCode,
      this.deps.profiles.chosenProfile?.profileId,
    );
  }

  /**
   * Fetches the session for the given ids, checking the profile first. A missing id sends no
   * request: the stored result becomes a failure, which hides the card, and the caller gets an
   * error that names the missing id.
   */
  async _getNextSession(
    classCode: string | undefined,
    profileId: number | undefined,
  ): Promise<Result<INextSessionEntity | undefined>> {
    if (profileId === undefined) {
      this._clearNextSessionWithError();
      return this.resultErrorWithValueNull('profileId is missing');
    }
    if (classCode === undefined) {
      this._clearNextSessionWithError();
      return this.resultErrorWithValueNull('classCode is missing');
    }
    this.#pendingNextSession?.cancel();
    const operation = new CancelableOperation(
      new GetNextSessionUseCase(this.deps.courseRepo).call(new GetNextSessionParam(profileId, classCode)),
    );
    this.#pendingNextSession = operation;
    const result = await operation.valueOrCancellation();
    // A reply of a superseded request is dropped.
    if (result !== undefined && this.#pendingNextSession === operation && !operation.isCanceled) {
      this.#pendingNextSession = undefined;
      this.nextSession = result;
    }
    // A superseded call returns whatever is stored at this moment, not its own reply, so the value
    // need not belong to the ids that were passed in.
    return this.#nextSession;
  }

  _clearNextSessionWithError(): void {
    this.nextSession = Result.failure(CoreException.nullReferenceException(''));
  }

  async getSpotlightPhotos(
    classCode: string | undefined,
    profileId: number | undefined,
  ): Promise<Result<IExtracurricularPhotosPage>> {
    if (profileId === undefined) return this.resultErrorWithValueNull('profileId is missing');
    if (classCode === undefined) return this.resultErrorWithValueNull('classCode is missing');
    const result = await new GetExtracurricularPhotosUseCase(this.deps.courseRepo).call(
      new GetExtracurricularPhotosParam({ profileId, classCode, targeted: true, page: 1, limit: 5 }),
    );
    // A failed load empties the list, which hides the photo section, while the caller still
    // receives the failure itself.
    this.spotlightPhotos = result.maybeWhen({ success: (page) => page.data, orElse: () => [] });
    return result;
  }

  getTutoringStatus(
    classCode: string | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<ITutoringStatusEntity>> {
    // The helper gets the setter as a callback, so a status it reports is stored and announced to
    // listeners without the caller doing anything with the returned promise.
    return loadTutoringStatus(
      this.deps.tutoringRepo,
      (status) => (this.tutoringStatus = status),
      classCode,
      profileId,
      profileType,
    );
  }

  /** The offer goes at once, whatever the server answers later. */
  dismissTutoringBooking(
    classCode: string | undefined,
    gradeCategory: string,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<boolean>> {
    return dismissTutoringStatus(
      this.deps.tutoringRepo,
      (status) => (this.tutoringStatus = status),
      classCode,
      gradeCategory,
      profileId,
      profileType,
    );
  }

  trackFeedback(): Promise<Result<boolean>> {
    return new TrackFeedbackUseCase(this.deps.feedbackRepo).call();
  }

  _getFcmToken(): string | undefined {
    const token = this.#box()?.get(homePushTokenKeys.token);
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  _isExpiredTimeFcm(): boolean {
    const expiry = this.#box()?.get(homePushTokenKeys.expireTime);
    // A stored value that is not a Date counts as no expiry, so the registration is due and gets
    // renewed.
    return isPushTokenDue(expiry instanceof Date ? expiry : undefined, this.#now());
  }

  /**
   * Sends the push token unless a registration is on record and not yet due, in which case it
   * answers success without a request. With no box the flag reads as false and the token as
   * missing, so the result is a failure.
   */
  async postFcmToken(): Promise<Result<boolean>> {
    const box = this.#box();
    const registered = box?.get(homePushTokenKeys.hasRegistered) === true;
    if (registered && !this._isExpiredTimeFcm()) return Result.success(true);
    const token = this._getFcmToken();
    this.logger.debug(`Notification Push token: ${token === undefined ? '' : maskedToken(token)}`);
    if (token === undefined) return this.resultErrorWithValueNull('token is missing');
    const result = await new PostFcmTokenUseCase(this.deps.notificationRepo).call(
      new PostFcmTokenParam(token),
    );
    // Only a successful post is recorded, so after a failed one the next call tries again. The
    // flag is written before the expiry: if the second write fails, the absent or old expiry still
    // leaves the registration due.
    if (result.isSuccess && box !== undefined) {
      await box.put(homePushTokenKeys.hasRegistered, true);
      // The lifetime starts when the reply is in: a post completed on 1 December at 09:30 stores
      // 15 December at 09:30.
      await box.put(homePushTokenKeys.expireTime, new Date(this.#now().getTime() + pushTokenLifetimeMs));
    }
    return result;
  }
}
