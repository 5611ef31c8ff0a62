import { recordClass } from '../../../core_podos';
import {
  LearningSessionStatusEnum,
  LearningSessionTypeEnum,
  StudentClassTypeEnum,
  StudentRequestStatusEnum,
  TeacherTypeEnum,
} from '../enums/session_enums';

/** What a tutoring session allows. */
export interface ITutorMetadataEntity {
  readonly changeable: boolean;
  readonly cancellable: boolean;
}

/** One session of a class's timetable. */
export interface ILearningSessionEntity {
  readonly displayId: string;
  readonly unitCode: string;
  readonly unitName: string;
  readonly classCode: string;
  readonly courseCode: string;
  readonly sessionNumber: number;
  readonly status: LearningSessionStatusEnum;
  readonly type: LearningSessionTypeEnum;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly sessionName: string;
  readonly sessionId: number;
  readonly classRoom: string;
  readonly tutor?: ITutorMetadataEntity;
  readonly teacherType: TeacherTypeEnum;
  readonly classType: StudentClassTypeEnum;
  readonly statuses: readonly LearningSessionStatusEnum[];
  readonly statusStudentRequest: StudentRequestStatusEnum;
}

export class LearningSessionEntity
  extends recordClass<ILearningSessionEntity>()
  implements ILearningSessionEntity
{
  /** The placeholder shown before a session has loaded. */
  static get empty(): LearningSessionEntity {
    return new LearningSessionEntity({
      displayId: '',
      unitCode: '',
      unitName: '',
      classCode: '',
      courseCode: '',
      sessionNumber: 0,
      status: LearningSessionStatusEnum.upcoming,
      type: LearningSessionTypeEnum.study,
      startTime: new Date(),
      endTime: new Date(),
      sessionName: '',
      sessionId: -1,
      classRoom: '',
      teacherType: TeacherTypeEnum.unknown,
      classType: StudentClassTypeEnum.unknown,
      statuses: [],
      statusStudentRequest: StudentRequestStatusEnum.unknown,
    });
  }
}

/** One lesson of a session; `content` is HTML. */
export interface IUnitDetailEntity {
  readonly lessonCode: string;
  readonly sessionId: number;
  readonly name: string;
  readonly content: string;
}

/** A session with its lessons. */
export interface ILearningSessionDetailEntity extends ILearningSessionEntity {
  readonly lessons: readonly IUnitDetailEntity[];
}

export class LearningSessionDetailEntity
  extends recordClass<ILearningSessionDetailEntity>()
  implements ILearningSessionDetailEntity {}

/** The next session of a class, with the class's session counter. */
export interface INextSessionEntity extends ILearningSessionEntity {
  readonly currentSession: number;
  readonly totalSession: number;
  /** The session is going on now. */
  readonly isHappening: boolean;
}
