/*
 * Holds the four answers behind the grade book page and fetches each through a use case built on
 * one of the injected repositories. A load first checks its identifiers and answers a missing one
 * with an error Result, without sending a request. Otherwise it awaits the use case and returns
 * the Result to the caller; except for the profile, it also stores it through a setter that
 * notifies listeners. Callers can therefore handle failures from the return value while the page
 * draws from the getters.
 */
import { BaseNotifier, Result } from '../../../../core';
import type { ICourseDetailEntity, IProfileDetailEntity } from '../../../../core_podos';
import { ResultResponseMixin } from '../../../../others';
import { GetProfileDetailParam, GetProfileDetailUseCase, type IUserRepo } from '../../../../user';
import { GetCourseDetailParam } from '../../../data/models/params/pathway_params';
import { GetStudentGradeParam, GetTeacherCommentsParam } from '../../../data/models/params/grade_params';
import { GetTutoringStatusParam } from '../../../data/models/params/tutoring_params';
import type { ITutoringStatusEntity } from '../../../domain/entities/tutoring_entities';
import type { ITutoringBookingRepo } from '../../../domain/repositories/tutoring_booking_repo';
import { GetTutoringStatusUseCase } from '../../../domain/usecases/tutoring_usecases';
import {
  StudentGradeEntity,
  type IStudentGradeEntity,
  type ITeacherCommentEntity,
} from '../../../domain/entities/grade_entities';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import type { IGradeRepo } from '../../../domain/repositories/grade_repo';
import { GetStudentGradeUseCase, GetTeacherCommentsUseCase } from '../../../domain/usecases/grade_usecases';
import { GetCourseDetailUseCase } from '../../../domain/usecases/pathway_usecases';

/**
 * The guards compare with == null, which matches null and undefined alike but lets a profileId of
 * 0 through.
 */
type Maybe<T> = T | null | undefined;

/** The grade book of one class of one child: its grade, course, comments. */
export class GradeBookViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Starts as a successful empty grade, so the page can draw its gauge at once. The three fields
   * below start undefined, meaning no answer yet.
   */
  #studentGrade: Result<IStudentGradeEntity> = Result.success(StudentGradeEntity.empty);
  #courseDetail: Result<ICourseDetailEntity> | undefined;
  #teacherComments: Result<readonly ITeacherCommentEntity[]> | undefined;
  #tutoringStatus: Result<ITutoringStatusEntity> | undefined;

  constructor(
    private readonly gradeRepo: IGradeRepo,
    private readonly userRepo: IUserRepo,
    private readonly courseRepo: ICourseRepo,
    private readonly tutoringRepo: ITutoringBookingRepo,
  ) {
    super();
  }

  get studentGrade() {
    return this.#studentGrade;
  }
  /**
   * The field is assigned before listeners are told, so they read the new value. Loads must go
   * through this setter: writing to the private field would leave the page showing the old grade.
   */
  set studentGrade(value: Result<IStudentGradeEntity>) {
    this.#studentGrade = value;
    this.notifyListeners();
  }

  get courseDetail() {
    return this.#courseDetail;
  }
  set courseDetail(value: Result<ICourseDetailEntity> | undefined) {
    this.#courseDetail = value;
    this.notifyListeners();
  }

  get teacherComments() {
    return this.#teacherComments;
  }
  set teacherComments(value: Result<readonly ITeacherCommentEntity[]> | undefined) {
    this.#teacherComments = value;
    this.notifyListeners();
  }

  get tutoringStatus() {
    return this.#tutoringStatus;
  }
  /**
   * Undefined is accepted so that a load without a child or class can withdraw the previous
   * status.
   */
  set tutoringStatus(value: Result<ITutoringStatusEntity> | undefined) {
    this.#tutoringStatus = value;
    this.notifyListeners();
  }

  /** The class's online tutoring status. */
  async getTutoringStatus(
    classCode: Maybe<string>,
    profileId: Maybe<number>,
    profileType: Maybe<number>,
  ): Promise<Result<ITutoringStatusEntity>> {
    // The child is checked first, so with both missing the message is "profile is missing". The
    // old status is cleared because it belonged to another child or class.
    if (profileId == null || classCode == null) {
      this.tutoringStatus = undefined;
      return this.resultErrorWithValueNull(profileId == null ? 'profile is missing' : 'classCode is missing');
    }
    // A missing profile type is sent as 0. The final true asks for the online status and goes out
    // as is_online.
    const result = await new GetTutoringStatusUseCase(this.tutoringRepo).call(
      new GetTutoringStatusParam(profileId, profileType ?? 0, classCode, true),
    );
    // Failures are stored too, replacing an earlier success; the page then reads the status as no
    // hint.
    this.tutoringStatus = result;
    return result;
  }

  /** Nothing of the answer is kept: its arrival only redraws the header. */
  async getProfileDetail(profileId: Maybe<number>): Promise<Result<IProfileDetailEntity>> {
    if (profileId == null) return this.resultErrorWithValueNull('profileId is missing');
    const result = await new GetProfileDetailUseCase(this.userRepo).call(
      new GetProfileDetailParam(profileId),
    );
    // No setter runs in this method, so listeners have to be told explicitly.
    this.notifyListeners();
    return result;
  }

  /**
   * Without a class code it returns before the setter, leaving the stored course unchanged and
   * listeners undisturbed.
   */
  async getCourseDetail(classCode: Maybe<string>): Promise<Result<ICourseDetailEntity>> {
    if (classCode == null) return this.resultErrorWithValueNull('classCode is missing');
    const result = await new GetCourseDetailUseCase(this.courseRepo).call(
      new GetCourseDetailParam(classCode),
    );
    this.courseDetail = result;
    return result;
  }

  async getTeacherComments(
    classCode: Maybe<string>,
    profileId: Maybe<number>,
  ): Promise<Result<readonly ITeacherCommentEntity[]>> {
    // Clearing to undefined rather than to an empty list makes the page leave out the comments
    // block.
    if (profileId == null || classCode == null) {
      this.teacherComments = undefined;
      return this.resultErrorWithValueNull(profileId == null ? 'profile is missing' : 'classCode is missing');
    }
    const result = await new GetTeacherCommentsUseCase(this.courseRepo).call(
      new GetTeacherCommentsParam(profileId, classCode),
    );
    this.teacherComments = result;
    return result;
  }

  /**
   * A missing child or class resets the grade to the empty one, while a failed request stores its
   * failure, which the page shows as a message.
   */
  async getStudentGrade(
    classCode: Maybe<string>,
    profileId: Maybe<number>,
  ): Promise<Result<IStudentGradeEntity>> {
    if (profileId == null || classCode == null) {
      this.#clearStudentGrade();
      return this.resultErrorWithValueNull(
        profileId == null ? 'profileId is missing' : 'classCode is missing',
      );
    }
    const result = await new GetStudentGradeUseCase(this.gradeRepo).call(
      new GetStudentGradeParam(profileId, classCode),
    );
    this.studentGrade = result;
    return result;
  }

  /**
   * Assigns through the setter so that the reset is notified as well. The empty grade is a
   * success, so the gauge stays on screen.
   */
  #clearStudentGrade() {
    this.studentGrade = Result.success(StudentGradeEntity.empty);
  }
}
