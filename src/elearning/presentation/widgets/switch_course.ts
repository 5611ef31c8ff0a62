import type { CoursesProvider } from '../../../core_provider';
import type { ICourseEntity } from '../../../core_podos';
import type { Navigator } from '../../../kel_parent/navigation';
import { showCoursesSwitcherBottomSheet } from '../../../widget';

/**
 * Opens the course switcher over the root router when the course list has loaded; a choice becomes the
 * chosen course and is then reported. The sheet closes itself before it hands the choice on.
 */
export function switchCourse(
  rootRouter: Navigator,
  courses: CoursesProvider,
  current: ICourseEntity,
  onSwitched: () => void,
): void {
  const result = courses.courses;
  if (result === undefined || !result.isSuccess) return;
  void showCoursesSwitcherBottomSheet(rootRouter, {
    currentCourse: current,
    courses: result.dataOrThrow,
    onSelected: (chosen) => {
      courses.chosenCourse = chosen;
      onSwitched();
    },
  });
}
