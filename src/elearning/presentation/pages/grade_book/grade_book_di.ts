/*
 * Builds the grade book's view model from four repositories read out of the container, so callers
 * need only this one provider.
 */
import { provider } from '../../../../core';
import { userRepoProvider } from '../../../../user';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { gradeRepoProvider, tutoringBookingRepoProvider } from '../../../module/repo_providers';
import { GradeBookViewModel } from './grade_book_viewmodel';

/**
 * The arguments are positional and must keep the constructor's order.
 */
export const gradeBookViewModelProvider = provider(
  (ref) =>
    new GradeBookViewModel(
      ref.read(gradeRepoProvider),
      ref.read(userRepoProvider),
      ref.read(courseRepoProvider),
      ref.read(tutoringBookingRepoProvider),
    ),
  { autoDispose: true, name: 'gradeBookViewModelProvider' },
);
