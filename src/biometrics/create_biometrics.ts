import { Capacitor } from '@capacitor/core';
import { Biometrics } from './biometrics';
import type { DebugLogger } from './biometrics';
import { CapacitorLocalAuthenticator } from './capacitor_local_authenticator';
import { StandInLocalAuthenticator } from './stand_in_local_authenticator';

/** The phone's prompt on a device; elsewhere a stand-in that lets the user in. Call once at start-up. */
export function createBiometrics(logger: DebugLogger): Biometrics {
  const authenticator = Capacitor.isNativePlatform()
    ? new CapacitorLocalAuthenticator()
    : new StandInLocalAuthenticator(true);
  return new Biometrics(logger, authenticator);
}
