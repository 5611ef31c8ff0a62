/*
 * Wires the session detail view model to the timetable and course repositories, in the order its
 * constructor takes them, as an auto-disposed provider.
 */
import { provider } from '../../../../core';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { timetableRepoProvider } from '../../../module/repo_providers';
import { SessionDetailViewModel } from './session_detail_viewmodel';

export const sessionDetailViewModelProvider = provider(
  (ref) => new SessionDetailViewModel(ref.read(timetableRepoProvider), ref.read(courseRepoProvider)),
  { autoDispose: true, name: 'sessionDetailViewModelProvider' },
);
