/*
 * Contracts for reading grades and audio score details. They are two interfaces so that a use case
 * depends on just the one it calls.
 */
import type {
  IGetAudioScoresDetailsParam,
  IGetStudentGradeDetailsParam,
  IGetStudentGradeParam,
} from '../../data/models/params/grade_params';
import type {
  IAudioScoreDetailEntity,
  IStudentGradeDetailEntity,
  IStudentGradeEntity,
} from '../entities/grade_entities';

export interface IGradeRepo {
  getStudentGrade(param: IGetStudentGradeParam): Promise<IStudentGradeEntity>;
  /**
   * Detail rows are fetched separately; `getStudentGrade` resolves to one object.
   */
  getStudentGradeDetails(param: IGetStudentGradeDetailsParam): Promise<readonly IStudentGradeDetailEntity[]>;
}

export interface ILearningOutcomeRepo {
  getAudioScoresDetails(param: IGetAudioScoresDetailsParam): Promise<readonly IAudioScoreDetailEntity[]>;
}
