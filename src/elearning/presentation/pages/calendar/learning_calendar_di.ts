import type { ProviderContainer } from '../../../../core';
import { timetableRepoProvider, tutoringBookingRepoProvider } from '../../../module/repo_providers';
import { usePageViewModel } from '../../widgets/use_page_view_model';
import { LearningCalendarNotifier, LearningCalendarViewModel } from './learning_calendar_viewmodel';

const createViewModel = (container: ProviderContainer) =>
  new LearningCalendarViewModel(
    container.read(timetableRepoProvider),
    container.read(tutoringBookingRepoProvider),
  );
const createNotifier = () => new LearningCalendarNotifier();

/** The calendar page's view model, one per page. */
export const useLearningCalendarViewModel = () => usePageViewModel(createViewModel);

/** The calendar page's own values, one per page. */
export const useLearningCalendarNotifier = () => usePageViewModel(createNotifier);
