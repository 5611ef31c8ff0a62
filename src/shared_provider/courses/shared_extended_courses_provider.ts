import { family } from '../../core';
import { identityKey } from '../identity_key';
import type { ICourseRepo } from './course_repo';
import { ExtendedCoursesProvider } from './extended_courses_provider';

/** Start-up binds `sharedCoursesProvider` to the member of the e-learning package's repository. */
export const sharedExtendedCoursesProvider = family(
  (_ref, repo: ICourseRepo) => new ExtendedCoursesProvider(repo),
  { key: identityKey, name: 'sharedExtendedCoursesProvider' },
);
