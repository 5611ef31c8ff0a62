import { Exception, SocketException } from '../../foundation/platform_exceptions';
import { HttpFailure, HttpFailureKind } from '../remote/http_failure';
import { CoreExceptionType } from './exception_type';

/** The one failure pages see: a kind, the text for the user and, for replies, the status. */
export class CoreException extends Exception {
  override name = 'CoreException';
  readonly type: CoreExceptionType;
  readonly statusCode?: number;
  readonly #hasMessage: boolean;

  /**
   * `message` is what the user is shown; when it is absent `message` reads as "" and the
   * text shows "null" in its place.
   */
  constructor(message: string | undefined, type: CoreExceptionType, statusCode?: number) {
    super(message);
    this.#hasMessage = message !== undefined;
    this.type = type;
    this.statusCode = statusCode;
  }

  static nullReferenceException(message: string | undefined): CoreException {
    return new CoreException(message, CoreExceptionType.nullReferenceException);
  }

  /** Folds any thrown value into a `CoreException`; never throws. */
  static from(thrown: unknown): CoreException {
    if (thrown instanceof CoreException) return thrown;
    if (thrown instanceof HttpFailure) return fromHttpFailure(thrown);
    // Not anchored on purpose: "FormatException: x" loses its "Exception: " too.
    return new CoreException(textOf(thrown).replaceAll('Exception: ', ''), CoreExceptionType.unknown);
  }

  override toString(): string {
    return `[${this.type.toUpperCase()}] ${this.#hasMessage ? this.message : 'null'}`;
  }
}

function fromHttpFailure(failure: HttpFailure): CoreException {
  const reply = failure.response;
  const description = failure.message === '' ? undefined : failure.message;
  const message = reply?.statusMessage ?? description;
  return new CoreException(message, typeOfHttpFailure(failure), reply?.status);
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
