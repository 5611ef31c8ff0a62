import { SocketException } from '../../foundation/platform_exceptions';
import type { Cancellation, HeaderMap } from './http_exchange';
import { HttpFailure, HttpFailureKind } from './http_failure';

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HeaderMap;
  readonly body?: string;
  readonly cancellation: Cancellation;
  /** Until the reply's headers have arrived; 0 waits for ever. */
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  /** Until the reply's body has arrived, counted from its headers; 0 waits for ever. */
  readonly receiveTimeoutMs: number;
}

export interface TransportReply {
  readonly status: number;
  readonly statusText: string;
  /** Names in lower case. */
  readonly headers: HeaderMap;
  readonly body: Uint8Array;
  /** Content codings still applied to `body`, in the order they were applied; empty when it is plain. */
  readonly encodings: readonly string[];
}

/** Moves one request over the wire. Fails with an `HttpFailure` of the matching kind. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportReply>;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Over `fetch`, which undoes the reply's content coding itself (gzip and br included), so the bytes it hands on are
 * plain. fetch cannot tell connecting from sending: the wait for the reply's headers is the connect time-out.
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchFunction = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: TransportRequest): Promise<TransportReply> {
    const controller = new AbortController();
    let expired: { kind: HttpFailureKind; ms: number } | undefined;
    if (request.cancellation.isCancelled) throw cancelled();
    const stopListening = request.cancellation.onCancel(() => controller.abort());
    let timer = arm(request.connectTimeoutMs, () => {
      expired = { kind: HttpFailureKind.connectionTimeout, ms: request.connectTimeoutMs };
      controller.abort();
    });
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      clearTimeout(timer);
      timer = arm(request.receiveTimeoutMs, () => {
        expired = { kind: HttpFailureKind.receiveTimeout, ms: request.receiveTimeoutMs };
        controller.abort();
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return { status: response.status, statusText: response.statusText, headers, body, encodings: [] };
    } catch (thrown) {
      if (expired) {
        throw new HttpFailure({ kind: expired.kind, message: `No reply within ${expired.ms} ms` });
      }
      if (request.cancellation.isCancelled) throw cancelled();
      const message = thrown instanceof Error ? thrown.message : String(thrown);
      throw new HttpFailure({
        kind: HttpFailureKind.connectionError,
        message,
        cause: new SocketException(causeText(thrown) ?? message),
      });
    } finally {
      clearTimeout(timer);
      stopListening();
    }
  }
}

function arm(ms: number, onExpiry: () => void): ReturnType<typeof setTimeout> | undefined {
  return ms > 0 ? setTimeout(onExpiry, ms) : undefined;
}

function cancelled(): HttpFailure {
  return new HttpFailure({ kind: HttpFailureKind.cancel, message: 'The request was cancelled' });
}

// fetch says only "fetch failed"; what failed underneath is in its cause.
function causeText(thrown: unknown): string | undefined {
  const cause = thrown instanceof Error ? thrown.cause : undefined;
  return cause instanceof Error ? cause.message : undefined;
}
