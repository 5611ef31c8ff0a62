export { authRepoProvider } from './auth_repo_provider';
export { registerHttpInspector } from './data/remote/http_inspector';
export type { HttpInspectorFactory } from './data/remote/http_inspector';
export type { HttpTrace, HttpTracer } from './data/remote/http_performance_interceptor';
export { RestClient } from './data/remote/rest_client';
export type { RestClientAppServices } from './data/remote/rest_client';
export { restClientAppServicesProvider, restClientProvider } from './data/remote/rest_client_provider';
export { AppAnalytics } from './analytics/app_analytics';
export type { AppAnalyticsParameters } from './analytics/app_analytics';
export { AppSettings, appSettingsProvider } from './app_state/app_settings';
export { AppStates, appStatesProvider } from './app_state/app_states';
export { DeepLinkProvider, deepLinkHostsOf } from './deep_link/deep_link_provider';
export type { DeepLinkProviderOptions } from './deep_link/deep_link_provider';
export { StandInDeepLinkSource, createDeepLinkSource } from './deep_link/deep_link_source';
export type { DeepLinkSource } from './deep_link/deep_link_source';
export {
  NotificationsProvider,
  appBadgerProvider,
  sharedNotificationsProvider,
} from './notifications/notifications_provider';
export { ExtendedCoursesProvider } from './courses/extended_courses_provider';
export type { ICourseRepo } from './courses/course_repo';
export { GetCampusesParam } from './courses/get_campuses_param';
export type { IGetCampusesParam } from './courses/get_campuses_param';
export { GetCampusesUseCase } from './courses/get_campuses_usecase';
export { sharedExtendedCoursesProvider } from './courses/shared_extended_courses_provider';
export { ExtendedProfilesProvider, defaultProfileSwitchTiming } from './profiles/extended_profiles_provider';
export type { ProfileSwitchTiming } from './profiles/extended_profiles_provider';
export { sharedExtendedProfilesProvider } from './profiles/shared_extended_profiles_provider';
