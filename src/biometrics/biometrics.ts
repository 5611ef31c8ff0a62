import type { LocalAuthenticator } from './local_authenticator';

export interface DebugLogger {
  debug(message: string): void;
}

/** Shown in the prompt; the app only asks in order to unlock itself. */
const unlockReason = 'Xác thực để mở khoá ứng dụng';

/** Asks the phone to confirm the user before the app unlocks. */
export class Biometrics {
  constructor(
    private readonly logger: DebugLogger,
    private readonly authenticator: LocalAuthenticator,
  ) {}

  async auth(): Promise<boolean> {
    const result = await this.authenticator.authenticate(unlockReason);
    this.logger.debug(`Biometrics auth result: ${result}`);
    return result;
  }
}
