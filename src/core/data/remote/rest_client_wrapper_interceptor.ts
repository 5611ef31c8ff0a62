import { HttpExchangeFailure, isSameOrigin, mergeHeaders } from './http_exchange';
import type { HttpReply, HttpRequest } from './http_exchange';
import { Steps } from './interceptor';
import type { FailureStep, Interceptor, ReplyStep, RequestStep } from './interceptor';
import type { IBaseRestClient } from './rest_client';
import { RestClientExtra, RestClientTokenKeys, SharedTokenRefresh } from './session_tokens';

const jsonType = 'application/json; charset=utf-8';

/** Request: identity headers and the bearer token. Reply: the client's envelope check. Failure: the 401 flow. */
export class RestClientWrapperInterceptor implements Interceptor {
  constructor(private readonly client: IBaseRestClient) {}

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    const toGateway = this.isToGateway(request);
    const [identity, token] = await Promise.all([
      this.client.services.deviceIdentity(),
      toGateway ? this.client.services.secureStore.read(RestClientTokenKeys.accessToken) : null,
    ]);
    // Header names are case-insensitive: the identity's "language" and the "Language" below are one header.
    const headers = mergeHeaders(
      identity,
      {
        Language: 'English',
        Accept: jsonType,
        'Content-Type': jsonType,
        'Accept-Encoding': 'gzip, deflate, br',
      },
      token ? { Authorization: `Bearer ${token}` } : {},
      { 'Access-Control-Allow-Origin': '*' },
      request.headers,
    );
    return Steps.next({ ...request, headers });
  }

  onResponse(reply: HttpReply): ReplyStep | Promise<ReplyStep> {
    const check = this.client.interceptorSuccessCallback;
    return check ? check(reply) : Steps.nextReply(reply);
  }

  async onError(failure: HttpExchangeFailure): Promise<FailureStep> {
    const { request } = failure;
    if (failure.status !== 401 || !this.isToGateway(request)) return Steps.nextFailure(failure);
    // The refresh request itself, and a request already replayed once, end here.
    if (
      request.extra[RestClientExtra.skipTokenRefresh] === true ||
      request.extra[RestClientExtra.replayed] === true
    ) {
      return Steps.nextFailure(failure);
    }
    let refresh = SharedTokenRefresh.running;
    if (!refresh) {
      const refreshToken = await this.client.services.secureStore.read(RestClientTokenKeys.refreshToken);
      const handler = this.client.onRefreshTokenHandler;
      if (!handler || !refreshToken) {
        await this.client.removeRestClientAuthToken();
        return Steps.nextFailure(failure);
      }
      // Another failure may have started one while the token was read.
      refresh = SharedTokenRefresh.join(() => handler(refreshToken));
    }
    return this.replay(failure, refresh);
  }

  private async replay(
    failure: HttpExchangeFailure,
    refresh: Promise<readonly [string, string] | null>,
  ): Promise<FailureStep> {
    const pair = await refresh;
    if (!pair) {
      await this.client.removeRestClientAuthToken();
      return Steps.nextFailure(failure);
    }
    await this.client.storeRestClientAuthToken(pair);
    const again: HttpRequest = {
      ...failure.request,
      headers: mergeHeaders(failure.request.headers, { Authorization: `Bearer ${pair[0]}` }),
      extra: { ...failure.request.extra, [RestClientExtra.replayed]: true },
    };
    try {
      return Steps.resolve(await this.client.send(again));
    } catch (thrown) {
      return Steps.nextFailure(HttpExchangeFailure.from(thrown, again).withRequest(failure.request));
    }
  }

  private isToGateway(request: HttpRequest): boolean {
    return isSameOrigin(request.url, this.client.services.gatewayBaseUrl);
  }
}
