/*
 * Records a REST client's traffic into one shared storage and passes every request, reply and
 * failure on as it came. InterceptorRequest turns a request into an activity; InterceptorResponse
 * later finds that activity by exchange id and attaches the outcome. Bodies and headers go through
 * the mask functions on the way, and bodies are then cut to a limit. HttpRequestInspector hands
 * out both interceptors over the same storage. An error thrown while recording is caught and
 * logged, so it does not stop the exchange.
 */
import {
  Steps,
  headerValue,
  maskBodyText,
  maskHeader,
  maskJson,
  maskUrl,
  type FailureStep,
  type HttpExchangeFailure,
  type HttpReply,
  type HttpRequest,
  type Interceptor,
  type ReplyStep,
  type RequestStep,
} from '../core/data/remote';
import { HttpActivity, HttpErrorRecord, HttpRequestRecord, HttpResponseRecord } from './http_activity';
import { HttpActivityStorage } from './http_activity_storage';
import { Helper } from './helper';

export type RecorderLog = (line: string, error: unknown) => void;

const consoleLog: RecorderLog = (line, error) => console.warn(line, error);

/** Bodies are cut here, and marked, so that one large reply cannot fill the memory. */
export const maxBodyChars = 1_000_000;
/**
 * Added after the limit, so a cut body is slightly longer than maxBodyChars. A cut JSON body no
 * longer parses, and the detail page therefore shows it without indentation.
 */
export const cutMark = '…[cut at 1 MB]';

const clientLabel = 'fetch';
const encoder = new TextEncoder();

/**
 * The limit counts string characters, not bytes; a text of exactly 1,000,000 is kept whole.
 */
function cut(text: string | undefined): string | undefined {
  if (text === undefined || text.length <= maxBodyChars) return text;
  return text.slice(0, maxBodyChars) + cutMark;
}

/**
 * The text form used for measuring sizes. {a: 'é'} becomes {"a":"é"}, which is 9 characters but 10
 * bytes once encoded.
 */
function plainText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The credential of "Authorization" goes; its scheme word stays ("Bearer ***"). */
function maskedHeader(name: string, value: string): string {
  if (name.toLowerCase() !== 'authorization') return maskHeader(name, value);
  // The pattern needs a second word. "Bearer abc" yields "Bearer", but a lone "abc" yields nothing
  // and is hidden whole, since it may be the credential itself.
  const scheme = /^\s*(\S+)\s+\S/.exec(value)?.[1];
  return scheme === undefined ? '***' : `${scheme} ***`;
}

/**
 * Masks first and cuts last: a text cut beforehand could be broken JSON by the time it is masked.
 * Empty bodies come out as undefined.
 */
function maskedBody(value: unknown): string | undefined {
  if (typeof value === 'string') return cut(Helper.encodeRawJson(maskBodyText(value)));
  return cut(Helper.encodeRawJson(maskJson(value)));
}

function responseOf(reply: HttpReply): HttpResponseRecord {
  const response = new HttpResponseRecord();
  response.status = reply.status;
  // A reply without data keeps an undefined body and size 0.
  if (reply.data !== undefined && reply.data !== null && reply.data !== '') {
    response.body = maskedBody(reply.data);
    // The size is taken from the unmasked, uncut text, so it can differ from the length of the
    // stored body. An empty bodyText falls back to the data.
    response.size = encoder.encode(reply.bodyText || plainText(reply.data)).length;
  }
  const headers: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(reply.headers)) headers[name] = [maskedHeader(name, value)];
  response.headers = headers;
  return response;
}

/** The failure as the client writes it, its address and body masked. */
function errorText(failure: HttpExchangeFailure): string {
  const text = `${failure.name} [${failure.kind}]: ${failure.message}`;
  return text.replaceAll(failure.request.url.href, maskUrl(failure.request.url));
}

/**
 * The enabled flag is fixed when a recorder is built; a later change of the switch does not reach
 * it.
 */
abstract class Recorder {
  constructor(
    readonly enabled: boolean,
    protected readonly storage: HttpActivityStorage,
    protected readonly log: RecorderLog = consoleLog,
  ) {}
}

/** Records each request as it leaves, after every other interceptor has run. */
export class InterceptorRequest extends Recorder implements Interceptor {
  onRequest(request: HttpRequest): RequestStep {
    if (this.enabled) {
      try {
        // The activity is stored before the request moves on, so that the reply can find it by id.
        this.storage.addActivity(activityOf(request));
      } catch (error) {
        this.log('HttpInspector could not record a request', error);
      }
    }
    return Steps.next(request);
  }
}

function activityOf(request: HttpRequest): HttpActivity {
  const url = request.url;
  const activity = new HttpActivity(request.exchangeId);
  activity.client = clientLabel;
  activity.method = request.method;
  activity.endpoint = url.pathname === '' ? '/' : url.pathname;
  activity.server = url.hostname;
  activity.uri = maskUrl(url);
  activity.secure = url.protocol === 'https:';

  const record = new HttpRequestRecord();
  if (request.body !== undefined && request.body !== null) {
    record.size = encoder.encode(plainText(request.body)).length;
    record.body = maskedBody(request.body);
  }
  // Taken again after the body was measured and masked, which keeps that work out of the duration.
  record.time = new Date();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) headers[name] = maskedHeader(name, value);
  record.headers = Helper.encodeRawJson(headers);
  // Without a content type this is the text "null", so readers can call string methods on it
  // unguarded.
  record.contentType = String(headerValue(request.headers, 'content-type') ?? request.contentType ?? null);
  const query: Record<string, unknown> = {};
  // A repeated key keeps its last value: "?a=1&a=2" gives a = "2".
  for (const [key, value] of url.searchParams) query[key] = value;
  // The address wins over request.query. "?page=2" with {page: 1, size: 10} gives page "2" and
  // size 10.
  for (const [key, value] of Object.entries(request.query)) if (!(key in query)) query[key] = value;
  record.queryParameters = maskJson(query) as Record<string, unknown>;
  activity.request = record;
  return activity;
}

/** Attaches each reply and failure as it arrives, before any other interceptor acts on it. */
export class InterceptorResponse extends Recorder implements Interceptor {
  onResponse(reply: HttpReply): ReplyStep {
    if (this.enabled) {
      try {
        // The storage ignores an id it no longer holds, for example after a clear.
        this.storage.addResponse(responseOf(reply), reply.request.exchangeId);
      } catch (error) {
        this.log('HttpInspector could not record a response', error);
      }
    }
    return Steps.nextReply(reply);
  }

  /**
   * Stores the error first and then a response record as well, because only addResponse sets the
   * duration.
   */
  onError(failure: HttpExchangeFailure): FailureStep {
    if (this.enabled) {
      try {
        this.storage.addError(new HttpErrorRecord(errorText(failure)), failure.request.exchangeId);
        let response = new HttpResponseRecord();
        let id = failure.request.exchangeId;
        if (failure.reply) {
          response = responseOf(failure.reply);
          id = failure.reply.request.exchangeId;
        } else {
          response.status = -1;
        }
        this.storage.addResponse(response, id);
      } catch (error) {
        this.log('HttpInspector could not record a failure', error);
      }
    }
    return Steps.nextFailure(failure);
  }
}

/** The one recording switch and storage of the process. */
export class HttpRequestInspector {
  static #instance: HttpRequestInspector | undefined;
  static #storage: HttpActivityStorage | undefined;
  #enabled = false;

  /**
   * Can be read without turning recording on, which is how the inspector's page gets its list.
   */
  static get storage(): HttpActivityStorage {
    HttpRequestInspector.#storage ??= new HttpActivityStorage();
    return HttpRequestInspector.#storage;
  }

  /**
   * Reading this getter switches recording on, so the interceptors requested through it are built
   * enabled.
   */
  static get instance(): HttpRequestInspector {
    HttpRequestInspector.#instance ??= new HttpRequestInspector();
    HttpRequestInspector.#instance.#init();
    return HttpRequestInspector.#instance;
  }

  #init(): void {
    this.#enabled = true;
  }

  interceptors(log?: RecorderLog): [InterceptorRequest, InterceptorResponse] {
    const storage = HttpRequestInspector.storage;
    return [
      new InterceptorRequest(this.#enabled, storage, log),
      new InterceptorResponse(this.#enabled, storage, log),
    ];
  }
}
