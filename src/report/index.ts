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
export { AcornReportPage } from './presentation/host/acorn_report_page';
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
