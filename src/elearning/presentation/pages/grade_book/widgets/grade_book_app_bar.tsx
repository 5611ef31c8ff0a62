/*
 * Fits the grade book's data into the shared collapsing app bar and keeps no state of its own. The
 * scroll frame's shrink offset and the two heights pass straight through, while the avatar, name
 * and course come from the profile and course props.
 */
import { ResIconCode } from '../../../../../assets';
import type { ICourseDetailEntity, IProfileEntity } from '../../../../../core_podos';
import { useL10n } from '../../../../../l10n';
import { AppIconButton, ContentAppBarSingleProfile, SingleCourseMobile } from '../../../../../widget';
import { Skeleton } from '../../../widgets/result_page';
import styles from '../grade_book_page.module.css';

export interface GradeBookAppBarProps {
  readonly expandedHeight: number;
  readonly collapsedHeight: number;
  readonly shrinkOffset: number;
  /**
   * Puts only the name and course row under a skeleton; the title, avatar and back button stay
   * usable during a load.
   */
  readonly isLoading: boolean;
  readonly title: string;
  /**
   * May be absent when no profile is found; the avatar address and name are then passed on as
   * undefined.
   */
  readonly profile?: IProfileEntity;
  /**
   * Required, so the page passes its empty course until one has loaded.
   */
  readonly course: ICourseDetailEntity;
  readonly onBack: () => void;
}

/** The grade book's header: the child's avatar over the child's name and the class's course. */
export function GradeBookAppBar(props: GradeBookAppBarProps) {
  const { pick } = useL10n();
  return (
    <div className={styles.header}>
      <ContentAppBarSingleProfile
        expandedHeight={props.expandedHeight}
        collapsedHeight={props.collapsedHeight}
        shrinkOffset={props.shrinkOffset}
        title={props.title}
        avatarUrl={props.profile?.getDisplayAvatar()}
        showAvatar
        leading={
          <AppIconButton.icon
            glyph={ResIconCode.back}
            label={pick('Quay lại', 'Back')}
            onPressed={props.onBack}
          />
        }
        bottomBuilder={() => (
          <div className={styles.course} data-testid="grade-book-course">
            <Skeleton enabled={props.isLoading}>
              <SingleCourseMobile profileName={props.profile?.profileName} course={props.course} />
            </Skeleton>
          </div>
        )}
      />
    </div>
  );
}
