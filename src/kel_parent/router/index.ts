export { AppRouter, type AppRouteModules, type AppRouterOptions, type RouteModuleClass } from './app_router';
export {
  AuthRouteGuard,
  BiometricsRouteGuard,
  RequestPushPermissionRouteGuard,
  type AppGuardDeps,
  type GuardAppStates,
  type PushPermissionGuardDeps,
} from './guards/app_guards';
export { nextFrame, type NextFrame } from './guards/pending_push';
export {
  RequestNotificationPushCachedModel,
  RequestNotificationPushConfigModel,
  requestNotificationPushCacheKey,
  requestNotificationPushConfigKey,
} from './request_notification_push_config';
export { RouteNames, RoutePaths } from './route_names';
