export * from './data/models/dtos/report_dtos';
export * from './data/models/params/report_params';
export { ReportRepoImpl } from './data/repositories/report_repo_impl';
export * from './domain/entities/report_entities';
export { PracticeProgressTypeEnum } from './domain/enums/practice_progress_type_enum';
export type { IReportRepo } from './domain/repositories/report_repo';
export * from './domain/usecases/report_usecases';
export { reportRepoProvider } from './module/report_repo_provider';
