export {
  getLearningStatus,
  GradeCategories,
  LearningStatus,
  TeacherComments,
  TutoringOnlineAnnouncement,
} from './grade_book_sections';
export type { GradeCategoriesProps } from './grade_book_sections';
export { LearningStatusTranslationMixin } from './learning_status_translation';
