import styles from '../student_info_section/student_info.module.css';
import { CourseLine, type CoursesSwitcherProps } from './course_line';

/** The child's name taking the row, the tappable course line at its end. */
export function CoursesSwitcherTablet({
  profile,
  onSwitchCourse,
  chosenCourse,
  tutorialKey,
}: CoursesSwitcherProps) {
  return (
    <div className={styles.switcherRow}>
      <p className={styles.name}>{profile?.profileName ?? ''}</p>
      {chosenCourse && (
        <CourseLine course={chosenCourse} onSwitchCourse={onSwitchCourse} tutorialKey={tutorialKey} />
      )}
    </div>
  );
}
