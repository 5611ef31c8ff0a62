/*
 * Supplies the pathway grade book's view model, built on the shared grade repo, under an
 * auto-dispose provider.
 */
import { provider } from '../../../../core';
import { gradeRepoProvider } from '../../../module/repo_providers';
import { PathwayGradeBookViewModel } from './pathway_grade_book_viewmodel';

export const pathwayGradeBookViewModelProvider = provider(
  (ref) => new PathwayGradeBookViewModel(ref.read(gradeRepoProvider)),
  { autoDispose: true, name: 'pathwayGradeBookViewModelProvider' },
);
