import type { ICourseEntity, IProfileEntity } from '../../core_podos';
import { useIsTablet } from '../../others';
import { CoursesSwitcherMobile } from '../courses_switcher/courses_switcher_mobile';
import { CoursesSwitcherTablet } from '../courses_switcher/courses_switcher_tablet';
import { SingleCourseMobile } from '../single_course/single_course_mobile';
import { SingleCourseTablet } from '../single_course/single_course_tablet';
import type { TutorialKey } from '../tutorial/providers/key_provider';

export interface StudentInfoSectionProps {
  /** The child's courses. */
  readonly courses: readonly ICourseEntity[];
  readonly profile?: IProfileEntity;
  readonly chosenCourse?: ICourseEntity;
  readonly onSwitchCourse: (course: ICourseEntity) => void;
  /** Makes the course line a step of the home guide. */
  readonly tutorialKey?: TutorialKey;
}

/**
 * The line under a page header naming the chosen child and course: plain with fewer than two courses,
 * a switcher otherwise.
 */
export function StudentInfoSection({
  courses,
  profile,
  chosenCourse,
  onSwitchCourse,
  tutorialKey,
}: StudentInfoSectionProps) {
  const isTablet = useIsTablet();
  if (courses.length < 2) {
    const SingleCourse = isTablet ? SingleCourseTablet : SingleCourseMobile;
    return <SingleCourse profileName={profile?.profileName} course={chosenCourse} />;
  }
  const Switcher = isTablet ? CoursesSwitcherTablet : CoursesSwitcherMobile;
  return (
    <Switcher
      profile={profile}
      onSwitchCourse={onSwitchCourse}
      chosenCourse={chosenCourse}
      tutorialKey={tutorialKey}
    />
  );
}
