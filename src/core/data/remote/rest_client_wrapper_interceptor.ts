import { headerValue, HttpExchangeFailure, mergeHeaders } from './http_exchange';
import type { HttpReply, HttpRequest } from './http_exchange';
import { Steps } from './interceptor';
import type { FailureStep, Interceptor, ReplyStep, RequestStep } from './interceptor';
import type { IBaseRestClient } from './rest_client';
import { RestClientExtra, SharedTokenRefresh } from './session_tokens';
import type { AuthTokenPair, StoredTokens } from './session_tokens';

const jsonType = 'application/json; charset=utf-8';
const defaultHeaders = {
  Language: 'English',
  Accept: jsonType,
  'Content-Type': jsonType,
  'Accept-Encoding': 'gzip, deflate, br',
} as const;
const originHeader = { 'Access-Control-Allow-Origin': '*' } as const;
const noHeaders = {} as const;

/** The access token a request carried, or null when it carried none. */
function bearerOf(request: HttpRequest): string | null {
  const authorization = headerValue(request.headers, 'Authorization');
  return authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : null;
}

/** Request: identity headers and the bearer token. Reply: the client's envelope check. Failure: the 401 flow. */
export class RestClientWrapperInterceptor implements Interceptor {
  constructor(private readonly client: IBaseRestClient) {}

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    const pending = this.client.accessTokenOf(request);
    const identity = await this.client.services.deviceIdentity();
    const token = pending instanceof Promise ? await pending : pending;
    // Header names are case-insensitive: the identity's "language" and the "Language" below are one header.
    const headers = mergeHeaders(
      identity,
      defaultHeaders,
      token ? { Authorization: `Bearer ${token}` } : noHeaders,
      originHeader,
      request.headers,
    );
    return Steps.next({ ...request, headers });
  }

  onResponse(reply: HttpReply): ReplyStep | Promise<ReplyStep> {
    const check = this.client.interceptorSuccessCallback;
    return check ? check(reply) : Steps.nextReply(reply);
  }

  onSettled(exchangeId: number): void {
    this.client.forgetAccessTokenOf(exchangeId);
  }

  async onError(failure: HttpExchangeFailure): Promise<FailureStep> {
    const { request } = failure;
    if (failure.status !== 401 || !this.client.isToGateway(request)) return Steps.nextFailure(failure);
    // The refresh request itself ends here: its refusal is a failed refresh.
    if (request.extra[RestClientExtra.skipTokenRefresh] === true) return Steps.nextFailure(failure);
    const tokens = this.client.sessionTokens;
    const stored = tokens.current ?? (await tokens.read());
    // From here to the start of a refresh nothing is awaited, so no other failure can decide in between.
    return this.decide(failure, tokens.current ?? stored);
  }

  private decide(failure: HttpExchangeFailure, stored: StoredTokens): Promise<FailureStep> {
    const { request } = failure;
    const refreshed = request.extra[RestClientExtra.replayed] === true;
    const running = SharedTokenRefresh.running;
    if (running)
      return refreshed ? Promise.resolve(Steps.nextFailure(failure)) : this.replayAfter(failure, running);
    // Refused for a token the session has replaced since: the stored one needs no refresh.
    const { accessToken, refreshToken } = stored;
    if (
      accessToken &&
      accessToken !== bearerOf(request) &&
      request.extra[RestClientExtra.replayedWithStored] !== true
    ) {
      return this.replay(failure, accessToken, RestClientExtra.replayedWithStored);
    }
    // A request already replayed after a refresh ends here: one refresh per request.
    if (refreshed) return Promise.resolve(Steps.nextFailure(failure));
    const handler = this.client.onRefreshTokenHandler;
    if (!handler || !refreshToken) return this.endSession(failure);
    return this.replayAfter(
      failure,
      SharedTokenRefresh.join(() => this.refresh(handler, refreshToken)),
    );
  }

  /** The shared refresh: ends only once its outcome is stored, the new pair or the session's deletion. */
  private async refresh(
    handler: (refreshToken: string) => Promise<AuthTokenPair | null>,
    refreshToken: string,
  ): Promise<AuthTokenPair | null> {
    const pair = await handler(refreshToken).catch(() => null);
    if (!pair) {
      await this.client.removeRestClientAuthToken();
      return null;
    }
    // A refreshed pair is scoped like the pair it replaces.
    await this.client.storeRestClientAuthToken(pair, 'kept');
    return pair;
  }

  private async endSession(failure: HttpExchangeFailure): Promise<FailureStep> {
    await this.client.removeRestClientAuthToken();
    return Steps.nextFailure(failure);
  }

  private async replayAfter(
    failure: HttpExchangeFailure,
    refresh: Promise<AuthTokenPair | null>,
  ): Promise<FailureStep> {
    const pair = await refresh;
    // A failed refresh has deleted the session before it ended.
    if (!pair) return Steps.nextFailure(failure);
    return this.replay(failure, pair[0], RestClientExtra.replayed);
  }

  private async replay(
    failure: HttpExchangeFailure,
    accessToken: string,
    mark: string,
  ): Promise<FailureStep> {
    const again: HttpRequest = {
      ...failure.request,
      headers: mergeHeaders(failure.request.headers, { Authorization: `Bearer ${accessToken}` }),
      extra: { ...failure.request.extra, [mark]: true },
    };
    try {
      return Steps.resolve(await this.client.send(again));
    } catch (thrown) {
      return Steps.nextFailure(HttpExchangeFailure.from(thrown, again).withRequest(failure.request));
    }
  }
}
