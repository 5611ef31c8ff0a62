export { DefaultErrorPage } from './default_error_page/default_error_page';
export { AssertionError } from './default_error_page/error_code';
export { ViewErrorBoundary } from './default_error_page/view_error_boundary';
export {
  StandInNotificationPermission,
  createNotificationPermission,
} from './platform/notification_permission';
export type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './platform/notification_permission';
export type { AppForeground } from './platform/app_foreground';
export {
  appForegroundProvider,
  deviceUnlockProvider,
  notificationPermissionProvider,
  pageEventsProvider,
  pushPermissionRequesterProvider,
} from './status_page_providers';
export type { DeviceUnlock, PageEvents, PushPermissionRequester } from './status_page_providers';
export { BiometricLockRoute, LostConnectionRoute, RequestPushPermissionRoute } from './status_routes';
