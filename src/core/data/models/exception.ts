import { Exception, SocketException } from '../../foundation/platform_exceptions';
import { Logger } from '../../logger/logger';
import { HttpFailure, HttpFailureKind } from '../remote/http_failure';
import { CoreExceptionType } from './exception_type';
import { usualFailureText } from './failure_text';

const logger = new Logger();

/** The one failure pages see: a kind, the text for the user and, for replies, the status. */
export class CoreException extends Exception {
  override name = 'CoreException';
  readonly type: CoreExceptionType;
  readonly statusCode?: number;
  /** The technical account of a failure whose message is the usual failure text; for the log only. */
  readonly detail?: string;
  readonly #hasMessage: boolean;

  /**
   * `message` is what the user is shown; when it is absent `message` reads as "" and the
   * text shows "null" in its place.
   */
  constructor(message: string | undefined, type: CoreExceptionType, statusCode?: number, detail?: string) {
    super(message);
    this.#hasMessage = message !== undefined;
    this.type = type;
    this.statusCode = statusCode;
    this.detail = detail;
  }

  static nullReferenceException(message: string | undefined): CoreException {
    return new CoreException(message, CoreExceptionType.nullReferenceException);
  }

  /**
   * Folds any thrown value into a `CoreException`; never throws. Only a text the gateway wrote in its
   * envelope reaches the user as the message; anything else (a parser's or the HTTP client's own words,
   * an HTTP reason phrase) shows the usual failure text and is kept as `detail` and written to the log.
   */
  static from(thrown: unknown): CoreException {
    if (thrown instanceof CoreException) return thrown;
    if (thrown instanceof HttpFailure) return fromHttpFailure(thrown);
    // Not anchored on purpose: "FormatException: x" loses its "Exception: " too.
    return usualFailure(textOf(thrown).replaceAll('Exception: ', ''), CoreExceptionType.unknown);
  }

  override toString(): string {
    return `[${this.type.toUpperCase()}] ${this.#hasMessage ? this.message : 'null'}`;
  }
}

function usualFailure(detail: string | undefined, type: CoreExceptionType, status?: number): CoreException {
  // The text alone: the HTTP client has already logged the exchange, and a stack would swamp the log.
  logger.error(`A failure shown as the usual failure text: ${detail ?? ''}`);
  return new CoreException(usualFailureText(), type, status, detail);
}

function fromHttpFailure(failure: HttpFailure): CoreException {
  const reply = failure.response;
  const type = typeOfHttpFailure(failure);
  const gatewayMessage = envelopeMessageOf(reply?.data);
  if (gatewayMessage !== undefined) return new CoreException(gatewayMessage, type, reply?.status);
  const description = failure.message === '' ? undefined : failure.message;
  return usualFailure(reply?.statusMessage ?? description, type, reply?.status);
}

/** The "message" of a reply body that is the gateway's envelope; whatever the status of the reply. */
function envelopeMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { message } = body as { readonly message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

function typeOfHttpFailure(failure: HttpFailure): CoreExceptionType {
  switch (failure.kind) {
    case HttpFailureKind.connectionTimeout:
    case HttpFailureKind.receiveTimeout:
      return CoreExceptionType.timeout;
    case HttpFailureKind.sendTimeout:
      return CoreExceptionType.network;
    case HttpFailureKind.badCertificate:
      return CoreExceptionType.unknown;
    case HttpFailureKind.cancel:
      return CoreExceptionType.cancel;
    case HttpFailureKind.connectionError:
    case HttpFailureKind.unknown:
      return failure.cause instanceof SocketException ? CoreExceptionType.network : CoreExceptionType.unknown;
    case HttpFailureKind.badResponse:
      return typeOfStatus(failure.status);
  }
}

function typeOfStatus(status: number | undefined): CoreExceptionType {
  switch (status) {
    case 400:
      return CoreExceptionType.badRequest;
    case 401:
      return CoreExceptionType.unauthorized;
    case 423:
      return CoreExceptionType.locked;
    case 500:
    case 502:
    case 504:
      return CoreExceptionType.server;
    case 503:
      return CoreExceptionType.serverMaintenance;
    case 505:
      return CoreExceptionType.versionNotSupported;
    default:
      return CoreExceptionType.unknown;
  }
}

/** The value's own text; a value whose conversion throws still gets one. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return 'Object';
    }
  }
}
