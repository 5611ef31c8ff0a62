/*
 * Wires the home view model to four repositories and two shared state holders. useHomeMixin reads
 * the same shared course and profile providers, so a child or course chosen on the page is also
 * what the view model works from.
 */
import { provider } from '../../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import { notificationRepoProvider } from '../../../../core_notification';
import { feedbackRepoProvider } from '../../../../customer_support';
import { courseRepoProvider, tutoringBookingRepoProvider } from '../../../../elearning';
import { HomeViewModel } from './home_viewmodel';

export const homeViewModelProvider = provider(
  (ref) =>
    new HomeViewModel({
      courseRepo: ref.read(courseRepoProvider),
      notificationRepo: ref.read(notificationRepoProvider),
      courses: ref.read(sharedCoursesProvider),
      profiles: ref.read(sharedProfilesProvider),
      feedbackRepo: ref.read(feedbackRepoProvider),
      tutoringRepo: ref.read(tutoringBookingRepoProvider),
    }),
  { autoDispose: true, name: 'homeViewModelProvider' },
);
