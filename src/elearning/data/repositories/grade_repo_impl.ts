/*
 * Fetches a student's grade, the grade details and the pronunciation scores with the GET helpers
 * of RemoteRepo. Each method passes its parameter on as the query, has fromJson decode the reply
 * and turns the DTOs into entities, so no DTO reaches the domain. Absent data rejects before any
 * toEntity runs.
 */
import type {
  IAudioScoreDetailEntity,
  IStudentGradeDetailEntity,
  IStudentGradeEntity,
} from '../../domain/entities/grade_entities';
import type { IGradeRepo, ILearningOutcomeRepo } from '../../domain/repositories/grade_repo';
import { AudioScoreDetailDto, StudentGradeDetailDto, StudentGradeDto } from '../models/dtos/grade_dtos';
import type {
  IGetAudioScoresDetailsParam,
  IGetStudentGradeDetailsParam,
  IGetStudentGradeParam,
} from '../models/params/grade_params';
import { RemoteRepo } from './remote_repo';

export class GradeRepoImpl extends RemoteRepo implements IGradeRepo {
  async getStudentGrade(param: IGetStudentGradeParam): Promise<IStudentGradeEntity> {
    const path = '/student-class/private/student-grades';
    return (await this.getOne(path, param, StudentGradeDto.fromJson)).toEntity();
  }

  async getStudentGradeDetails(
    param: IGetStudentGradeDetailsParam,
  ): Promise<readonly IStudentGradeDetailEntity[]> {
    const path = '/student-class/private/student-grade-details';
    // An empty list from the server gives an empty array; null data rejects instead, so callers
    // can tell the two apart.
    return (await this.getList(path, param, StudentGradeDetailDto.fromJson)).map((dto) => dto.toEntity());
  }
}

export class LearningOutcomeRepoImpl extends RemoteRepo implements ILearningOutcomeRepo {
  async getAudioScoresDetails(
    param: IGetAudioScoresDetailsParam,
  ): Promise<readonly IAudioScoreDetailEntity[]> {
    const path = '/report/private/learning-outcomes/pronunciation-details';
    return (await this.getList(path, param, AudioScoreDetailDto.fromJson)).map((dto) => dto.toEntity());
  }
}
