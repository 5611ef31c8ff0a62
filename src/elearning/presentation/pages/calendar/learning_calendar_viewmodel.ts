/*
 * Holds the state behind the timetable page in two notifiers: one for results from the
 * repositories, one for the month and day on show. Results are written through setters that notify
 * the listeners. Session loads may overlap, and a shared marker for the running request makes sure
 * that only the latest call publishes. Selecting a day copies no month data here: the caller
 * passes in that day's sessions.
 */
import { BaseNotifier, Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetLearningSessionsParam } from '../../../data/models/params/timetable_params';
import type { ILearningSessionEntity } from '../../../domain/entities/learning_session_entity';
import type { ITimeTableRepo } from '../../../domain/repositories/timetable_repo';
import { GetLearningSessionsUseCase } from '../../../domain/usecases/timetable_usecases';
import { CancelTutoringBookingParam } from '../../../data/models/params/tutoring_params';
import type { ITutoringStatusEntity } from '../../../domain/entities/tutoring_entities';
import type { ITutoringBookingRepo } from '../../../domain/repositories/tutoring_booking_repo';
import { CancelTutoringBookingUseCase } from '../../../domain/usecases/tutoring_usecases';
import { dismissTutoringStatus, loadTutoringStatus } from '../../mixins/tutoring_status_requests';

type Sessions = readonly ILearningSessionEntity[];

/** A running request whose reply is dropped once a newer one starts. */
interface PendingRequest {
  /**
   * Setting this does not stop the request. It is read once the reply is in, and the reply is then
   * thrown away.
   */
  cancelled: boolean;
}

/** The timetable's sessions of the month shown, and of the selected day. */
export class LearningCalendarViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * The newest session request still running, or undefined when there is none to overtake.
   */
  #pendingSessionsRequest: PendingRequest | undefined;
  #learningSessions: Result<Sessions> | undefined;
  #filteredLearningSessions: Result<Sessions> | undefined;
  #tutoringStatus: Result<ITutoringStatusEntity> | undefined;

  constructor(
    private readonly timetableRepo: ITimeTableRepo,
    private readonly tutoringRepo: ITutoringBookingRepo,
  ) {
    super();
  }

  get tutoringStatus(): Result<ITutoringStatusEntity> | undefined {
    return this.#tutoringStatus;
  }

  set tutoringStatus(value: Result<ITutoringStatusEntity> | undefined) {
    // Writing the private field directly would leave the page undrawn; going through the setter
    // notifies the listeners.
    this.#tutoringStatus = value;
    this.notifyListeners();
  }

  getTutoringStatus(
    classCode: string | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<ITutoringStatusEntity>> {
    // The helper receives a callback that writes through the setter, so a status it reports also
    // notifies the listeners.
    return loadTutoringStatus(
      this.tutoringRepo,
      (status) => (this.tutoringStatus = status),
      classCode,
      profileId,
      profileType,
    );
  }

  /** The card goes at once, before the server answers. */
  dismissTutoringBooking(
    classCode: string | undefined,
    gradeCategory: string,
    profileId: number | undefined,
    profileType: number | undefined,
  ): Promise<Result<boolean>> {
    return dismissTutoringStatus(
      this.tutoringRepo,
      (status) => (this.tutoringStatus = status),
      classCode,
      gradeCategory,
      profileId,
      profileType,
    );
  }

  cancelTutoringBooking(
    classCode: string | undefined,
    profileId: number | undefined,
    profileType: number | undefined,
    sessionId: number,
  ): Promise<Result<boolean>> {
    // Missing values end in an error result before a request is made. The sessions held here are
    // left alone, so the caller reloads them after a cancellation.
    if (profileId === undefined || profileType === undefined)
      return this.resultErrorWithValueNull('profile is missing');
    if (classCode === undefined) return this.resultErrorWithValueNull('classCode is missing');
    return new CancelTutoringBookingUseCase(this.tutoringRepo).call(
      new CancelTutoringBookingParam(profileId, profileType, classCode, sessionId),
    );
  }

  get learningSessions(): Result<Sessions> | undefined {
    return this.#learningSessions;
  }

  set learningSessions(value: Result<Sessions> | undefined) {
    this.#learningSessions = value;
    this.notifyListeners();
  }

  get filteredLearningSessions(): Result<Sessions> | undefined {
    return this.#filteredLearningSessions;
  }

  set filteredLearningSessions(value: Result<Sessions> | undefined) {
    this.#filteredLearningSessions = value;
    this.notifyListeners();
  }

  /** Undefined when a newer request superseded this one. */
  getLearningSessions(
    classCode: string | undefined,
    startDate: Date,
    endDate: Date,
    profileId: number | undefined,
  ): Promise<Result<Sessions> | undefined> {
    if (profileId === undefined || classCode === undefined) {
      // Without a profile or class the old sessions must not stay on show. Clearing also cancels a
      // running request, whose reply would otherwise bring them back.
      this.clearSessions();
      return this.resultErrorWithValueNull('profileId is missing');
    }
    return this._getLearningSessions(classCode, startDate, endDate, profileId);
  }

  async _getLearningSessions(
    classCode: string,
    startDate: Date,
    endDate: Date,
    profileId: number,
  ): Promise<Result<Sessions> | undefined> {
    // Runs before the first await, so overlapping calls are ordered by when they were made and not
    // by when replies arrive. If March is requested and then April, March's marker is cancelled
    // and its reply is dropped even when it comes last.
    if (this.#pendingSessionsRequest) this.#pendingSessionsRequest.cancelled = true;
    const request: PendingRequest = { cancelled: false };
    this.#pendingSessionsRequest = request;
    const result = await new GetLearningSessionsUseCase(this.timetableRepo).call(
      new GetLearningSessionsParam(profileId, classCode, startDate, endDate),
    );
    // Has to come before any write: an overtaken request may touch neither the results nor the
    // marker, which by now belongs to a newer one.
    if (request.cancelled) return undefined;
    this.#pendingSessionsRequest = undefined;
    // Failures are stored as well as successes. The selected day's sessions are not changed here.
    this.learningSessions = result;
    return result;
  }

  /** The sessions of the day just selected. */
  showDay(sessions: Sessions): void {
    this.filteredLearningSessions = Result.success(sessions);
  }

  clearSessions(): void {
    if (this.#pendingSessionsRequest) this.#pendingSessionsRequest.cancelled = true;
    this.#pendingSessionsRequest = undefined;
    // The month becomes a successful empty list, while the day becomes undefined, which means no
    // day's sessions are known rather than a day without any.
    this.learningSessions = Result.success<Sessions>([]);
    this.filteredLearningSessions = undefined;
  }
}

/** The page's own values: the month shown, the selected day and the range of the month page. */
export class LearningCalendarNotifier extends BaseNotifier {
  #focusedMonth = new Date();
  /**
   * Reads the field above, so it must stay below it. The copy gives each field its own Date, both
   * starting at the present moment.
   */
  #selectedDay = new Date(this.#focusedMonth.getTime());
  /**
   * Undefined until the calendar first reports a page; a load that needs the range has to allow
   * for that.
   */
  #focusedPageMonthRange: readonly [Date, Date] | undefined;

  get focusedMonth(): Date {
    return this.#focusedMonth;
  }

  set focusedMonth(value: Date) {
    this.#focusedMonth = value;
    this.notifyListeners();
  }

  selectDay(day: Date): void {
    this.selectedDay = day;
  }

  get selectedDay(): Date {
    return this.#selectedDay;
  }

  set selectedDay(value: Date) {
    this.#selectedDay = value;
    this.notifyListeners();
  }

  /** The month page now shown: a day of it and its first and last day. */
  showPage(focusedDay: Date, firstDay: Date, lastDay: Date): void {
    // Two setters, so the listeners are notified for the month and again for the range.
    this.focusedMonth = focusedDay;
    this.focusedPageMonthRange = [firstDay, lastDay];
  }

  get focusedPageMonthRange(): readonly [Date, Date] | undefined {
    return this.#focusedPageMonthRange;
  }

  set focusedPageMonthRange(value: readonly [Date, Date] | undefined) {
    this.#focusedPageMonthRange = value;
    this.notifyListeners();
  }
}
