import type { LocalAuthenticator } from './local_authenticator';

/** For the browser and tests: answers what it was told, or fails with the given error. */
export class StandInLocalAuthenticator implements LocalAuthenticator {
  readonly reasons: string[] = [];

  constructor(public answer: boolean | Error = true) {}

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
