/*
 * Fetches the grade lines of one component for a profile and class, and keeps the latest outcome
 * for its listeners. A request passes the argument check, then the use case, and its result is
 * both stored and returned. Storing goes through the setter, which also notifies. The overall line
 * is picked from a stored result by a separate function.
 */
import { BaseNotifier, Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetStudentGradeDetailsParam } from '../../../data/models/params/grade_params';
import {
  StudentGradeDetailEntity,
  type IStudentGradeDetailEntity,
} from '../../../domain/entities/grade_entities';
import { GradeTypeEnum } from '../../../domain/enums/grade_enums';
import type { IGradeRepo } from '../../../domain/repositories/grade_repo';
import { GetStudentGradeDetailsUseCase } from '../../../domain/usecases/grade_usecases';

type Maybe<T> = T | null | undefined;
type Lines = readonly IStudentGradeDetailEntity[];

/** Stands in where a component has no overall line: its grade reads "-". */
export const emptyGradeLine: IStudentGradeDetailEntity = new StudentGradeDetailEntity({
  grade: undefined,
  maxGrade: 0,
  gradeCategory: '',
  gradeType: GradeTypeEnum.unknown,
  note: '',
});

/** The overall line of a loaded list, the empty line when it has none; none for a failure. */
export function overallLineOf(result: Result<Lines>): IStudentGradeDetailEntity | undefined {
  return result.maybeWhen({
    // The first overall line wins if there are several.
    success: (lines) => lines.find((line) => line.gradeType === GradeTypeEnum.overall) ?? emptyGradeLine,
    orElse: () => undefined,
  });
}

/** The grade lines of one component of a class. */
export class GradeBookDetailViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Starts as an empty success, so a view reading it before the first load sees no lines and no
   * failure.
   */
  #gradeDetails: Result<Lines> = Result.success([]);

  constructor(private readonly gradeRepo: IGradeRepo) {
    super();
  }

  get gradeDetails() {
    return this.#gradeDetails;
  }
  set gradeDetails(value: Result<Lines>) {
    this.#gradeDetails = value;
    this.notifyListeners();
  }

  async getStudentGrades(
    classCode: Maybe<string>,
    gradeCategory: Maybe<string>,
    profileId: Maybe<number>,
  ): Promise<Result<Lines>> {
    // The first gap in this order is named: with both profileId and classCode null, the message is
    // "profileId is missing".
    const missing =
      profileId == null
        ? 'profileId'
        : classCode == null
          ? 'classCode'
          : gradeCategory == null
            ? 'gradeCategory'
            : '';
    // The null tests repeat the check so that the compiler narrows all three types for the call
    // below.
    if (missing !== '' || profileId == null || classCode == null || gradeCategory == null) {
      // Lines of an earlier request are cleared here, while the caller alone receives the error.
      this.gradeDetails = Result.success([]);
      return this.resultErrorWithValueNull(`${missing} is missing`);
    }
    const result = await new GetStudentGradeDetailsUseCase(this.gradeRepo).call(
      new GetStudentGradeDetailsParam(profileId, classCode, gradeCategory),
    );
    this.gradeDetails = result;
    return result;
  }
}
