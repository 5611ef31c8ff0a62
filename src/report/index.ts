export * from './data/models/dtos/report_dtos';
export * from './data/models/params/report_params';
export { ReportRepoImpl } from './data/repositories/report_repo_impl';
export * from './domain/entities/report_entities';
export { PracticeProgressTypeEnum } from './domain/enums/practice_progress_type_enum';
export type { IReportRepo } from './domain/repositories/report_repo';
export * from './domain/usecases/report_usecases';
export { reportRepoProvider } from './module/report_repo_provider';
export {
  ReportScrollView,
  useBaseReportPageState,
  type BaseReportPageProps,
  type BaseReportPageState,
  type ReportRefreshOptions,
  type ReportTarget,
} from './presentation/base/base_report_page';
export { BirchReportPage } from './presentation/birch/birch_report_page';
export {
  BirchReportViewModel,
  birchReportViewModelProvider,
} from './presentation/birch/birch_report_viewmodel';
export { TeensReportPage } from './presentation/teens/teens_report_page';
export {
  TeensReportViewModel,
  teensReportViewModelProvider,
} from './presentation/teens/teens_report_viewmodel';
export {
  AcornReportPage,
  AcornReportPageMobile,
  AcornReportPageTablet,
} from './presentation/acorn/acorn_report_page';
export {
  AcornReportViewModel,
  acornReportViewModelProvider,
} from './presentation/acorn/acorn_report_viewmodel';
export { InfoGameBottomSheet } from './presentation/acorn/info_game_bottom_sheet';
export {
  InfoPracticeBottomSheet,
  InfoPracticeSection,
} from './presentation/acorn/info_practice_bottom_sheet';
export { LearningReportPage, LearningReportRoutePage } from './presentation/host/learning_report_page';
export { AudioStatus } from './presentation/widgets/units_tabbar/audio_status';
export {
  InfoPracticeAudioBottomSheet,
  type InfoPracticeAudioBottomSheetStyle,
} from './presentation/widgets/units_tabbar/info_practice_audio_bottom_sheet';
export {
  UnitsTabbarMobile,
  UnitsTabbarTablet,
  usePronunciationAction,
  type UnitsTabbarProps,
} from './presentation/widgets/units_tabbar/units_tabbar';
