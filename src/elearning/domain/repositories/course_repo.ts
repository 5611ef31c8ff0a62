import type { ICourseRepo as ISharedCourseRepo } from '../../../shared_provider';

/** The e-learning course repository; it serves the shared course providers too. */
export type ICourseRepo = ISharedCourseRepo;
