/*
 * Builds the teacher comment view model on the course repository; autoDispose keeps it from
 * outliving its use.
 */
import { provider } from '../../../../core';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { TeacherCommentViewModel } from './teacher_comment_viewmodel';

export const teacherCommentViewModelProvider = provider(
  (ref) => new TeacherCommentViewModel(ref.read(courseRepoProvider)),
  { autoDispose: true, name: 'teacherCommentViewModelProvider' },
);
