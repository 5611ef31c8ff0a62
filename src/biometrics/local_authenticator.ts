/** The phone's authentication prompt. */
export interface LocalAuthenticator {
  /**
   * True when the user confirmed their identity, false when they did not (cancelled, failed, the
   * app went to the background); rejects when the service cannot ask (no hardware, not enrolled, locked out).
   */
  authenticate(reason: string): Promise<boolean>;
}
