/*
 * Holds the grade for one class and child and tells its listeners whenever that value changes.
 * getStudentGrade asks the repository through a use case, stores the answer by way of the setter,
 * a failure included, and returns the same result to its caller.
 */
import { BaseNotifier, Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetStudentGradeParam } from '../../../data/models/params/grade_params';
import { StudentGradeEntity, type IStudentGradeEntity } from '../../../domain/entities/grade_entities';
import type { IGradeRepo } from '../../../domain/repositories/grade_repo';
import { GetStudentGradeUseCase } from '../../../domain/usecases/grade_usecases';

type Maybe<T> = T | null | undefined;

/** The grade of one course of the pathway; the empty grade until one is loaded. */
export class PathwayGradeBookViewModel extends ResultResponseMixin(BaseNotifier) {
  #studentGrade: Result<IStudentGradeEntity> = Result.success(StudentGradeEntity.empty);

  constructor(private readonly gradeRepo: IGradeRepo) {
    super();
  }

  get studentGrade() {
    return this.#studentGrade;
  }
  set studentGrade(value: Result<IStudentGradeEntity>) {
    this.#studentGrade = value;
    this.notifyListeners();
  }

  async getStudentGrade(
    classCode: Maybe<string>,
    profileId: Maybe<number>,
  ): Promise<Result<IStudentGradeEntity>> {
    // With either id missing no request is sent. Listeners get a successful empty grade, while the
    // caller gets the failure; when both are missing the message names profileId. A profileId of 0
    // passes, as == null matches null and undefined alone.
    if (profileId == null || classCode == null) {
      this.studentGrade = Result.success(StudentGradeEntity.empty);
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
}
