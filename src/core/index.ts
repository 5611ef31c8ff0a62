// Results, failures, the envelope and paging
export { CoreException } from './data/models/exception';
export { readFailureTextLanguage, usualFailureTexts } from './data/models/failure_text';
export { CoreExceptionType } from './data/models/exception_type';
export { Pagination } from './data/models/pagination';
export type { IPaginationResult } from './data/models/pagination';
export { BaseResponse } from './data/models/response';
export type { JsonMap } from './data/models/response';
export { Failure, Result, Success, asSuccess } from './data/models/result';
export { HttpFailure, HttpFailureKind } from './data/remote/http_failure';
export type { HttpFailureInit, HttpFailureResponse } from './data/remote/http_failure';
export {
  Exception,
  FormatException,
  SocketException,
  TimeoutException,
} from './foundation/platform_exceptions';
export { SafetyMixin } from './mixin/safety_mixin';

// Notifiers, use cases, logging and page hooks
export { CancelableOperation } from './foundation/cancelable_operation';
export { BaseNotifier } from './foundation/notifier/base_notifier';
export type { Listenable, Listener } from './foundation/notifier/change_notifier';
export { LoadingStateNotifier } from './foundation/notifier/loading_state_notifier';
export { PaginationStateNotifier } from './foundation/notifier/pagination_state_notifier';
export type { IParam } from './foundation/param';
export { NoParamsUseCase, UseCase } from './foundation/usecase';
export { useLoadingState } from './hooks/use_loading_state';
export { useLogger } from './hooks/use_logger';
export { useNotifier } from './hooks/use_notifier';
export { RouterContext, useRouter } from './hooks/use_router';
export type { IRouter, RouteQuery, RouteTarget } from './hooks/use_router';
export { Logger, LogLevel } from './logger/logger';
export type { LogEvent, LogFilter, LogOutput, LoggerOptions } from './logger/logger';
export { LoggerMixin } from './mixin/logger_mixin';

// Provider container
export * from './provider';

// Storage, text and date helpers, debounce and throttle
export * from './extension';
export * from './storage';
export * from './utils';
