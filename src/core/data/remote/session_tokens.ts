/** Where the session's token pair lives in the secure store. */
export const RestClientTokenKeys = {
  accessToken: 'accessTokenSecretKey@RestClient',
  refreshToken: 'refreshAccessTokenSecretKey@RestClient',
} as const;

/** The session in memory: access token first, refresh token second. */
export type AuthTokenPair = readonly [accessToken: string, refreshToken: string];

/** Gives a new pair for the refresh token, or null when no refresh is possible. */
export type RefreshTokenHandler = (refreshToken: string) => Promise<AuthTokenPair | null>;

/** Keys of `HttpRequest.extra` that the client itself reads. */
export const RestClientExtra = {
  /** Marks the refresh request: its unauthorised failure is a failed refresh, never a reason to refresh. */
  skipTokenRefresh: 'rest_client.skip_token_refresh',
  /** Set on a replay after a refresh, so one request refreshes at most once. */
  replayed: 'rest_client.replayed',
  retryAttempt: 'rest_client.retry_attempt',
} as const;

/**
 * The one refresh shared by every client while it runs. It is cleared before anyone waiting on it resumes, so an
 * unauthorised failure that arrives afterwards starts a new one.
 */
export class SharedTokenRefresh {
  static #running: Promise<AuthTokenPair | null> | undefined;

  static get running(): Promise<AuthTokenPair | null> | undefined {
    return SharedTokenRefresh.#running;
  }

  /** The refresh in flight, or a new one of `refresh` when none runs. */
  static join(refresh: () => Promise<AuthTokenPair | null>): Promise<AuthTokenPair | null> {
    if (SharedTokenRefresh.#running) return SharedTokenRefresh.#running;
    const shared: Promise<AuthTokenPair | null> = refresh()
      .catch(() => null)
      .then((pair) => {
        if (SharedTokenRefresh.#running === shared) SharedTokenRefresh.#running = undefined;
        return pair;
      });
    SharedTokenRefresh.#running = shared;
    return shared;
  }
}
