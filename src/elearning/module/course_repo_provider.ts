import { remoteConfigReaderProvider } from '../../auth/services/sign_in_services';
import { provider } from '../../core';
import { restClientProvider } from '../../core/data/remote';
import { CourseRepoImpl } from '../data/repositories/course_repo_impl';
import type { ICourseRepo } from '../domain/repositories/course_repo';

/** Start-up overrides the shared provider of the same name with this one. */
export const courseRepoProvider = provider<ICourseRepo>(
  (ref) => new CourseRepoImpl(ref.watch(restClientProvider), ref.read(remoteConfigReaderProvider)),
  {
    autoDispose: true,
    name: 'courseRepoProvider',
  },
);
