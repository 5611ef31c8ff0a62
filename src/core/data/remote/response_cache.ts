import type CachePolicy from 'http-cache-semantics';
import type { LRUCache } from 'lru-cache';
import type { HeaderMap, HttpExchangeFailure, HttpReply, HttpRequest } from './http_exchange';
import { Steps } from './interceptor';
import type { ExchangeOutcome, FailureStep, Interceptor, ReplyStep, RequestStep } from './interceptor';
import { parseBody } from './response_decoder';

const DAY_SECONDS = 24 * 3600;
const conditionNames = ['if-none-match', 'if-modified-since'] as const;
/** Marks a request whose conditional headers this step added, for the kept reply of its own partition. */
const addedConditions = 'response_cache.added_conditions';

export interface ResponseCacheLimits {
  readonly maxBytes: number;
  readonly maxEntryBytes: number;
  /** How long past its freshness a reply may still answer. */
  readonly maxStaleSeconds: number;
}

const defaultResponseCacheLimits: ResponseCacheLimits = {
  maxBytes: 7_340_032,
  maxEntryBytes: 512_000,
  maxStaleSeconds: 7 * DAY_SECONDS,
};

interface CacheEntry {
  readonly policy: CachePolicy;
  readonly status: number;
  readonly statusMessage?: string;
  readonly headers: HeaderMap;
  readonly bodyText: string;
  readonly bytes: number;
}

const utf8 = new TextEncoder();

interface CacheLibraries {
  readonly CachePolicy: typeof CachePolicy;
  readonly LRUCache: typeof LRUCache;
}

let libraries: Promise<CacheLibraries> | undefined;
let loadedLibraries: CacheLibraries | undefined;

/**
 * The caching libraries load with the first GET rather than with the app: start-up needs none of them. Once loaded
 * they are handed over at once, so a GET waits for nothing here.
 */
function loadCacheLibraries(): CacheLibraries | Promise<CacheLibraries> {
  if (loadedLibraries) return loadedLibraries;
  libraries ??= Promise.all([import('http-cache-semantics'), import('lru-cache')]).then(
    ([policy, lru]) => (loadedLibraries = { CachePolicy: policy.default, LRUCache: lru.LRUCache }),
    (error: unknown) => {
      libraries = undefined;
      throw error;
    },
  );
  return libraries;
}

/** Fetches the caching libraries ahead of the first GET, for a start that is known to make requests at once. */
export function preloadResponseCacheLibraries(): void {
  Promise.resolve(loadCacheLibraries()).catch(() => undefined);
}

/** The in-memory store of GET replies, least recently used first out. */
export class ResponseCache {
  readonly limits: ResponseCacheLimits;
  /** Made with the first GET, once the libraries are there. */
  #entries: LRUCache<string, CacheEntry> | undefined;

  constructor(limits: ResponseCacheLimits = defaultResponseCacheLimits) {
    this.limits = limits;
  }

  get size(): number {
    return this.#entries?.size ?? 0;
  }

  /** Forgets everything, as when the session ends. */
  clear(): void {
    this.#entries?.clear();
  }

  /** @internal */
  open(libraries: CacheLibraries): void {
    this.#entries ??= new libraries.LRUCache<string, CacheEntry>({
      maxSize: this.limits.maxBytes,
      maxEntrySize: this.limits.maxEntryBytes,
      sizeCalculation: (entry) => Math.max(1, entry.bytes),
    });
  }

  /** @internal */
  get(key: string): CacheEntry | undefined {
    const entry = this.#entries?.get(key);
    if (entry && !this.usable(entry)) {
      this.#entries?.delete(key);
      return undefined;
    }
    return entry;
  }

  /** @internal */
  set(key: string, entry: CacheEntry): void {
    this.#entries?.set(key, entry);
  }

  private usable(entry: CacheEntry): boolean {
    return entry.policy.age() - entry.policy.maxAge() <= this.limits.maxStaleSeconds;
  }
}

/**
 * Keeps GET replies in `cache` as far as their cache headers allow, answers with a fresh one without asking,
 * revalidates a stale one, and answers a failed GET (other than 401 and 403) with a kept reply.
 */
export class CacheInterceptor implements Interceptor {
  /** Replies waiting for their exchange to succeed: a reply the chain refuses later is not kept. */
  readonly #pending = new Map<number, { key: string; entry: CacheEntry }>();
  /** The key and the request as this step saw it (before the wrapper's headers), per exchange. */
  readonly #asked = new Map<number, Asked>();

  constructor(
    private readonly cache: ResponseCache,
    /** What else tells one caller's reply from another's: the bearer token, the language. */
    private readonly partitionOf: (request: HttpRequest) => string | Promise<string>,
  ) {}

  onRequest(given: HttpRequest): RequestStep | Promise<RequestStep> {
    if (!takesPart(given)) return Steps.next(given);
    const loading = loadCacheLibraries();
    if (loading instanceof Promise) {
      // Without them (a script that failed to load) the request goes uncached; the next one tries again.
      return loading.then(
        (loaded) => this.lookUp(given, loaded),
        () => Steps.next(given),
      );
    }
    return this.lookUp(given, loading);
  }

  private lookUp(given: HttpRequest, libraries: CacheLibraries): RequestStep | Promise<RequestStep> {
    this.cache.open(libraries);
    const partition = this.partitionOf(given);
    return partition instanceof Promise
      ? partition.then((p) => this.answer(given, libraries, p))
      : this.answer(given, libraries, partition);
  }

  private answer(given: HttpRequest, libraries: CacheLibraries, partition: string): RequestStep {
    // A replay or retry is built from the sent request: conditions for the reply kept under another session's
    // key would bring a 304 with nothing to answer it.
    const request = given.extra[addedConditions] === true ? withoutConditions(given) : given;
    const key = `${request.url.href}\u0000${partition}`;
    const asked = new Asked(key, request, libraries.CachePolicy);
    this.#asked.set(request.exchangeId, asked);
    const entry = this.cache.get(key);
    if (!entry) return Steps.next(request);
    if (entry.policy.satisfiesWithoutRevalidation(asked.request)) {
      return Steps.resolve(replyOf(entry, request, entry.policy.responseHeaders()), true);
    }
    const conditions = entry.policy.revalidationHeaders(asked.request);
    const added: Record<string, string> = {};
    for (const name of conditionNames) {
      const value = conditions[name];
      if (typeof value === 'string') added[name] = value;
    }
    return Steps.next({
      ...request,
      headers: { ...request.headers, ...added },
      extra: { ...request.extra, [addedConditions]: true },
    });
  }

  onResponse(reply: HttpReply): ReplyStep {
    const asked = this.#asked.get(reply.request.exchangeId);
    if (reply.fromCache || asked === undefined) return Steps.nextReply(reply);
    const { key } = asked;
    const kept = this.cache.get(key);
    if (reply.status === 304 && kept) return Steps.nextReply(this.revalidated(asked, kept, reply));
    const policy = mayStore(reply)
      ? new asked.CachePolicy(asked.request, policyResponse(reply), { shared: false })
      : null;
    if (policy?.storable()) {
      const entry: CacheEntry = {
        policy,
        status: reply.status,
        statusMessage: reply.statusMessage,
        headers: reply.headers,
        bodyText: reply.bodyText,
        bytes: utf8.encode(reply.bodyText).length,
      };
      this.#pending.set(reply.request.exchangeId, { key, entry });
    }
    return Steps.nextReply(reply);
  }

  onError(failure: HttpExchangeFailure): FailureStep {
    const asked = this.#asked.get(failure.request.exchangeId);
    const status = failure.status;
    if (asked === undefined || status === 401 || status === 403) return Steps.nextFailure(failure);
    const kept = this.cache.get(asked.key);
    if (!kept) return Steps.nextFailure(failure);
    if (status === 304 && failure.reply) return Steps.resolve(this.revalidated(asked, kept, failure.reply));
    return Steps.resolve(replyOf(kept, failure.request, kept.headers));
  }

  onSettled(exchangeId: number, outcome: ExchangeOutcome): void {
    const pending = this.#pending.get(exchangeId);
    this.#pending.delete(exchangeId);
    this.#asked.delete(exchangeId);
    if (pending && outcome.reply) this.cache.set(pending.key, pending.entry);
  }

  private revalidated(asked: Asked, kept: CacheEntry, notModified: HttpReply): HttpReply {
    const { policy } = kept.policy.revalidatedPolicy(asked.request, policyResponse(notModified));
    const entry: CacheEntry = { ...kept, policy };
    this.cache.set(asked.key, entry);
    return replyOf(entry, notModified.request, policy.responseHeaders());
  }
}

// Statuses a reply may be kept for; the rest, and "no-store", are refused before the policy is worked out.
const keptStatuses: ReadonlySet<number> = new Set([
  200, 203, 204, 206, 300, 301, 302, 303, 307, 308, 404, 405, 410, 414, 501,
]);

function mayStore(reply: HttpReply): boolean {
  return keptStatuses.has(reply.status) && !/no-store/i.test(reply.headers['cache-control'] ?? '');
}

/** A GET as the cache step saw it; its policy form is worked out only when a reply may be kept. */
class Asked {
  #policyRequest: CachePolicy.Request | undefined;

  constructor(
    readonly key: string,
    private readonly source: HttpRequest,
    readonly CachePolicy: CacheLibraries['CachePolicy'],
  ) {}

  get request(): CachePolicy.Request {
    this.#policyRequest ??= policyRequest(this.source);
    return this.#policyRequest;
  }
}

function withoutConditions(request: HttpRequest): HttpRequest {
  const headers: Record<string, string> = {};
  for (const name in request.headers) {
    if (!(conditionNames as readonly string[]).includes(name.toLowerCase()))
      headers[name] = request.headers[name];
  }
  const { [addedConditions]: _, ...extra } = request.extra;
  return { ...request, headers, extra };
}

function takesPart(request: HttpRequest): boolean {
  return request.method.toUpperCase() === 'GET' && !request.cancelToken.isCancelled;
}

function lowerCased(headers: HeaderMap): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  return lower;
}

function policyRequest(request: HttpRequest): CachePolicy.Request {
  const { url } = request;
  return { url: `${url.pathname}${url.search}`, method: 'GET', headers: lowerCased(request.headers) };
}

function policyResponse(reply: HttpReply): CachePolicy.Response {
  return { status: reply.status, headers: lowerCased(reply.headers) };
}

function replyOf(entry: CacheEntry, request: HttpRequest, headers: CachePolicy.Headers): HttpReply {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string') plain[name] = value;
    else if (Array.isArray(value)) plain[name] = value.join(', ');
  }
  return {
    request,
    status: entry.status,
    statusMessage: entry.statusMessage,
    headers: plain,
    // Parsed anew for every answer, so no two callers share one object.
    data: parseBody(entry.bodyText, request.responseType),
    bodyText: entry.bodyText,
    fromCache: true,
  };
}
