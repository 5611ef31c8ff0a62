import { LearningPathwayStatusEnum as S } from '../../../../domain/enums/pathway_enums';
import type { IPathwayEntity } from '../../../../domain/entities/pathway_entities';

type Pick = <T>(vi: T, en: T) => T;

export interface CourseCardStyle {
  readonly background: string;
  readonly border: string;
  readonly labelColor: string;
  readonly label: string;
}

const orange100 = '#FFEDD5';
const orange400 = '#FB923C';
const slate100 = '#F1F5F9';
const slate200 = '#E2E8F0';
const slate400 = '#94A3B8';
const slate600 = '#475569';
const red500 = '#EF4444';

/** 8.0 reads "8", 7.5 "7.5", 8.96 "9.0". */
export function gradeText(grade: number): string {
  return Number.isInteger(grade) ? String(grade) : grade.toFixed(1);
}

/** The rank word, from the grade as it came (not as it is shown). */
export function getGradeRank(grade: number | undefined, pick: Pick): string {
  return grade !== undefined && grade >= 9 ? pick('Xuất sắc', 'Excellent') : '';
}

export function getCardStyle(course: IPathwayEntity, pick: Pick): CourseCardStyle {
  const grey = (labelColor: string, label: string): CourseCardStyle => ({
    background: slate100,
    border: slate200,
    labelColor,
    label,
  });
  const passed = pick('Đã học', 'Passed');
  switch (course.learningStatus) {
    case S.current:
      return {
        background: orange100,
        border: orange400,
        labelColor: orange400,
        label: pick('Đang học', 'Learning'),
      };
    case S.upcoming:
      return {
        background: orange100,
        border: orange400,
        labelColor: orange400,
        label: pick('Sắp học', 'Upcoming'),
      };
    case S.skip:
      return grey(slate400, pick('Không tham gia', 'Skip'));
    case S.locked:
      return grey(slate400, '');
    case S.pass:
      return grey(slate600, course.grade === undefined ? passed : gradeText(course.grade));
    case S.passWithHonor:
      return grey(
        slate600,
        course.grade === undefined
          ? passed
          : `${gradeText(course.grade)} ${getGradeRank(course.grade, pick)}`,
      );
    case S.notPassed:
      return grey(red500, pick('Chưa đạt', 'Not achieved'));
    case S.noGrade:
      return grey(slate400, pick('Điểm số đang được cập nhật', 'Grade is being updated'));
    default:
      return grey(slate200, '');
  }
}

/** Pass and honour courses graded 5 or more carry the certificate picture. */
export function hasCertificate(course: IPathwayEntity): boolean {
  const passed = course.learningStatus === S.pass || course.learningStatus === S.passWithHonor;
  return passed && (course.grade ?? 0) >= 5;
}

/** Skip, locked and no-grade courses draw their code greyed. */
export function isCodeMuted(course: IPathwayEntity): boolean {
  return [S.skip, S.locked, S.noGrade].includes(course.learningStatus);
}

/** The courses a parent can open: passed, honoured, current and not achieved. */
export function isCourseTappable(course: IPathwayEntity): boolean {
  return [S.pass, S.passWithHonor, S.current, S.notPassed].includes(course.learningStatus);
}

/** The courses the jump sheet lists. */
export function isCourseListed(course: IPathwayEntity): boolean {
  return [S.current, S.upcoming, S.pass, S.passWithHonor].includes(course.learningStatus);
}

/** The course the list opens at: the first passed, honoured or current one. */
export function isCourseReached(course: IPathwayEntity): boolean {
  return [S.pass, S.passWithHonor, S.current].includes(course.learningStatus);
}
