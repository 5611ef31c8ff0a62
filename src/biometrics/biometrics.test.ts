import { describe, expect, it } from 'vitest';
import { Biometrics } from './biometrics';
import { createBiometrics } from './create_biometrics';
import { StandInLocalAuthenticator } from './stand_in_local_authenticator';

function setUp(answer: boolean | Error) {
  const logs: string[] = [];
  const authenticator = new StandInLocalAuthenticator(answer);
  const biometrics = new Biometrics({ debug: (message) => logs.push(message) }, authenticator);
  return { logs, authenticator, biometrics };
}

describe('Biometrics.auth', () => {
  it.each([true, false])('answers %s and logs it', async (answer) => {
    const { logs, authenticator, biometrics } = setUp(answer);
    expect(await biometrics.auth()).toBe(answer);
    expect(logs).toEqual([`Biometrics auth result: ${answer}`]);
    expect(authenticator.reasons).toEqual(['Xác thực để mở khoá ứng dụng']);
  });

  it('passes the service’s errors on without logging an answer', async () => {
    const failure = new Error('biometryNotEnrolled');
    const { logs, biometrics } = setUp(failure);
    await expect(biometrics.auth()).rejects.toBe(failure);
    expect(logs).toEqual([]);
  });

  it('lets the user in off the phone', async () => {
    expect(await createBiometrics({ debug: () => {} }).auth()).toBe(true);
  });
});
