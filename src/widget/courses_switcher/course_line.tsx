/*
 * Draws the row that names a course behind an icon, and defines the props that the mobile and
 * tablet switchers share. Each switcher renders CourseLine only while a course is chosen.
 * CourseLine builds the row first, then wraps it in a step of the home guide if a tutorial key was
 * given. A tap reports the course already on show, so picking another one is up to the caller.
 */
import type { ReactNode } from 'react';
import { ResIcon, ResIconCode } from '../../assets';
import type { ICourseEntity, IProfileEntity } from '../../core_podos';
import { Bouncing } from '../../core_widgets';
import { useL10n } from '../../l10n';
import type { TutorialKey } from '../tutorial/providers/key_provider';
import { TutorialGuides } from '../tutorial/providers/tutorial_queue_provider';
import { SkippableTutorialContainer } from '../tutorial/widgets/skippable_tutorial_container';
import styles from '../student_info_section/student_info.module.css';

export interface CoursesSwitcherProps {
  readonly profile?: IProfileEntity;
  /**
   * Receives the course now on show, as CourseLine passes its own course back.
   */
  readonly onSwitchCourse: (course: ICourseEntity) => void;
  /**
   * While this is undefined neither layout renders CourseLine, so the tutorial step is absent too,
   * even with a tutorialKey.
   */
  readonly chosenCourse?: ICourseEntity;
  /** Makes the course line a step of the home guide. */
  readonly tutorialKey?: TutorialKey;
}

/** The home guide's step on the course line; Skip ends the whole guide. */
function CourseLineTutorial({
  tutorialKey,
  children,
}: {
  readonly tutorialKey: TutorialKey;
  readonly children: ReactNode;
}) {
  const { pick } = useL10n();
  return (
    <SkippableTutorialContainer
      tutorialKey={tutorialKey}
      guide={TutorialGuides.home}
      skipEvent="click_skip_onboarding_homepage"
      targetPadding={{ left: 6, top: 4, right: 10, bottom: 4 }}
      targetBorderRadius={24}
      alignment="center"
      title={pick('Chuyển đổi khóa học', 'Switch Course')}
      description={pick(
        'Chuyển đổi giữa các\nchương trình học mà Phụ huynh muốn tra cứu thông tin.',
        'Switch between\nprograms that the parent wants to view.',
      )}
    >
      {children}
    </SkippableTutorialContainer>
  );
}

/** The chosen course behind the switch icon; a tap asks to switch. */
export function CourseLine({
  course,
  onSwitchCourse,
  tutorialKey,
}: {
  readonly course: ICourseEntity;
  readonly onSwitchCourse: (course: ICourseEntity) => void;
  readonly tutorialKey?: TutorialKey;
}) {
  const line = (
    <Bouncing onPressed={() => onSwitchCourse(course)} className={styles.courseLineBox}>
      <span className={styles.courseLine}>
        <span className={styles.courseIcon}>
          <ResIcon code={ResIconCode.course} size={16} />
        </span>
        <span className={styles.course}>{course.toString()}</span>
      </span>
    </Bouncing>
  );
  // The two branches have different root components, so React remounts the row when the key
  // appears or goes away.
  return tutorialKey ? <CourseLineTutorial tutorialKey={tutorialKey}>{line}</CourseLineTutorial> : line;
}
