/*
 * Supplies the detail page's view model with the grade repository, its sole dependency, read from
 * the container.
 */
import { provider } from '../../../../core';
import { gradeRepoProvider } from '../../../module/repo_providers';
import { GradeBookDetailViewModel } from './grade_book_detail_viewmodel';

export const gradeBookDetailViewModelProvider = provider(
  (ref) => new GradeBookDetailViewModel(ref.read(gradeRepoProvider)),
  { autoDispose: true, name: 'gradeBookDetailViewModelProvider' },
);
