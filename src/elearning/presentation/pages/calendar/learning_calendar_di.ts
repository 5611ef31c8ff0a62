import { provider } from '../../../../core';
import { timetableRepoProvider, tutoringBookingRepoProvider } from '../../../module/repo_providers';
import { LearningCalendarNotifier, LearningCalendarViewModel } from './learning_calendar_viewmodel';

export const learningCalendarViewModelProvider = provider(
  (ref) =>
    new LearningCalendarViewModel(ref.watch(timetableRepoProvider), ref.watch(tutoringBookingRepoProvider)),
  { autoDispose: true, name: 'learningCalendarViewModelProvider' },
);

export const learningCalendarNotifierProvider = provider(() => new LearningCalendarNotifier(), {
  autoDispose: true,
  name: 'learningCalendarNotifierProvider',
});
