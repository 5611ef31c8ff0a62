import styles from '../student_info_section/student_info.module.css';
import { CourseLine, type CoursesSwitcherProps } from './course_line';

/** The child's name over the tappable course line; a blank line while no course is chosen. */
export function CoursesSwitcherMobile({
  profile,
  onSwitchCourse,
  chosenCourse,
  tutorialKey,
}: CoursesSwitcherProps) {
  return (
    <div className={styles.switcherColumn}>
      <p className={styles.name}>{profile?.profileName ?? ''}</p>
      {chosenCourse ? (
        <CourseLine course={chosenCourse} onSwitchCourse={onSwitchCourse} tutorialKey={tutorialKey} />
      ) : (
        <div className={styles.blank} />
      )}
    </div>
  );
}
