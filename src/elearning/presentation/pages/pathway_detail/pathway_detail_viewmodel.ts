/*
 * Holds the last class detail and the last grade of one course as results for listeners to draw
 * from. Each load checks its ids, runs a use case over an injected repo, stores the outcome
 * through a notifying setter and returns that same outcome. The two loads write separate fields,
 * so they may run at the same time.
 */
import type { RemoteConfigReader } from '../../../../auth';
import { BaseNotifier, type Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetStudentGradeParam } from '../../../data/models/params/grade_params';
import { GetClassDetailParam } from '../../../data/models/params/pathway_params';
import type { IStudentGradeEntity } from '../../../domain/entities/grade_entities';
import type { IClassDetailEntitty } from '../../../domain/entities/pathway_entities';
import type { IClassRepo } from '../../../domain/repositories/class_repo';
import type { IGradeRepo } from '../../../domain/repositories/grade_repo';
import { GetStudentGradeUseCase } from '../../../domain/usecases/grade_usecases';
import { GetClassDetailUseCase } from '../../../domain/usecases/pathway_usecases';
import { regulationsLinkKey } from '../progress/learning_progress_viewmodel';

type Maybe<T> = T | null | undefined;

/** One course of a child's pathway: its class and the child's grade in it. */
export class PathwayDetailViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Undefined means nothing has loaded yet or an id was missing; a request that failed is stored
   * as a failure result instead.
   */
  #studentGrade: Result<IStudentGradeEntity> | undefined;
  #classDetail: Result<IClassDetailEntitty> | undefined;

  constructor(
    private readonly gradeRepo: IGradeRepo,
    private readonly classRepo: IClassRepo,
    private readonly remoteConfig: RemoteConfigReader,
  ) {
    super();
  }

  get studentGrade() {
    return this.#studentGrade;
  }
  /**
   * The loads assign through this setter because writing the private field alone would leave
   * listeners unaware. It notifies on each assignment, even when the value is unchanged.
   */
  set studentGrade(value: Result<IStudentGradeEntity> | undefined) {
    this.#studentGrade = value;
    this.notifyListeners();
  }

  get classDetail() {
    return this.#classDetail;
  }
  set classDetail(value: Result<IClassDetailEntitty> | undefined) {
    this.#classDetail = value;
    this.notifyListeners();
  }

  async getClassDetail(classCode: Maybe<string>): Promise<Result<IClassDetailEntitty>> {
    // Refuses null and undefined only; an empty string passes and is sent.
    if (classCode == null) {
      // Clears the class of an earlier call, so it does not linger once the code is gone. The
      // failure is returned but not stored.
      this.classDetail = undefined;
      return this.resultErrorWithValueNull('classCode is missing');
    }
    const result = await new GetClassDetailUseCase(this.classRepo).call(new GetClassDetailParam(classCode));
    // Stored before returning, so the new value is in place by the time the caller sees the
    // result.
    this.classDetail = result;
    return result;
  }

  async getStudentGrade(
    classCode: Maybe<string>,
    profileId: Maybe<number>,
  ): Promise<Result<IStudentGradeEntity>> {
    if (profileId == null || classCode == null) {
      this.studentGrade = undefined;
      // The profile id is named first when both are missing. An id of 0 does not count as missing,
      // since the check is against null.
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

  /** The programme's regulations address; empty without a programme. */
  getLinkRegulationsConfig(programCode: Maybe<string>): string {
    if (programCode == null) return '';
    // Each programme has its own entry: ACR reads the shared key followed by _ACR.
    return this.remoteConfig.getString(`${regulationsLinkKey}_${programCode}`);
  }
}
