export { FeedbackRepoImpl, feedbackRepoProvider } from './data/repositories/feedback_repo_impl';
export type { IFeedbackRepo } from './domain/repositories/i_feedback_repo';
export { TrackFeedbackUseCase } from './domain/usecases/track_feedback_usecase';
export { CustomerSupportRouteModule } from './module/customer_support_route_module';
