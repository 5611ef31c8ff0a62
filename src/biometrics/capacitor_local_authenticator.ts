import { BiometricAuth, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type { LocalAuthenticator } from './local_authenticator';

// The user's own answer (or the system withdrawing the prompt) is "not authenticated";
// every other code means the service could not ask and goes to the caller.
const notAuthenticated: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The phone's prompt: biometrics or the device credential, explicit confirmation, system texts. */
export class CapacitorLocalAuthenticator implements LocalAuthenticator {
  async authenticate(reason: string): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (typeof code === 'string' && notAuthenticated.has(code)) return false;
      throw error;
    }
  }
}
