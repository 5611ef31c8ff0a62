import { recordClass } from '../../../core_podos';
import type { GradeRankingEnum } from '../enums/grade_enums';
import type { LearningPathwayStatusEnum, PathwayMilestoneTypeEnum } from '../enums/pathway_enums';

/** One programme category of a child. */
export interface IProgramCategoryEntity {
  readonly courseCode: string;
  /** A `ProgramCategoryCodeEnum` code. */
  readonly programCategoryCode: string;
  readonly programCategoryName: string;
  /** The child is learning in this category now. */
  readonly isLearning: boolean;
}

export class ProgramCategoryEntity
  extends recordClass<IProgramCategoryEntity>()
  implements IProgramCategoryEntity {}

/** One programme of a category. */
export interface ILearningProgramEntity {
  readonly courseCode: string;
  readonly programCategoryCode: string;
  readonly programCode: string;
  readonly programName: string;
  readonly isLearning: boolean;
}

export class LearningProgramEntity
  extends recordClass<ILearningProgramEntity>()
  implements ILearningProgramEntity {}

/** One course of a programme on the pathway. */
export interface IPathwayEntity {
  readonly programCategoryCode: string;
  readonly programCode: string;
  readonly courseCode: string;
  /** The class the child took or takes in this course. */
  readonly classCode: string;
  readonly position: number;
  readonly grade?: number;
  readonly learningStatus: LearningPathwayStatusEnum;
  readonly rank: GradeRankingEnum;
}

/** One milestone; it belongs to the course whose code it carries. */
export interface IPathwayMilestoneEntity {
  readonly milestoneId: number;
  readonly milestoneName: string;
  readonly milestoneCode: string;
  readonly milestoneImgUrl: string;
  readonly milestoneType: PathwayMilestoneTypeEnum;
  readonly milestoneDescription: string;
  /** A web address or a route path. */
  readonly milestoneCtaLink: string;
  readonly courseId: number;
  readonly courseCode: string;
  readonly programId: number;
  readonly programCode: string;
}

export class PathwayMilestoneEntity
  extends recordClass<IPathwayMilestoneEntity>()
  implements IPathwayMilestoneEntity {}

/** The programme offered after the current one. */
export interface IPathwayNextProgramEntity {
  readonly programId: number;
  readonly programName: string;
  readonly programCode: string;
  readonly programCategoryCode: string;
  readonly programImgUrl: string;
  readonly programDescription: string;
  readonly programCtaLink: string;
}

export class PathwayNextProgramEntity
  extends recordClass<IPathwayNextProgramEntity>()
  implements IPathwayNextProgramEntity {}

/** What the pathway shows besides the courses. */
export interface IPathwayMetadataEntity {
  readonly milestones: readonly IPathwayMilestoneEntity[];
  readonly nextProgram?: IPathwayNextProgramEntity;
}

export class PathwayMetadataEntity
  extends recordClass<IPathwayMetadataEntity>()
  implements IPathwayMetadataEntity {}

export interface ClassDetailFields {
  readonly classCode: string;
  readonly name: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly campusCode: string;
  readonly campusName: string;
  readonly campusAddress: string;
  readonly classRoom: string;
}

/** The detail of one class. */
export interface IClassDetailEntitty extends ClassDetailFields {
  /** The campus name and, on the next line, its address. */
  readonly displayInfoCampus: string;
}

export class ClassDetailEntitty extends recordClass<ClassDetailFields>() implements IClassDetailEntitty {
  get displayInfoCampus(): string {
    return `${this.campusName}\n${this.campusAddress}`;
  }
}
