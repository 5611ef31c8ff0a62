/**
 * The base of everything the app throws on purpose. Thrown values that are not `Exception`s
 * (type errors, plain `Error`s, texts) are treated as programming faults and wrapped
 * before they become a `CoreException`.
 *
 * The text is always the name, ": " and the message, also for an empty message, so the
 * `CoreException` built from it can strip "Exception: " to get back the bare message.
 */
export class Exception extends Error {
  override name = 'Exception';

  constructor(message?: string, options?: ErrorOptions) {
    super(message ?? '', options);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** Text that failed to parse as the format it should have had. */
export class FormatException extends Exception {
  override name = 'FormatException';
}

/**
 * The socket could not be reached or broke. An HTTP failure whose `cause` is one is a
 * network failure rather than an unknown one.
 */
export class SocketException extends Exception {
  override name = 'SocketException';
}

/** An operation did not finish within its time limit. */
export class TimeoutException extends Exception {
  override name = 'TimeoutException';
}
