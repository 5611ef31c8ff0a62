import { FormatException } from '../../foundation/platform_exceptions';
import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpFailureResponse } from './http_failure';

export type HeaderMap = Readonly<Record<string, string>>;
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type Query = Readonly<Record<string, QueryValue>>;
export type ResponseType = 'json' | 'text';
export type StatusCheck = (status: number | undefined) => boolean;

/** Turns the reply's bytes into text; `encodings` are the content codings still applied to the bytes. */
export type ResponseDecoder = (bytes: Uint8Array, encodings: readonly string[]) => Promise<string>;

/** Options of a client: every request it sends starts from these. */
export interface RequestOptions {
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly contentType?: string;
  readonly headers?: HeaderMap;
  readonly validateStatus?: StatusCheck;
}

/** Options of one call. */
export interface CallOptions {
  readonly headers?: HeaderMap;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly cancelToken?: CancelToken;
  readonly responseType?: ResponseType;
}

/** What a transport needs of a cancel token: whether it is cancelled, and word when it is. */
export interface Cancellation {
  readonly isCancelled: boolean;
  /** Runs `listener` once on cancellation (at once when already cancelled); gives the way to stop listening. */
  onCancel(listener: () => void): () => void;
}

/**
 * Cancels the requests that carry it. Every client makes one and nearly none is ever cancelled, so it keeps a plain
 * set of listeners and makes an abort signal only for a caller that asks for one.
 */
export class CancelToken implements Cancellation {
  #controller: AbortController | undefined;
  #reason: string | undefined;
  readonly #listeners = new Set<() => void>();

  get signal(): AbortSignal {
    if (!this.#controller) {
      this.#controller = new AbortController();
      if (this.#reason !== undefined) this.#controller.abort(this.#reason);
    }
    return this.#controller.signal;
  }

  get isCancelled(): boolean {
    return this.#reason !== undefined;
  }

  cancel(reason = 'cancelled'): void {
    if (this.#reason !== undefined) return;
    this.#reason = reason;
    this.#controller?.abort(reason);
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener();
  }

  onCancel(listener: () => void): () => void {
    if (this.#reason !== undefined) {
      listener();
      return () => undefined;
    }
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}

export interface HttpRequest {
  /** As the caller wrote it; compare in capitals. */
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: Query;
  /** The full address, worked out once from `baseUrl`, `path` and `query` when the request is built. */
  readonly url: URL;
  readonly headers: HeaderMap;
  /** A JSON value; undefined when the request has no body. */
  readonly body: unknown;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly contentType: string | undefined;
  readonly responseType: ResponseType;
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly validateStatus: StatusCheck;
  readonly cancelToken: CancelToken;
  readonly decoder: ResponseDecoder;
  /** Set anew each time the request enters a client's chain; a retry or replay is an exchange of its own. */
  readonly exchangeId: number;
}

export interface HttpReply {
  readonly request: HttpRequest;
  readonly status: number;
  readonly statusMessage?: string;
  /** Names in lower case. */
  readonly headers: HeaderMap;
  /** The parsed JSON for JSON requests (the text when it does not parse), else the text. */
  readonly data: unknown;
  readonly bodyText: string;
  readonly fromCache?: boolean;
}

/** The failure of one exchange, with the request it belongs to and the reply when one arrived. */
export class HttpExchangeFailure extends HttpFailure {
  override name = 'HttpExchangeFailure';
  readonly request: HttpRequest;
  /** The reply as it arrived; `status` is what the failure reports, which a refusal may have changed. */
  readonly reply?: HttpReply;
  readonly #refusal?: { readonly status: number | undefined; readonly statusMessage: string };

  constructor(init: {
    readonly kind: HttpFailureKind;
    readonly request: HttpRequest;
    readonly reply?: HttpReply;
    readonly message?: string;
    readonly cause?: unknown;
    /** The status and message the failure reports in place of the reply's own (the envelope check's verdict). */
    readonly refusal?: { readonly status: number | undefined; readonly statusMessage: string };
  }) {
    super({
      kind: init.kind,
      message: init.message,
      cause: init.cause,
      response: responseOf(init.reply, init.refusal),
    });
    this.request = init.request;
    this.reply = init.reply;
    this.#refusal = init.refusal;
  }

  /** The same failure as a failure of `request`: a retry's or replay's failure ends the first attempt. */
  withRequest(request: HttpRequest): HttpExchangeFailure {
    return new HttpExchangeFailure({
      kind: this.kind,
      request,
      reply: this.reply,
      message: this.message,
      cause: this.cause,
      refusal: this.#refusal,
    });
  }

  /** Any thrown value as a failure of `request`; failures of the HTTP client keep their kind. */
  static from(thrown: unknown, request: HttpRequest): HttpExchangeFailure {
    if (thrown instanceof HttpExchangeFailure) return thrown;
    if (thrown instanceof HttpFailure) {
      return new HttpExchangeFailure({
        kind: thrown.kind,
        request,
        message: thrown.message,
        cause: thrown.cause,
      });
    }
    const message = thrown instanceof Error ? thrown.message : String(thrown);
    return new HttpExchangeFailure({ kind: HttpFailureKind.unknown, request, message, cause: thrown });
  }

  /** Bytes or text that cannot be what they claim to be; such failures are never retried. */
  get isMalformedData(): boolean {
    return this.cause instanceof FormatException;
  }
}

function responseOf(
  reply: HttpReply | undefined,
  refusal: { readonly status: number | undefined; readonly statusMessage: string } | undefined,
): HttpFailureResponse | undefined {
  if (!reply) return undefined;
  const { status, statusMessage } = refusal ?? reply;
  return { status, statusMessage, data: reply.data, headers: reply.headers };
}

/** The value of a header, looked up without regard to case. */
export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const exact = headers[name];
  if (exact !== undefined) return exact;
  const wanted = name.toLowerCase();
  for (const key in headers) if (key.toLowerCase() === wanted) return headers[key];
  return undefined;
}

/**
 * The maps merged left to right; a later header replaces an earlier one whose name differs only in case, and
 * keeps its own spelling.
 */
export function mergeHeaders(...layers: readonly HeaderMap[]): Record<string, string> {
  // Gathered by lower-case name and written out once: deleting from the result would slow every later use of it.
  const byName = new Map<string, readonly [name: string, value: string]>();
  for (const layer of layers) {
    for (const name in layer) {
      const lower = name.toLowerCase();
      if (byName.get(lower)?.[0] !== name) byName.delete(lower);
      byName.set(lower, [name, layer[name]]);
    }
  }
  const merged: Record<string, string> = {};
  for (const [name, value] of byName.values()) merged[name] = value;
  return merged;
}

/** The request's full address; query values are percent-encoded, never pasted in. */
export function requestUrl(request: Pick<HttpRequest, 'baseUrl' | 'path' | 'query'>): URL {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(request.path);
  const url = absolute
    ? new URL(request.path)
    : new URL(`${request.baseUrl.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}`);
  for (const [key, value] of Object.entries(request.query)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? (value as readonly unknown[]) : [value];
    for (const v of values) url.searchParams.append(key, String(v));
  }
  return url;
}

// Every request asks about the same few base addresses.
const origins = new Map<string, string | null>();

export function isSameOrigin(url: URL, trustedBaseUrl: string): boolean {
  let origin = origins.get(trustedBaseUrl);
  if (origin === undefined) {
    try {
      origin = new URL(trustedBaseUrl).origin;
    } catch {
      origin = null;
    }
    origins.set(trustedBaseUrl, origin);
  }
  return origin !== null && url.origin === origin;
}
