/*
 * Draws the collapsing header of the attendance page. The scroll offset gives a height, the height
 * gives an expansion ratio, and that ratio drives the band's size and opacity as well as the
 * position of the student line below it. The component keeps no state, so the same props and top
 * inset give the same layout.
 */
import { ResIconCode } from '../../../../../assets';
import { useContextX } from '../../../../../core';
import type { ICourseEntity, IProfileEntity } from '../../../../../core_podos';
import { useL10n } from '../../../../../l10n';
import { AppIconButton, BottomArcClipper, expansionRatio, StudentInfoSection } from '../../../../../widget';
import styles from '../attendance_page.module.css';

export interface AttendanceAppBarProps {
  /**
   * Both heights leave out the top inset, which is added after the scroll offset is applied.
   */
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  /** How far the page has scrolled. */
  readonly shrinkOffset: number;
  readonly onBack: () => void;
  readonly onCourseTap: (course: ICourseEntity) => void;
  readonly profile?: IProfileEntity;
  readonly title: string;
  readonly course?: ICourseEntity;
  readonly courses: readonly ICourseEntity[];
}

/** The blue title band, which folds away as the page scrolls, over the child and course line. */
export function AttendanceAppBar({
  collapsedHeight,
  expandedHeight,
  shrinkOffset,
  onBack,
  onCourseTap,
  profile,
  title,
  course,
  courses,
}: AttendanceAppBarProps) {
  const { pick } = useL10n();
  const inset = useContextX().mediaQueryViewPadding.top;
  // The offset shrinks the header no further than its collapsed height: with 200 expanded, 100
  // collapsed and an inset of 24, an offset of 60 gives 164, and an offset of 150 gives 124.
  const height = Math.max(collapsedHeight, expandedHeight - shrinkOffset) + inset;
  // With an inset of 24, a ratio of 1 makes the band 116 high and 0.5 makes it 58. As the ratio
  // falls to 0 the band vanishes, and the student line gains the inset as padding, which keeps it
  // below the top edge.
  const t = expansionRatio(expandedHeight, collapsedHeight, height, inset);
  return (
    <div className={styles.header} style={{ height }} data-testid="attendance-header">
      <BottomArcClipper
        radius={20}
        className={styles.band}
        style={{ height: (inset + 92) * t, paddingTop: inset }}
      >
        <div className={styles.bandRow} style={{ opacity: t }}>
          <div className={styles.backBox}>
            <AppIconButton.icon
              glyph={ResIconCode.back}
              iconColor="#FFFFFF"
              label={pick('Quay lại', 'Back')}
              onPressed={onBack}
            />
          </div>
          <h1 className={styles.title}>{title}</h1>
          <div className={styles.trailing} />
        </div>
      </BottomArcClipper>
      <div style={{ transform: `translateY(${-4 * t}px)`, paddingTop: inset * (1 - t) }}>
        <StudentInfoSection
          courses={courses}
          profile={profile}
          chosenCourse={course}
          onSwitchCourse={onCourseTap}
        />
      </div>
    </div>
  );
}
