export { Biometrics } from './biometrics';
export { createBiometrics } from './create_biometrics';
export type { LocalAuthenticator } from './local_authenticator';
export { StandInLocalAuthenticator } from './stand_in_local_authenticator';
