export { ELearningRouterPage } from './elearning_router_page';
export { LearningOverviewPage } from './learning_overview_page';
