/*
 * Builds the attendance view model from the timetable repository and the shared profiles, and
 * offers it to the page as a hook.
 */
import type { ProviderContainer } from '../../../../core';
import { sharedProfilesProvider } from '../../../../core_provider';
import { timetableRepoProvider } from '../../../module/repo_providers';
import { usePageViewModel } from '../../widgets/use_page_view_model';
import { AttendanceViewModel } from './attendance_viewmodel';

/**
 * Defined outside the hook so that `usePageViewModel` receives the same function on each render.
 */
const create = (container: ProviderContainer) =>
  new AttendanceViewModel(container.read(timetableRepoProvider), container.read(sharedProfilesProvider));

/** The attendance page's view model, one per page. */
export const useAttendanceViewModel = () => usePageViewModel(create);
