export { CourseRepoImpl } from './data/repositories/course_repo_impl';
export type { ICourseRepo } from './domain/repositories/course_repo';
export { courseRepoProvider } from './module/course_repo_provider';
export * from './module/elearning_route_args';
export {
  AttendanceRoute,
  AudioScoreDetailRoute,
  CertificatesRoute,
  ELearningRouteModule,
  GradeBookDetailRoute,
  GradeBookRoute,
  LaurelCardRoute,
  LearningCalendarRoute,
  LearningPathwayRoute,
  PathwayDetailRoute,
  PathwayGradeBookRoute,
  PathwayTabRoute,
  SessionDetailRoute,
  SummerClassRoute,
  TeacherCommentRoute,
  TutoringBookingRoute,
} from './module/elearning_route_module';
export type { ELearningRoute } from './module/elearning_route_module';
export {
  ELearningRouter,
  LearningOverviewRoute,
  LearningProgressRoute,
  LearningReportRoute,
} from './presentation/pages/overview/learning_overview_routes';
export {
  LearningOverviewTabsContext,
  learningOverviewHeights,
  useLearningProgressRouteArgs,
  useLearningReportRouteArgs,
} from './presentation/pages/overview/learning_overview_tabs';
export type {
  LearningOverviewTabsValue,
  LearningProgressRouteArgs,
  LearningReportRouteArgs,
} from './presentation/pages/overview/learning_overview_tabs';
