export { FeedbackHistoryPage } from './feedback_history/feedback_history_page';
export { FeedbackPage } from './feedback/feedback_page';
export { FeedbackSubmitPage } from './feedback_submit/feedback_submit_page';
