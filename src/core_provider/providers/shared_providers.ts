import { provider } from '../../core';
import { CoursesProvider } from './courses_provider';
import { ProfilesProvider } from './profiles_provider';
import { courseRepoProvider, userRepoProvider } from './repo_providers';

// They live for the whole run; `reset` empties them on sign-out. Start-up re-binds both to their
// extended forms.

export const sharedProfilesProvider = provider((ref) => new ProfilesProvider(ref.read(userRepoProvider)), {
  name: 'sharedProfilesProvider',
});

export const sharedCoursesProvider = provider((ref) => new CoursesProvider(ref.read(courseRepoProvider)), {
  name: 'sharedCoursesProvider',
});
