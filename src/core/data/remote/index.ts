export { CancelToken, HttpExchangeFailure, headerValue } from './http_exchange';
export type {
  CallOptions,
  HeaderMap,
  HttpReply,
  HttpRequest,
  Query,
  QueryValue,
  RequestOptions,
  ResponseDecoder,
  ResponseType,
  StatusCheck,
} from './http_exchange';
export { FetchTransport } from './http_transport';
export type { HttpTransport, TransportReply, TransportRequest } from './http_transport';
export { Steps } from './interceptor';
export type { ExchangeOutcome, FailureStep, Interceptor, ReplyStep, RequestStep } from './interceptor';
export { preloadResponseCacheLibraries, ResponseCache } from './response_cache';
export type { ResponseCacheLimits } from './response_cache';
export { createResponseDecoder } from './response_decoder';
export { IBaseRestClient, IRestClient, jsonContentType } from './rest_client';
export type { CallInit, ReplyCheck } from './rest_client';
export { restClientProvider } from './rest_client_provider';
export type { RestClientFactory } from './rest_client_provider';
export { defaultRetryDelaysMs, restClientServicesProvider, sleep } from './rest_client_services';
export type { RestClientServices } from './rest_client_services';
export { RestClientExtra, RestClientTokenKeys, SessionTokens } from './session_tokens';
export type { AuthTokenPair, RefreshTokenHandler, StoredTokens, TokenScope } from './session_tokens';
export { maskBodyText, maskHeader, maskJson, maskUrl } from './log_masking';
