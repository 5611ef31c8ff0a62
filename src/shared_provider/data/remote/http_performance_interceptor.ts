import { Steps } from '../../../core/data/remote';
import type {
  ExchangeOutcome,
  FailureStep,
  HttpExchangeFailure,
  HttpReply,
  HttpRequest,
  Interceptor,
  ReplyStep,
  RequestStep,
} from '../../../core/data/remote';

/** A custom trace of the cloud platform's performance service (the `Trace` of the firebase package fits). */
export interface HttpTrace {
  putAttribute(name: string, value: string): boolean;
  putMetric(name: string, value: number): boolean;
  stop(): Promise<void>;
}

export interface HttpTracer {
  startTrace(name: string): HttpTrace;
}

const tracedMethods: ReadonlySet<string> = new Set(['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS']);
// The service's limits on custom traces: names of 100 characters, attribute values of 100.
const maxNameLength = 100;
const maxValueLength = 100;

function clip(text: string, max: number): string {
  return text.length <= max ? text : text.slice(0, max);
}

/** The length of a text as a JSON string: quotes, and escapes for the characters JSON escapes. */
function jsonLength(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff))
      return JSON.stringify(text).length;
  }
  return text.length + 2;
}

/** The length of the header map's JSON text plus the body's, without writing the text out. */
function sizeOf(headers: Readonly<Record<string, string>>, bodyText: string): number {
  let length = 2;
  let count = 0;
  for (const name in headers) {
    // Two strings and a colon; entries are joined by commas.
    length += jsonLength(name) + jsonLength(headers[name]) + 1;
    count++;
  }
  return length + Math.max(0, count - 1) + bodyText.length;
}

/**
 * Times each exchange as a custom trace named after its method and path. The service has no HTTP metric, so the
 * values such a metric would hold are carried as attributes (method, address, status, content type) and metrics
 * (payload sizes, in characters). Every step swallows its own errors.
 */
export class HttpPerformanceInterceptor implements Interceptor {
  readonly #traces = new Map<number, HttpTrace>();

  constructor(private readonly tracer: HttpTracer) {}

  onRequest(request: HttpRequest): RequestStep {
    try {
      this.start(request);
    } catch {
      // Tracing never stands in the way of a request.
    }
    return Steps.next(request);
  }

  onResponse(reply: HttpReply): ReplyStep {
    this.finish(reply.request.exchangeId, reply);
    return Steps.nextReply(reply);
  }

  onError(failure: HttpExchangeFailure): FailureStep {
    this.finish(failure.request.exchangeId, failure.reply);
    return Steps.nextFailure(failure);
  }

  /** An exchange refused before it got here still ends its trace. */
  onSettled(exchangeId: number, outcome: ExchangeOutcome): void {
    this.finish(exchangeId, outcome.reply ?? outcome.failure?.reply);
  }

  private start(request: HttpRequest): void {
    const method = request.method.toUpperCase();
    if (!tracedMethods.has(method)) return;
    const { url } = request;
    const trace = this.tracer.startTrace(clip(`${method} ${url.pathname}`, maxNameLength).trim());
    trace.putAttribute('http_method', method);
    trace.putAttribute('url', clip(`${url.protocol}//${url.hostname}${url.pathname}`, maxValueLength));
    const body =
      request.body === undefined
        ? ''
        : typeof request.body === 'string'
          ? request.body
          : JSON.stringify(request.body);
    trace.putMetric('request_payload_size', sizeOf(request.headers, body));
    this.#traces
      .get(request.exchangeId)
      ?.stop()
      .catch(() => undefined);
    this.#traces.set(request.exchangeId, trace);
  }

  private finish(exchangeId: number, reply: HttpReply | undefined): void {
    const trace = this.#traces.get(exchangeId);
    if (!trace) return;
    this.#traces.delete(exchangeId);
    try {
      if (reply) {
        // Reply headers arrive with their names in lower case.
        const length = Number(reply.headers['content-length']?.split(',')[0]);
        const size = Number.isFinite(length) && length >= 1 ? length : sizeOf(reply.headers, reply.bodyText);
        trace.putMetric('response_payload_size', size);
        const contentType = reply.headers['content-type'];
        if (contentType) trace.putAttribute('content_type', clip(contentType, maxValueLength));
        trace.putAttribute('response_code', String(reply.status));
      }
      trace.stop().catch(() => undefined);
    } catch {
      // As above.
    }
  }
}
