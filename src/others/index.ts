export { EnumClassAdapter } from './enum_class_adapter';
export { AppContextX } from './device/app_context_extension';
export { DeviceUtil, bindTabletClass, useIsTablet } from './device/device_util';
export type { ScreenMetricsSource } from './device/screen_metrics';
export {
  DynamicPlatformRedirectDataModel,
  DynamicRedirectDataModel,
} from './launcher/dynamic_redirect_data_model';
export { WindowExternalOpener } from './launcher/external_opener';
export type { ExternalOpener } from './launcher/external_opener';
export { LauncherUtils, appScheme } from './launcher/launcher_utils';
export type {
  HyperLinkContext,
  LaunchEventLogger,
  LaunchLogger,
  LaunchParameterValue,
  LauncherUtilsOptions,
  PathNavigator,
} from './launcher/launcher_utils';
export { JwtUtil } from './utils/jwt_util';
export { ResultResponseMixin, resultErrorWithValueNull } from './utils/result_response_mixin';
export { RetryOptions, retry } from './utils/retry';
export type { RetryOptionsInit } from './utils/retry';
export { SafetyCachedNetworkImageX } from './widgets/safety_cached_network_image';
export type { CachedNetworkImageProps, ImageFit } from './widgets/safety_cached_network_image';
export { defaultErrorHandler } from './mixin/base_page_mixin';
export type {
  DefaultErrorHandler,
  DefaultErrorHandlerDeps,
  DefaultErrorHandlerOptions,
  ErrorHandlerAppStates,
  ErrorHandlerRouter,
} from './mixin/base_page_mixin';
export { useAppWideFailureHandler, useDefaultErrorHandler } from './mixin/use_default_error_handler';
export { sanitizedHtmlOf, withoutEscapeTexts } from './html/sanitized_html';
