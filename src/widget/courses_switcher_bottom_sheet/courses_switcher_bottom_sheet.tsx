import { ResIcon, ResIconCode } from '../../assets';
import type { ICourseEntity } from '../../core_podos';
import { Bouncing } from '../../core_widgets';
import { useDialogTitleId, useRoute, type Navigator } from '../../kel_parent/navigation';
import { useL10n } from '../../l10n';
import styles from './courses_switcher_bottom_sheet.module.css';

export interface CoursesSwitcherBottomSheetProps {
  readonly currentCourse: ICourseEntity;
  readonly courses: readonly ICourseEntity[];
  readonly onSelected: (course: ICourseEntity) => void;
}

export interface CoursesSwitcherBottomSheetViewProps extends CoursesSwitcherBottomSheetProps {
  /** Takes the sheet off the screen. */
  readonly onClose: () => void;
}

/**
 * The child's courses to switch to, the current one marked. Every course with the current one's code
 * is marked: a course code can recur across classes. A tap closes the sheet, then hands the course on.
 */
export function CoursesSwitcherBottomSheet({
  currentCourse,
  courses,
  onSelected,
  onClose,
}: CoursesSwitcherBottomSheetViewProps) {
  const { pick } = useL10n();
  const titleId = useDialogTitleId();
  const select = (course: ICourseEntity) => {
    onClose();
    onSelected(course);
  };
  return (
    <section id={titleId} className={styles.sheet} aria-label={pick('Chuyển đổi khóa học', 'Switch Course')}>
      <ul className={styles.list}>
        {courses.map((course, index) => {
          const isCurrent = course.courseCode === currentCourse.courseCode;
          return (
            <li key={`${index}:${course.courseCode}:${course.classCode}`}>
              <Bouncing onPressed={() => select(course)}>
                <span className={styles.row} data-current={isCurrent} aria-current={isCurrent || undefined}>
                  {isCurrent && (
                    <ResIcon code={ResIconCode.check} size={16} color="var(--app-color-secondary, #294ab1)" />
                  )}
                  <span className={styles.text}>{course.toString()}</span>
                </span>
              </Bouncing>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

function RoutedSheet(props: CoursesSwitcherBottomSheetProps) {
  const route = useRoute();
  return (
    <CoursesSwitcherBottomSheet {...props} onClose={() => route.navigator.stackNavigator.dismiss(route)} />
  );
}

/** Opens the sheet over the page; settles when it is closed, by a choice or otherwise. */
export function showCoursesSwitcherBottomSheet(
  navigator: Navigator,
  props: CoursesSwitcherBottomSheetProps,
): Promise<void> {
  return navigator
    .pushPage<undefined>({
      name: 'CoursesSwitcherBottomSheet',
      kind: 'sheet',
      render: () => <RoutedSheet {...props} />,
    })
    .then(() => undefined);
}
