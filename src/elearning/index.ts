export { CourseRepoImpl, submitAbsentReasonsKey } from './data/repositories/course_repo_impl';
export type { RemoteConfigTexts } from './data/repositories/course_repo_impl';
export { ClassRepoImpl } from './data/repositories/class_repo_impl';
export { GradeRepoImpl, LearningOutcomeRepoImpl } from './data/repositories/grade_repo_impl';
export { TimeTableRepoImpl } from './data/repositories/timetable_repo_impl';
export { TutoringBookingRepoImpl } from './data/repositories/tutoring_booking_repo_impl';
export type { ICourseRepo } from './domain/repositories/course_repo';
export type { IClassRepo } from './domain/repositories/class_repo';
export type { IGradeRepo, ILearningOutcomeRepo } from './domain/repositories/grade_repo';
export type { ITimeTableRepo } from './domain/repositories/timetable_repo';
export type { ITutoringBookingRepo } from './domain/repositories/tutoring_booking_repo';
export { courseRepoProvider } from './module/course_repo_provider';
export {
  classRepoProvider,
  gradeRepoProvider,
  learningOutcomeRepoProvider,
  timetableRepoProvider,
  tutoringBookingRepoProvider,
} from './module/repo_providers';

// Timetable and sessions
export * from './data/models/dtos/current_session_progress_dto';
export * from './data/models/dtos/learning_session_dto';
export * from './data/models/dtos/next_session_dto';
export * from './data/models/params/timetable_params';
export * from './domain/entities/learning_session_entity';
export * from './domain/entities/session_counter_entities';
export * from './domain/enums/session_enums';
export * from './domain/usecases/timetable_usecases';

// Tutoring booking
export * from './data/models/dtos/tutoring_dtos';
export * from './data/models/params/tutoring_params';
export * from './domain/entities/tutoring_entities';
export * from './domain/enums/tutoring_enums';
export * from './domain/usecases/tutoring_usecases';

// Grades, comments, certificates and pronunciation
export * from './data/models/dtos/grade_dtos';
export * from './data/models/params/grade_params';
export * from './domain/entities/grade_entities';
export * from './domain/enums/grade_enums';
export * from './domain/usecases/grade_usecases';

// Programmes, pathway, class and course
export * from './data/models/dtos/pathway_dtos';
export * from './data/models/params/pathway_params';
export * from './domain/entities/pathway_entities';
export * from './domain/enums/pathway_enums';
export * from './domain/usecases/pathway_usecases';

// Gallery and the Laurel card
export * from './data/models/dtos/gallery_dtos';
export * from './data/models/params/gallery_params';
export * from './domain/entities/gallery_entities';
export * from './domain/usecases/gallery_usecases';

// Route module and the learning overview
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

// Session status styles
export { LearningSessionTileColorStyle, SessionStyleMixin } from './presentation/mixins/session_style_mixin';

// Shared e-learning views
export { ActionTileItem, ActionTileTutorialModel } from './presentation/widgets/action_tile_item';
export type { TileSwatch } from './presentation/widgets/action_tile_item';
export { ActionTileWidgetMobile, ActionTileWidgetTablet } from './presentation/widgets/action_tile_widget';
export { CourseInfomationWidget } from './presentation/widgets/course_infomation_widget';
export type { CourseInfomationWidgetProps } from './presentation/widgets/course_infomation_widget';
export { LearningSessionTitleChip, TileActionButton } from './presentation/widgets/tile_action_button';
export type {
  LearningSessionTitleChipProps,
  TileActionButtonProps,
} from './presentation/widgets/tile_action_button';
export { DateTimeX } from '../core';
export { AudioScoreGrid } from './presentation/pages/audio_score_detail/widgets/audio_score_grid';
export { audioPlayerFactoryProvider } from './presentation/pages/audio_score_detail/audio_player';
export type { AudioPlayer } from './presentation/pages/audio_score_detail/audio_player';
export { PhotoTile } from './presentation/pages/summer_class/widgets/photo_tile';
export { TutoringStatusAnnouncement } from './presentation/widgets/tutoring_status_announcement';
export { dismissTutoringStatus, loadTutoringStatus } from './presentation/mixins/tutoring_status_requests';
export { learningEventsProvider } from './presentation/learning_events';
export type { LearningEvents } from './presentation/learning_events';
