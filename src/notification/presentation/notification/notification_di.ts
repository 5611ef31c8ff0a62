/*
 * Builds the notification list's view model from the repository and the shared unread counter,
 * which are read once and not watched for changes.
 */
import { provider } from '../../../core';
import { notificationRepoProvider } from '../../../core_notification';
import { sharedNotificationsProvider } from '../../../shared_provider';
import { NotificationViewModel } from './notification_view_model';

export const notificationViewModelProvider = provider(
  (ref) =>
    new NotificationViewModel(ref.read(notificationRepoProvider), ref.read(sharedNotificationsProvider)),
  { autoDispose: true, name: 'notificationViewModelProvider' },
);
