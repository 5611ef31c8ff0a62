/*
 * Fetches teacher comments through the use case, keeps the first one and notifies the page.
 * Callers get the same outcome as a Result, which is how they learn of failures that leave the
 * stored value alone.
 */
import { BaseNotifier, Result } from '../../../../core';
import { ResultResponseMixin } from '../../../../others';
import { GetTeacherCommentsParam } from '../../../data/models/params/grade_params';
import { TeacherCommentEntity, type ITeacherCommentEntity } from '../../../domain/entities/grade_entities';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import { GetTeacherCommentsUseCase } from '../../../domain/usecases/grade_usecases';

type Maybe<T> = T | null | undefined;

/** Shown for an answer without any comment. */
export const emptyTeacherComment: ITeacherCommentEntity = new TeacherCommentEntity({
  id: -99,
  feedback: '',
  feedbackTranslated: '',
  commentTitle: '',
  commentDesc: '',
});

/** One teacher comment; a failed refresh keeps the one shown. */
export class TeacherCommentViewModel extends ResultResponseMixin(BaseNotifier) {
  #teacherComment: Result<ITeacherCommentEntity> | undefined;

  constructor(private readonly courseRepo: ICourseRepo) {
    super();
  }

  get teacherComment() {
    return this.#teacherComment;
  }
  /**
   * Assign through this setter, not the private field, or listeners will not render the change.
   */
  set teacherComment(value: Result<ITeacherCommentEntity> | undefined) {
    this.#teacherComment = value;
    this.notifyListeners();
  }

  async getTeacherComment(
    classCode: Maybe<string>,
    id: Maybe<number>,
    profileId: Maybe<number>,
  ): Promise<Result<ITeacherCommentEntity>> {
    // Unlike a failed request, a missing id clears the stored comment. The profile is checked
    // first, so its message wins when both are missing.
    if (profileId == null || classCode == null) {
      this.teacherComment = undefined;
      return this.resultErrorWithValueNull(profileId == null ? 'profile is missing' : 'classCode is missing');
    }
    const result = await new GetTeacherCommentsUseCase(this.courseRepo).call(
      new GetTeacherCommentsParam(profileId, classCode, id == null ? [] : [id]),
    );
    return result.when({
      failure: (exception) => Result.failure<ITeacherCommentEntity>(exception),
      success: (comments) => {
        // With a null id the request carries an empty list, and the first comment returned is
        // used.
        const stored = Result.success(comments[0] ?? emptyTeacherComment);
        this.teacherComment = stored;
        return stored;
      },
    });
  }
}
