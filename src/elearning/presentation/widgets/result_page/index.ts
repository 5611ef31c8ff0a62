export { elearningEventsProvider } from './elearning_events';
export type { ELearningEvents } from './elearning_events';
export { ResultPageFrame, Skeleton } from './result_page_frame';
