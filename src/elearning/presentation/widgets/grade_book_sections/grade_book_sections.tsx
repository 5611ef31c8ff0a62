/*
 * Holds the building blocks of a grade book: a status line, a tutoring announcement, and two lists
 * of cards for grade components and teacher comments. Both lists map their entities onto one
 * shared row, which decides from the presence of a tap handler whether it acts as a button and
 * shows a chevron. The status text is worked out in a plain function apart from its component, so
 * it can be used without rendering.
 */
import { Assets, ResIcon, ResIconCode } from '../../../../assets';
import { Bouncing } from '../../../../core_widgets';
import { useL10n } from '../../../../l10n';
import type {
  IGradeCategoryEntity,
  IStudentGradeEntity,
  ITeacherCommentEntity,
} from '../../../domain/entities/grade_entities';
import { LearningStatusTranslationMixin } from './learning_status_translation';
import styles from './grade_book_sections.module.css';

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = (vi: string, en: string) => string;

/** The status line's text for a grade of a programme category. */
export function getLearningStatus(
  pick: Pick,
  grade: IStudentGradeEntity,
  programCategoryCode: string | undefined,
): string {
  // No category means no wording can be chosen, so the line stays empty.
  if (!programCategoryCode) return '';
  const map = LearningStatusTranslationMixin.getStatusTranslationELT(pick, programCategoryCode);
  // FRN reads its rank even at grade 0, while other categories do so only above 0. A rank without
  // an entry gives an empty text: ELT at grade 8 with an unknown rank shows nothing.
  if (programCategoryCode === 'FRN' || grade.grade > 0) return map.get(grade.rank) ?? '';
  // Reached only by categories other than FRN whose grade is not above 0. The components then tell
  // the cases apart: none recorded reads "No Points", and two recorded with the grade still 0
  // reads "Learning".
  return grade.gradeDetails.length === 0 ? pick('Chưa có điểm', 'No Points') : pick('Đang học', 'Learning');
}

export function LearningStatus({
  grade,
  programCategoryCode,
}: {
  grade: IStudentGradeEntity;
  programCategoryCode?: string;
}) {
  const { pick } = useL10n();
  return (
    <p className={styles.status} data-testid="learning-status">
      {getLearningStatus(pick, grade, programCategoryCode)}
    </p>
  );
}

export function TutoringOnlineAnnouncement() {
  const { pick } = useL10n();
  return (
    <div className={styles.announcement} data-testid="tutoring-online-announcement">
      <div className={styles.speaker}>{Assets.svgs.icSpeaker.svg({ width: 32, height: 32 })}</div>
      <div className={styles.announcementText}>
        <p className={styles.announcementTitle}>
          {pick('ZAB hiểu rằng con cần hỗ trợ', 'ZAB understands that your child needs support')}
        </p>
        <p className={styles.announcementBody}>
          {pick(
            'Các bài tập đã được thiết kế riêng cho con ngay trên KEL Kids. Nhắc con luyện tập ngay, ba mẹ nhé',
            'Exercises have been tailored for your child right on KEL Kids. Please remind your child to practice.',
          )}
        </p>
      </div>
    </div>
  );
}

/**
 * Each pair is the circle's background followed by the colour of the smile drawn on it.
 */
const rowColors: readonly (readonly [string, string])[] = [
  ['#F38519', '#FFB931'],
  ['#294AB1', '#57A3FF'],
  ['#007251', '#37C178'],
  ['#C43F31', '#FF8080'],
  ['#4CB4FF', '#294AAB'],
];

interface ResultRowProps {
  readonly index: number;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left undefined, the grade is not drawn at all; an empty string would still produce its
   * element.
   */
  readonly trailing?: string;
  readonly onTap?: () => void;
}

/** One card of the components or comments list: circle, two lines, an optional grade and chevron. */
function ResultRow({ index, title, subtitle, trailing, onTap }: ResultRowProps) {
  // The colours wrap round after five rows, so index 5 looks like index 0 and index 7 like index
  // 2.
  const [circle, icon] = rowColors[index % rowColors.length];
  // The label is passed only along with a handler, so a row that cannot be tapped is not announced
  // as a button.
  return (
    <Bouncing onPressed={onTap} label={onTap ? title : undefined}>
      <div className={styles.card} data-testid="result-row">
        <span className={styles.circle} style={{ background: circle }}>
          {Assets.svgs.smileFrameBig.svg({ width: 16, height: 16, colorFilter: icon })}
        </span>
        <span className={styles.texts}>
          <span className={styles.rowTitle}>{title}</span>
          <span className={styles.rowSubtitle}>{subtitle}</span>
        </span>
        {trailing !== undefined && <span className={styles.grade}>{trailing}</span>}
        {onTap && (
          <span className={styles.chevron} data-testid="row-chevron">
            <ResIcon code={ResIconCode.chevronRight} size={24} color="#0F172A" />
          </span>
        )}
      </div>
    </Bouncing>
  );
}

export interface GradeCategoriesProps {
  readonly programCode?: string;
  readonly gradeCategories: readonly IGradeCategoryEntity[];
  readonly onTap?: (category: IGradeCategoryEntity) => void;
  readonly isLoading: boolean;
}

export function GradeCategories({ programCode, gradeCategories, onTap, isLoading }: GradeCategoriesProps) {
  // While loading, the handler is withheld from the rows, which removes the chevron and the button
  // role together, not just the effect of a tap.
  const tappable = onTap !== undefined && !isLoading;
  // The index is part of each key because two components may share a category; the keys then
  // follow position, not identity.
  return (
    <div className={styles.list} data-testid="grade-categories">
      {gradeCategories.map((category, index) => (
        <ResultRow
          key={`${category.gradeCategory}-${index}`}
          index={index}
          title={category.description}
          subtitle={category.name}
          trailing={category.getDisplayGrade(programCode)}
          onTap={tappable ? () => onTap(category) : undefined}
        />
      ))}
    </div>
  );
}

export function TeacherComments({
  comments,
  onTap,
}: {
  comments: readonly ITeacherCommentEntity[];
  onTap: (comment: ITeacherCommentEntity) => void;
}) {
  // Comments carry no grade and stay tappable throughout, as there is no loading state here. Rows
  // are keyed by id, so ids must be unique within the list.
  return (
    <div className={styles.list} data-testid="teacher-comments">
      {comments.map((comment, index) => (
        <ResultRow
          key={comment.id}
          index={index}
          title={comment.commentTitle}
          subtitle={comment.commentDesc}
          onTap={() => onTap(comment)}
        />
      ))}
    </div>
  );
}
