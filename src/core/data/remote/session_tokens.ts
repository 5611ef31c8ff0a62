import type { SecureStore } from '../../storage/platform_stores';

/** Where the session's token pair lives in the secure store. */
export const RestClientTokenKeys = {
  accessToken: 'accessTokenSecretKey@RestClient',
  refreshToken: 'refreshAccessTokenSecretKey@RestClient',
  /** The child whose profile token the pair is, when it is one. */
  profileScope: 'profileScopeSecretKey@RestClient',
} as const;

/** The session in memory: access token first, refresh token second. */
export type AuthTokenPair = readonly [accessToken: string, refreshToken: string];

/** Gives a new pair for the refresh token, or null when no refresh is possible. */
export type RefreshTokenHandler = (refreshToken: string) => Promise<AuthTokenPair | null>;

/** The pair as stored; a token not stored is null. */
export interface StoredTokens {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  /** The child the pair was exchanged for; null for a parent's own session, or when not known. */
  readonly profileId: number | null;
}

/**
 * Whom a stored pair belongs to: a child's id for a profile token, "kept" for a refreshed pair (a refresh keeps the
 * scope of the pair it replaces), null for a sign-in's own session.
 */
export type TokenScope = number | 'kept' | null;

/** Keys of `HttpRequest.extra` that the client itself reads. */
export const RestClientExtra = {
  /** Marks the refresh request: its unauthorised failure is a failed refresh, never a reason to refresh. */
  skipTokenRefresh: 'rest_client.skip_token_refresh',
  /** Set on a replay after a refresh, so one request refreshes at most once. */
  replayed: 'rest_client.replayed',
  /** Set on a replay with a token stored after the request had read its own, so that happens once too. */
  replayedWithStored: 'rest_client.replayed_with_stored',
  retryAttempt: 'rest_client.retry_attempt',
} as const;

const noTokens: StoredTokens = { accessToken: null, refreshToken: null, profileId: null };

/**
 * The session's pair kept in memory over the secure store, which alone keeps it across restarts: on a phone each
 * store call crosses the plugin bridge, and every request needs the access token. The store is read once; every
 * write and removal goes through here, so memory always holds what the store holds.
 */
export class SessionTokens {
  static readonly #byStore = new WeakMap<SecureStore, SessionTokens>();

  /** The one memory copy for this store, shared by every client over it. */
  static of(store: SecureStore): SessionTokens {
    let tokens = SessionTokens.#byStore.get(store);
    if (!tokens) {
      tokens = new SessionTokens(store);
      SessionTokens.#byStore.set(store, tokens);
    }
    return tokens;
  }

  readonly #store: SecureStore;
  #current: StoredTokens | undefined;
  #loading: Promise<StoredTokens> | undefined;
  // Writes and removals run one after another, so the store and memory see them in the same order.
  #changes: Promise<unknown> = Promise.resolve();

  private constructor(store: SecureStore) {
    this.#store = store;
  }

  /** The pair when it has been read or written in this process; undefined before. */
  get current(): StoredTokens | undefined {
    return this.#current;
  }

  /** The stored pair: from the store the first time (concurrent callers share that read), from memory after. */
  read(): Promise<StoredTokens> {
    if (this.#current) return Promise.resolve(this.#current);
    this.#loading ??= this.#load().finally(() => {
      this.#loading = undefined;
    });
    return this.#loading;
  }

  /**
   * Writes each non-empty token of the pair; an empty one leaves the stored value as it was. A changed scope is
   * cleared before the pair is written and set after, so a pair cut off half-way is never taken for a child's.
   */
  store(pair: AuthTokenPair, scope: TokenScope = null): Promise<void> {
    return this.#change(async () => {
      const before = await this.read();
      const profileId = scope === 'kept' ? before.profileId : scope;
      const rescoped = profileId !== before.profileId;
      if (rescoped && before.profileId !== null) await this.#store.delete(RestClientTokenKeys.profileScope);
      if (pair[0]) await this.#store.write(RestClientTokenKeys.accessToken, pair[0]);
      if (pair[1]) await this.#store.write(RestClientTokenKeys.refreshToken, pair[1]);
      if (rescoped && profileId !== null) {
        await this.#store.write(RestClientTokenKeys.profileScope, String(profileId));
      }
      this.#current = {
        accessToken: pair[0] || before.accessToken,
        refreshToken: pair[1] || before.refreshToken,
        profileId,
      };
    });
  }

  /** Deletes both tokens; from memory at once, so no request sends a token that is being deleted. */
  remove(): Promise<void> {
    return this.#change(async () => {
      this.#current = noTokens;
      await Promise.all([
        this.#store.delete(RestClientTokenKeys.accessToken),
        this.#store.delete(RestClientTokenKeys.refreshToken),
        this.#store.delete(RestClientTokenKeys.profileScope),
      ]);
    });
  }

  #change(run: () => Promise<void>): Promise<void> {
    const done = this.#changes.then(run);
    this.#changes = done.catch(() => undefined);
    return done;
  }

  async #load(): Promise<StoredTokens> {
    const [accessToken, refreshToken, scope] = await Promise.all([
      this.#store.read(RestClientTokenKeys.accessToken),
      this.#store.read(RestClientTokenKeys.refreshToken),
      this.#store.read(RestClientTokenKeys.profileScope),
    ]);
    const profileId = scope !== null && /^\d+$/.test(scope) ? Number(scope) : null;
    // A change that came in while the store was read is newer than what was read.
    this.#current ??= { accessToken, refreshToken, profileId };
    return this.#current;
  }
}

/**
 * The one refresh of the process, shared by every client while it runs. It stays in force until its outcome is
 * stored (the new pair written, or the session deleted), so a request refused meanwhile waits for it instead of
 * starting another with a refresh token the gateway has already taken back.
 */
export class SharedTokenRefresh {
  static #running: Promise<AuthTokenPair | null> | undefined;

  static get running(): Promise<AuthTokenPair | null> | undefined {
    return SharedTokenRefresh.#running;
  }

  /** The refresh in flight, or a new one of `refresh` when none runs; a refresh that throws gives null. */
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
