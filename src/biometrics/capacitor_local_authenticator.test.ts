import { describe, expect, it, vi } from 'vitest';
import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { CapacitorLocalAuthenticator } from './capacitor_local_authenticator';

const authenticate = vi.hoisted(() => vi.fn());

vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>()),
  BiometricAuth: { authenticate },
}));

describe('CapacitorLocalAuthenticator', () => {
  it('asks for biometrics or the device credential with explicit confirmation', async () => {
    authenticate.mockResolvedValue(undefined);
    expect(await new CapacitorLocalAuthenticator().authenticate('why')).toBe(true);
    expect(authenticate).toHaveBeenLastCalledWith({
      reason: 'why',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.appCancel,
    BiometryErrorType.systemCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.userFallback,
  ])('answers false on %s', async (code) => {
    authenticate.mockImplementation(async () => {
      throw new BiometryError('no', code);
    });
    expect(await new CapacitorLocalAuthenticator().authenticate('why')).toBe(false);
  });

  it.each([
    BiometryErrorType.biometryNotAvailable,
    BiometryErrorType.biometryNotEnrolled,
    BiometryErrorType.biometryLockout,
    BiometryErrorType.noDeviceCredential,
  ])('passes %s on', async (code) => {
    const failure = new BiometryError('cannot ask', code);
    authenticate.mockImplementation(async () => {
      throw failure;
    });
    await expect(new CapacitorLocalAuthenticator().authenticate('why')).rejects.toBe(failure);
  });
});
