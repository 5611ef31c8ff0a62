/*
 * Builds the learning-progress view model from its repositories, the shared profiles and courses,
 * and remote configuration. It hands over the shared providers themselves, not the child and
 * course chosen at that moment, so the view model can read the current choice at each call.
 */
import { remoteConfigReaderProvider } from '../../../../auth/services/sign_in_services';
import { provider } from '../../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { classRepoProvider, gradeRepoProvider } from '../../../module/repo_providers';
import { LearningProgressViewModel } from './learning_progress_viewmodel';

export const learningProgressViewModelProvider = provider(
  (ref) =>
    new LearningProgressViewModel(
      ref.read(courseRepoProvider),
      ref.read(gradeRepoProvider),
      ref.read(classRepoProvider),
      ref.read(sharedProfilesProvider),
      ref.read(sharedCoursesProvider),
      ref.read(remoteConfigReaderProvider),
    ),
  { autoDispose: true, name: 'learningProgressViewModelProvider' },
);
