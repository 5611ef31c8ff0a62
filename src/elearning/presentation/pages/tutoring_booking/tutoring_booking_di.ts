/*
 * Creates the booking page's view model from the container's repository. The factory sits at
 * module level, so usePageViewModel receives the same function on every render.
 */
import type { ProviderContainer } from '../../../../core';
import { tutoringBookingRepoProvider } from '../../../module/repo_providers';
import { usePageViewModel } from '../../widgets/use_page_view_model';
import { TutoringBookingViewModel } from './tutoring_booking_viewmodel';

const create = (container: ProviderContainer) =>
  new TutoringBookingViewModel(container.read(tutoringBookingRepoProvider));

/** The booking page's view model, one per page. */
export const useTutoringBookingViewModel = () => usePageViewModel(create);
