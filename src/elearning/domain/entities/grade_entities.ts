import { ProgramCategoryCodeEnum, recordClass, supportedProgramCodes } from '../../../core_podos';
import { GradeRankingEnum, type GradeTypeEnum } from '../enums/grade_enums';

/** A real with one decimal when it has a fraction (of two equally near, the larger), else none. */
export function gradeNumberText(value: number): string {
  return value % 1 !== 0 ? value.toFixed(1) : String(value);
}

/** "grade/max", or "-" while there is no grade or no maximum. */
export function gradeFractionText(grade: number | undefined, maxGrade: number): string {
  if (maxGrade === 0 || grade === undefined) return '-';
  return `${gradeNumberText(grade)}/${gradeNumberText(maxGrade)}`;
}

/** A graded component's grade as text for a programme. */
function componentDisplay(grade: IGradeFields, programCode: string | undefined): string {
  if (!programCode) return '-';
  if (programCode === 'FRN') return grade.rank.letter ?? '-';
  if (supportedProgramCodes.includes(programCode)) {
    return gradeFractionText(grade.grade, grade.maxGrade);
  }
  return '-';
}

interface IGradeFields {
  readonly grade?: number;
  readonly maxGrade: number;
  readonly rank: GradeRankingEnum;
}

/** The base of a graded component. */
export interface IGradeEntity extends IGradeFields {
  getDisplayGrade(programCode: string | undefined): string;
}

export interface GradeCategoryFields extends IGradeFields {
  readonly name: string;
  readonly description: string;
  readonly date: Date;
  /** The component's code, sent back to ask for its grade lines. */
  readonly gradeCategory: string;
}

/** One graded component of a class. */
export interface IGradeCategoryEntity extends GradeCategoryFields, IGradeEntity {}

export class GradeCategoryEntity extends recordClass<GradeCategoryFields>() implements IGradeCategoryEntity {
  getDisplayGrade(programCode: string | undefined): string {
    return componentDisplay(this, programCode);
  }
}

export interface StudentGradeFields {
  readonly grade: number;
  readonly maxGrade: number;
  readonly rank: GradeRankingEnum;
  readonly gradeDetails: readonly IGradeCategoryEntity[];
}

/** The overall grade of a class. */
export interface IStudentGradeEntity extends StudentGradeFields {
  gradeDisplay(programCategoryCode: string | undefined, options?: { emptyPlaceHolder?: string }): string;
}

export class StudentGradeEntity extends recordClass<StudentGradeFields>() implements IStudentGradeEntity {
  /** The grade view models publish when they clear theirs. */
  static readonly empty: IStudentGradeEntity = new StudentGradeEntity({
    grade: 0,
    maxGrade: 0,
    rank: GradeRankingEnum.unknown,
    gradeDetails: [],
  });

  gradeDisplay(programCategoryCode: string | undefined, { emptyPlaceHolder = '-' } = {}): string {
    if (!programCategoryCode) return emptyPlaceHolder;
    switch (ProgramCategoryCodeEnum.enumOf(programCategoryCode)) {
      case ProgramCategoryCodeEnum.elt:
        return this.grade !== 0 ? gradeNumberText(this.grade) : emptyPlaceHolder;
      case ProgramCategoryCodeEnum.fernMath:
        return this.rank.letter ?? emptyPlaceHolder;
      default:
        return '';
    }
  }
}

export interface StudentGradeDetailFields {
  readonly grade?: number;
  readonly maxGrade: number;
  readonly gradeCategory: string;
  readonly gradeType: GradeTypeEnum;
  readonly note: string;
}

/** One grade line of a component. */
export interface IStudentGradeDetailEntity extends StudentGradeDetailFields {
  getDisplayGrade(): string;
}

export class StudentGradeDetailEntity
  extends recordClass<StudentGradeDetailFields>()
  implements IStudentGradeDetailEntity
{
  getDisplayGrade(): string {
    return gradeFractionText(this.grade, this.maxGrade);
  }
}

/** One teacher comment of a class. */
export interface ITeacherCommentEntity {
  readonly id: number;
  readonly feedback: string;
  readonly feedbackTranslated: string;
  readonly commentTitle: string;
  readonly commentDesc: string;
}

export class TeacherCommentEntity
  extends recordClass<ITeacherCommentEntity>()
  implements ITeacherCommentEntity {}

/** One certificate of a child. */
export interface ICertificateEntity {
  readonly programFullName: string;
  readonly passWithHonor: boolean;
  readonly date: Date;
  readonly studentName: string;
  readonly certName: string;
  readonly certUrl: string;
}

export class CertificateEntity extends recordClass<ICertificateEntity>() implements ICertificateEntity {}

/** The pronunciation result of one item of a unit. */
export interface IAudioScoreDetailEntity {
  readonly audio: string;
  readonly audioRecording: string;
  readonly audioScore: number;
  readonly content: string;
  readonly image: string;
}

export class AudioScoreDetailEntity
  extends recordClass<IAudioScoreDetailEntity>()
  implements IAudioScoreDetailEntity {}
