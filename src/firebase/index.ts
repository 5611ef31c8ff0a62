export { createCloudServices } from './cloud_services';
export type { CloudServices, CloudServicesOptions, CloudStandIns } from './cloud_services';
export type { FirebaseLogger } from './logger';

export { Analytics } from './analytics/analytics';
export type { AnalyticsParameters, AnalyticsValue } from './analytics/analytics';
export { RouteAnalyticsObserver } from './analytics/route_analytics_observer';
export type {
  ObservedRoute,
  ObservedTabRoute,
  RouteAnalyticsObserverOptions,
  VisibleRouteMatch,
} from './analytics/route_analytics_observer';
export type { AnalyticsStandIn } from './analytics/analytics_stand_in';

export { CrashReports } from './crash_reports/crash_reports';
export type { FrameworkErrorInfo, UncaughtErrorSource } from './crash_reports/crash_reports';
export type { CrashReportsStandIn } from './crash_reports/crash_reports_stand_in';

export { Performance, Trace, traceLimits } from './performance/performance';
export type { PerformanceStandIn } from './performance/performance_stand_in';

export { RemoteConfig } from './remote_config/remote_config';
export type { RemoteConfigSettings, RemoteConfigValue } from './remote_config/remote_config_backend';
export type { AssetLoader } from './remote_config/asset_loader';
export type { RemoteConfigStandIn, StandInFetchBehaviour } from './remote_config/remote_config_stand_in';

export { NotificationPush } from './notification_push/notification_push';
export type { PushMessageHandler } from './notification_push/notification_push';
export { LocalNotificationPush, defaultChannelId } from './notification_push/local_notification_push';
export { AppNotificationUtil, pushTokenKeys } from './notification_push/app_notification_util';
export type { PushTokenBox } from './notification_push/app_notification_util';
export { directedPathKey, directedPathOf } from './notification_push/push_message';
export type {
  PushMessage,
  PushNotificationPart,
  AndroidNotificationPart,
} from './notification_push/push_message';
export type { PushStandIn } from './notification_push/push_stand_in';
export type { LocalNotificationsStandIn } from './notification_push/local_notifications_stand_in';
export type { LocalNotificationRequest } from './notification_push/local_notification_service';
