import type { CoursesProvider, ProfilesProvider } from '../../core_provider';

/** A profile switch that did not go through: the target page would load the wrong child. */
export class ProfileSwitchError extends Error {
  override name = 'ProfileSwitchError';
}

/**
 * Makes the child and the course that a link names the chosen ones. Completes only after the
 * profile token of a new child is in place, so the target page's first requests carry it.
 */
export async function selectProfileAndCourse(
  profiles: ProfilesProvider,
  courses: CoursesProvider,
  profileId: number | undefined,
  courseCode: string | undefined,
): Promise<void> {
  if (profiles.profiles === undefined) await profiles.getProfiles();
  if (profileId !== undefined) {
    const target = profiles.findByIdOrFirst(profileId);
    if (target) {
      if (target.profileId !== profiles.chosenProfile?.profileId) await courses.getCourses(target.profileId);
      const choice = await profiles.setChosenProfileAsync(target);
      if (choice.isFailure || profiles.chosenProfile?.profileId !== target.profileId) {
        throw new ProfileSwitchError(`The switch to profile ${target.profileId} failed`);
      }
    }
  }
  if (courses.courses === undefined) await courses.getCourses(profiles.chosenProfile?.profileId);
  if (courseCode !== undefined) {
    const course = courses.findByCourseCode(courseCode);
    if (course) courses.chosenCourse = course;
  }
}
