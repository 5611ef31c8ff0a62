import type { ICourseEntity } from '../../core_podos';
import styles from '../student_info_section/student_info.module.css';

export interface SingleCourseProps {
  readonly profileName?: string;
  readonly course?: ICourseEntity;
}

/** The child's name over the one course, centred; a blank line keeps the height without a course. */
export function SingleCourseMobile({ profileName, course }: SingleCourseProps) {
  return (
    <div className={styles.mobileColumn}>
      <p className={styles.name}>{profileName ?? ''}</p>
      {course ? <p className={styles.course}>{course.toString()}</p> : <div className={styles.blank} />}
    </div>
  );
}
