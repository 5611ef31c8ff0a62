import type { Logger } from '../../logger/logger';
import { CancelToken, headerValue, HttpExchangeFailure, isSameOrigin, requestUrl } from './http_exchange';
import type {
  CallOptions,
  HttpReply,
  HttpRequest,
  Query,
  RequestOptions,
  StatusCheck,
} from './http_exchange';
import { HttpFailureKind } from './http_failure';
import { Steps } from './interceptor';
import type { Interceptor, ReplyStep, RequestStep } from './interceptor';
import { runExchange } from './interceptor_chain';
import { CacheInterceptor } from './response_cache';
import { parseBody } from './response_decoder';
import { DefaultRestClientInterceptor } from './rest_client_interceptor';
import type { RestClientServices } from './rest_client_services';
import { RestClientWrapperInterceptor } from './rest_client_wrapper_interceptor';
import { RetryInterceptor } from './retry_interceptor';
import { SessionTokens } from './session_tokens';
import type { AuthTokenPair, RefreshTokenHandler, StoredTokens, TokenScope } from './session_tokens';

export const jsonContentType = 'application/json; charset=utf-8';

export interface CallInit {
  readonly query?: Query;
  /** A JSON value, or text sent as it is. */
  readonly body?: unknown;
  readonly options?: CallOptions;
}

/** The envelope check: what the wrapper does with a reply that passed the status check. */
export type ReplyCheck = (reply: HttpReply) => ReplyStep | Promise<ReplyStep>;

const acceptedByDefault: StatusCheck = (status) => status !== undefined && status >= 200 && status < 300;

let exchanges = 0;

/** Fills the content type of requests that carry a body. */
class ContentTypeInterceptor implements Interceptor {
  onRequest(request: HttpRequest): RequestStep {
    if (request.body === undefined || headerValue(request.headers, 'content-type') !== undefined) {
      return Steps.next(request);
    }
    const contentType = request.contentType ?? jsonContentType;
    return Steps.next({ ...request, headers: { ...request.headers, 'Content-Type': contentType } });
  }
}

/**
 * The HTTP client of the repositories: interceptors in this order — content type, retry, response cache,
 * wrapper (headers and token, envelope check, unauthorised flow), log — over a transport.
 */
export abstract class IBaseRestClient {
  readonly logger: Logger;
  /** Used by every request of this client that brings no token of its own; nothing cancels it today. */
  readonly cancelToken = new CancelToken();
  /** In chain order; the developer overlay adds its recorders at both ends. */
  readonly interceptors: Interceptor[];
  readonly services: RestClientServices;
  readonly #given: RequestOptions | undefined;
  #options: RequestOptions | undefined;
  // The access token each exchange sends, so the cache's partition and the header step read it once.
  readonly #tokenOf = new Map<number, string | null>();

  constructor(services: RestClientServices, options?: RequestOptions) {
    this.services = services;
    this.logger = services.logger;
    this.#given = options;
    this.interceptors = [
      new ContentTypeInterceptor(),
      new RetryInterceptor({
        retries: 1,
        delaysMs: services.retryDelaysMs,
        sleep: services.sleep,
        logger: services.logger,
        send: (request) => this.send(request),
      }),
      new CacheInterceptor(services.cache, (request) => this.cachePartition(request)),
      new RestClientWrapperInterceptor(this),
      ...((services.logExchanges ?? import.meta.env.DEV)
        ? [new DefaultRestClientInterceptor(services.logger)]
        : []),
    ];
  }

  get defaultOptions(): RequestOptions {
    return {
      connectTimeoutMs: this.services.timeoutMs,
      sendTimeoutMs: this.services.timeoutMs,
      receiveTimeoutMs: this.services.timeoutMs,
      contentType: jsonContentType,
      validateStatus: acceptedByDefault,
    };
  }

  get onRefreshTokenHandler(): RefreshTokenHandler | undefined {
    return undefined;
  }

  get interceptorSuccessCallback(): ReplyCheck | undefined {
    return undefined;
  }

  /** The given options, else the class's defaults; worked out on first use, then kept for this client. */
  get options(): RequestOptions {
    this.#options ??= this.#given ?? this.defaultOptions;
    return this.#options;
  }

  get(path: string, init?: CallInit): Promise<HttpReply> {
    return this.request(path, 'GET', init);
  }

  post(path: string, init?: CallInit): Promise<HttpReply> {
    return this.request(path, 'POST', init);
  }

  put(path: string, init?: CallInit): Promise<HttpReply> {
    return this.request(path, 'PUT', init);
  }

  patch(path: string, init?: CallInit): Promise<HttpReply> {
    return this.request(path, 'PATCH', init);
  }

  delete(path: string, init?: CallInit): Promise<HttpReply> {
    return this.request(path, 'DELETE', init);
  }

  /** Rejects with a `TypeError` when base URL, path and query make no address. */
  async request(path: string, method: string, init: CallInit = {}): Promise<HttpReply> {
    const options = this.options;
    const call = init.options ?? {};
    const baseUrl = options.baseUrl ?? '';
    const query = init.query ?? {};
    return this.send({
      method,
      baseUrl,
      path,
      query,
      url: requestUrl({ baseUrl, path, query }),
      headers: { ...options.headers, ...call.headers },
      body: init.body,
      extra: call.extra ?? {},
      contentType: options.contentType,
      responseType: call.responseType ?? 'json',
      connectTimeoutMs: options.connectTimeoutMs ?? 0,
      sendTimeoutMs: options.sendTimeoutMs ?? 0,
      receiveTimeoutMs: options.receiveTimeoutMs ?? 0,
      validateStatus: options.validateStatus ?? acceptedByDefault,
      cancelToken: call.cancelToken ?? this.cancelToken,
      decoder: this.services.decoder,
      exchangeId: 0,
    });
  }

  /** Runs a built request through the whole chain as an exchange of its own (retries and replays use it). */
  send(request: HttpRequest): Promise<HttpReply> {
    return runExchange({ ...request, exchangeId: ++exchanges }, this.interceptors, (r) => this.transmit(r));
  }

  /** The session's pair, kept in memory over this client's secure store. */
  get sessionTokens(): SessionTokens {
    return SessionTokens.of(this.services.secureStore);
  }

  /**
   * Writes each non-empty token of the pair; an empty one leaves the stored value as it was. `scope` says whose
   * pair it is: a child's id for a profile token, "kept" for a refresh; a sign-in's own session by default.
   */
  storeRestClientAuthToken(pair: AuthTokenPair, scope: TokenScope = null): Promise<void> {
    return this.sessionTokens.store(pair, scope);
  }

  /** Deletes the session, and with it every reply kept for it. */
  removeRestClientAuthToken(): Promise<void> {
    this.services.cache.clear();
    return this.sessionTokens.remove();
  }

  /**
   * The access token this exchange sends: none off the gateway, else read once per exchange; at once when the
   * session is in memory.
   */
  accessTokenOf(request: HttpRequest): string | null | Promise<string | null> {
    const id = request.exchangeId;
    const known = this.#tokenOf.get(id);
    if (known !== undefined) return known;
    if (!this.isToGateway(request)) return null;
    const tokens = this.sessionTokens;
    const keep = (stored: StoredTokens): string | null => {
      this.#tokenOf.set(id, stored.accessToken);
      return stored.accessToken;
    };
    return tokens.current ? keep(tokens.current) : tokens.read().then(keep);
  }

  forgetAccessTokenOf(exchangeId: number): void {
    this.#tokenOf.delete(exchangeId);
  }

  isToGateway(request: HttpRequest): boolean {
    return isSameOrigin(request.url, this.services.gatewayBaseUrl);
  }

  private async transmit(request: HttpRequest): Promise<HttpReply> {
    const body = request.body;
    const sent = await this.services.transport.send({
      method: request.method,
      url: request.url.href,
      headers: request.headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      cancellation: request.cancelToken,
      connectTimeoutMs: request.connectTimeoutMs,
      sendTimeoutMs: request.sendTimeoutMs,
      receiveTimeoutMs: request.receiveTimeoutMs,
    });
    let text: string;
    try {
      text = await request.decoder(sent.body, sent.encodings);
    } catch (thrown) {
      const message = thrown instanceof Error ? thrown.message : String(thrown);
      throw new HttpExchangeFailure({ kind: HttpFailureKind.unknown, request, message, cause: thrown });
    }
    const reply: HttpReply = {
      request,
      status: sent.status,
      // HTTP/2 has no reason phrase; an empty one is none.
      statusMessage: sent.statusText === '' ? undefined : sent.statusText,
      headers: sent.headers,
      data: parseBody(text, request.responseType),
      bodyText: text,
    };
    if (!request.validateStatus(sent.status)) {
      throw new HttpExchangeFailure({
        kind: HttpFailureKind.badResponse,
        request,
        reply,
        message: `The reply's status ${sent.status} is outside the accepted range`,
      });
    }
    return reply;
  }

  /** Replies are kept apart per session and language, so one parent's or child's data never answers another. */
  private cachePartition(request: HttpRequest): string | Promise<string> {
    const partition = (token: string | null) =>
      `${token ?? ''}\u0000${headerValue(request.headers, 'Language') ?? ''}`;
    const token = this.accessTokenOf(request);
    return token instanceof Promise ? token.then(partition) : partition(token);
  }
}

/** The plain client: no envelope check and no token refresh. */
export class IRestClient extends IBaseRestClient {}
