/*
 * Builds the gallery's view model from the course repository and the shared profiles; autoDispose
 * ties its state to use, not the app's lifetime.
 */
import { provider } from '../../../../core';
import { sharedProfilesProvider } from '../../../../core_provider';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { SummerClassViewModel } from './summer_class_viewmodel';

export const summerClassViewModelProvider = provider(
  (ref) => new SummerClassViewModel(ref.read(courseRepoProvider), ref.read(sharedProfilesProvider)),
  { autoDispose: true, name: 'summerClassViewModelProvider' },
);
