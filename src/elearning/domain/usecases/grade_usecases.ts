/*
 * Use cases for grades, teacher comments, certificates and audio scores. Each fixes the three type
 * arguments of `UseCase` and forwards its parameter unchanged to one repository method. What
 * differs is the repository: the grade use cases take the grade contract, comments and
 * certificates the course contract, and audio scores the learning outcome contract.
 */
import { UseCase } from '../../../core';
import type {
  IGetAudioScoresDetailsParam,
  IGetCertificatesParam,
  IGetStudentGradeDetailsParam,
  IGetStudentGradeParam,
  IGetTeacherCommentsParam,
} from '../../data/models/params/grade_params';
import type {
  IAudioScoreDetailEntity,
  ICertificateEntity,
  IStudentGradeDetailEntity,
  IStudentGradeEntity,
  ITeacherCommentEntity,
} from '../entities/grade_entities';
import type { ICourseRepo } from '../repositories/course_repo';
import type { IGradeRepo, ILearningOutcomeRepo } from '../repositories/grade_repo';

export class GetStudentGradeUseCase extends UseCase<IStudentGradeEntity, IGetStudentGradeParam, IGradeRepo> {
  protected execute(param: IGetStudentGradeParam): Promise<IStudentGradeEntity> {
    return this.repository.getStudentGrade(param);
  }
}

export class GetStudentGradeDetailsUseCase extends UseCase<
  readonly IStudentGradeDetailEntity[],
  IGetStudentGradeDetailsParam,
  IGradeRepo
> {
  /**
   * `execute` is protected, so outside code has to go through what `UseCase` exposes.
   */
  protected execute(param: IGetStudentGradeDetailsParam): Promise<readonly IStudentGradeDetailEntity[]> {
    return this.repository.getStudentGradeDetails(param);
  }
}

export class GetTeacherCommentsUseCase extends UseCase<
  readonly ITeacherCommentEntity[],
  IGetTeacherCommentsParam,
  ICourseRepo
> {
  protected execute(param: IGetTeacherCommentsParam): Promise<readonly ITeacherCommentEntity[]> {
    // Comments live on the course contract although their types sit with the grades, so a grade
    // repository cannot be passed in here.
    return this.repository.getTeacherComments(param);
  }
}

export class GetCertificatesUseCase extends UseCase<
  readonly ICertificateEntity[],
  IGetCertificatesParam,
  ICourseRepo
> {
  protected execute(param: IGetCertificatesParam): Promise<readonly ICertificateEntity[]> {
    return this.repository.getCertificates(param);
  }
}

export class GetAudioScoresDetailsUseCase extends UseCase<
  readonly IAudioScoreDetailEntity[],
  IGetAudioScoresDetailsParam,
  ILearningOutcomeRepo
> {
  protected execute(param: IGetAudioScoresDetailsParam): Promise<readonly IAudioScoreDetailEntity[]> {
    // Needs the learning outcome repository, which shares a source module with the grade contract
    // but is a separate interface.
    return this.repository.getAudioScoresDetails(param);
  }
}
