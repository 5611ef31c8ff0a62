import { Exception } from '../../foundation/platform_exceptions';

/** How an HTTP exchange failed. */
export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  /** A reply arrived but was refused: a status outside the accepted range or a failed envelope check. */
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

/** What is known of the reply of a failed exchange. */
export interface HttpFailureResponse {
  readonly status?: number;
  /**
   * The reply's status message; the envelope check puts the server's "message" here.
   * Leave it undefined when the reply has none (an empty HTTP/2 status text is none).
   */
  readonly statusMessage?: string;
  /** The decoded body. */
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpFailureInit {
  readonly kind: HttpFailureKind;
  /** The client's own description of the failure. */
  readonly message?: string;
  /** Absent when no reply arrived (time-outs, connection errors, cancellation). */
  readonly response?: HttpFailureResponse;
  /** What went wrong underneath; a `SocketException` makes a connection failure a network one. */
  readonly cause?: unknown;
}

/** The failure of one HTTP exchange, as the REST client throws it. */
export class HttpFailure extends Exception {
  override name = 'HttpFailure';
  readonly kind: HttpFailureKind;
  readonly response?: HttpFailureResponse;

  constructor(init: HttpFailureInit) {
    super(init.message, init.cause === undefined ? undefined : { cause: init.cause });
    this.kind = init.kind;
    this.response = init.response;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  get data(): unknown {
    return this.response?.data;
  }
}
