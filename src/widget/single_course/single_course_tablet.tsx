import styles from '../student_info_section/student_info.module.css';
import type { SingleCourseProps } from './single_course_mobile';

/** The child's name taking the row, the one course at its end. */
export function SingleCourseTablet({ profileName, course }: SingleCourseProps) {
  return (
    <div className={styles.tabletRow}>
      <p className={styles.name}>{profileName ?? ''}</p>
      {course && (
        <>
          <div className={styles.tabletSpacer} />
          <p className={styles.course}>{course.toString()}</p>
        </>
      )}
    </div>
  );
}
