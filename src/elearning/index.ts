export { CourseRepoImpl } from './data/repositories/course_repo_impl';
export type { ICourseRepo } from './domain/repositories/course_repo';
export { courseRepoProvider } from './module/course_repo_provider';
