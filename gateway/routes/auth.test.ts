import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimsOf, isJwtShaped, openGateway } from '../test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;

beforeEach(async () => {
  gw = await openGateway({ otpRequestLimit: 3 });
});
afterEach(async () => {
  await gw.close();
});

const PROFILES = '/user/private/v2/users/profiles?profile_type=0';

describe('check-profile', () => {
  it.each([
    ['a password account', '0912345678', { code: 1, type: 1, login_type: 1 }, true],
    ['an account that signs in by code', '0987 654 321', { code: 1, type: 1, login_type: 0 }, true],
    ['a trial account', '0911222333', { code: 1, type: 2, login_type: 0 }, true],
    ['an unknown number', '0900000000', { code: 1, user_id: '' }, false],
    ['a deactivated account', '0909000111', { code: 2009 }, false],
  ])('tells %s', async (_, phone, expected, hasUserId) => {
    const { status, json } = await gw.call('POST', '/auth/public/v2/check-profile', { phone });
    expect(status).toBe(200);
    expect(json).toMatchObject(expected);
    expect(typeof json.user_id === 'string' && json.user_id !== '').toBe(hasUserId);
  });
});

describe('login', () => {
  it('opens a session with a JWT-shaped token for the right password', async () => {
    const { json } = await gw.call('POST', '/auth/public/login', {
      phone: '0912345678',
      password: 'Kel@2026',
    });
    expect(json).toMatchObject({ code: 1, user_id: '65f1a2b3c4d5e6f708090a01' });
    const token = String(json.token);
    expect(isJwtShaped(token)).toBe(true);
    expect(claimsOf(token)).toMatchObject({ sub: '65f1a2b3c4d5e6f708090a01', phone: '0912345678' });
    expect(Number(claimsOf(token).exp) - Number(claimsOf(token).iat)).toBe(3600);
    expect(String(json.refresh_token)).not.toBe('');
  });

  it.each([
    ['a wrong password', '0912345678', 'Sai@1234', 2005],
    ['an account without a password', '0987654321', 'Kel@2026', 2005],
    ['a deactivated account', '0909000111', 'Kel@2026', 2009],
  ])('refuses %s with a message for the app to show', async (_, phone, password, code) => {
    const { json } = await gw.call('POST', '/auth/public/login', { phone, password });
    expect(json).toMatchObject({ code, data: null });
    expect(json.message).not.toBe('');
    expect(json.token).toBeUndefined();
  });
});

describe('the step protocol', () => {
  it('gives a code-account its first password: code request, code check, password, each step carrying ref_id', async () => {
    const phone = '0987654321';
    const step1 = await gw.call('POST', '/auth/public/reset-password', { phone, provider: 'sms' });
    const ref1 = String(step1.json.token);
    expect(step1.json.code).toBe(1);
    expect(isJwtShaped(ref1)).toBe(false);
    const otp = await gw.lastOtp(phone);
    expect(otp).toMatch(/^\d{4}$/);

    const wrong = await gw.call('POST', '/auth/public/reset-password', {
      phone,
      otp: otp === '0000' ? '1111' : '0000',
      ref_id: ref1,
    });
    expect(wrong.json.code).toBe(2006);

    const step2 = await gw.call('POST', '/auth/public/reset-password', { phone, otp, ref_id: ref1 });
    const ref2 = String(step2.json.token);
    expect(step2.json.code).toBe(1);
    expect(isJwtShaped(ref2)).toBe(false);
    expect(ref2).not.toBe(ref1);

    const reused = await gw.call('POST', '/auth/public/reset-password', { phone, otp, ref_id: ref1 });
    expect(reused.json.code).toBe(2006);

    const step3 = await gw.call('POST', '/auth/public/reset-password', {
      phone,
      ref_id: ref2,
      password: 'Hung@2026',
      confirm_password: 'Hung@2026',
    });
    expect(step3.json.code).toBe(1);
    expect(isJwtShaped(String(step3.json.token))).toBe(true);
    expect((await gw.call('GET', PROFILES, undefined, String(step3.json.token))).json.data).toHaveLength(1);

    expect((await gw.call('POST', '/auth/public/v2/check-profile', { phone })).json.login_type).toBe(1);
    await expect(gw.login(phone, 'Hung@2026')).resolves.toBeTruthy();
  });

  it('resends through get-otp: the new reference replaces the old one, and the limit answers 4004', async () => {
    const phone = '0987654321';
    const first = await gw.call('POST', '/auth/public/reset-password', { phone, provider: 'sms' });
    const resent = await gw.call('POST', '/auth/public/get-otp', { phone, provider: 'voice' });
    expect(resent.json.code).toBe(1);
    const otp = await gw.lastOtp(phone);
    const stale = await gw.call('POST', '/auth/public/reset-password', {
      phone,
      otp,
      ref_id: first.json.token,
    });
    expect(stale.json.code).toBe(2006);
    const fresh = await gw.call('POST', '/auth/public/reset-password', {
      phone,
      otp,
      ref_id: resent.json.token,
    });
    expect(fresh.json.code).toBe(1);

    await gw.call('POST', '/auth/public/get-otp', { phone, provider: 'sms' });
    const limited = await gw.call('POST', '/auth/public/get-otp', { phone, provider: 'sms' });
    expect(limited.json.code).toBe(4004);
  });

  it('reactivates a deactivated account with a code and signs it in', async () => {
    const phone = '0909000111';
    const step1 = await gw.call('POST', '/auth/public/reactivate', { phone, provider: 'sms' });
    const step2 = await gw.call('POST', '/auth/public/reactivate', {
      phone,
      ref_id: step1.json.token,
      otp: await gw.lastOtp(phone),
    });
    expect(step2.json.code).toBe(1);
    expect(isJwtShaped(String(step2.json.token))).toBe(true);
    expect((await gw.call('POST', '/auth/public/v2/check-profile', { phone })).json.code).toBe(1);
  });

  it('deactivates the signed-in account with a code; its session then ends', async () => {
    const { token } = await gw.login();
    const step1 = await gw.call('POST', '/auth/private/deactivate', { provider: 'sms' }, token);
    expect(step1.json.code).toBe(1);
    const step2 = await gw.call(
      'POST',
      '/auth/private/deactivate',
      { ref_id: step1.json.token, otp: await gw.lastOtp('0912345678') },
      token,
    );
    expect(step2.json.code).toBe(1);
    expect(String(step2.json.token)).not.toBe('');
    expect(isJwtShaped(String(step2.json.token))).toBe(false);
    expect((await gw.call('GET', PROFILES, undefined, token)).status).toBe(401);
    expect((await gw.call('POST', '/auth/public/v2/check-profile', { phone: '0912345678' })).json.code).toBe(
      2009,
    );
  });

  it('registers an unknown number in three steps', async () => {
    const phone = '0977111222';
    const step1 = await gw.call('POST', '/auth/public/register', { phone, provider: 'sms' });
    const step2 = await gw.call('POST', '/auth/public/register', {
      phone,
      otp: await gw.lastOtp(phone),
      ref_id: step1.json.token,
    });
    const step3 = await gw.call('POST', '/auth/public/register', {
      phone,
      password: 'Moi@2026',
      ref_id: step2.json.token,
    });
    expect(isJwtShaped(String(step3.json.token))).toBe(true);
    expect((await gw.call('GET', PROFILES, undefined, String(step3.json.token))).json.data).toEqual([]);
  });
});

describe('refresh-token', () => {
  it('rotates the pair: the new pair works, the used refresh token does not', async () => {
    const { refresh } = await gw.login();
    const rotated = await gw.call('POST', '/auth/public/refresh-token', { refresh_token: refresh });
    expect(rotated.json.code).toBe(1);
    expect(rotated.json.refresh_token).not.toBe(refresh);
    expect((await gw.call('GET', PROFILES, undefined, String(rotated.json.token))).status).toBe(200);

    const reused = await gw.call('POST', '/auth/public/refresh-token', { refresh_token: refresh });
    expect(reused.json).toMatchObject({ code: 7004, data: null });
    const unknown = await gw.call('POST', '/auth/public/refresh-token', { refresh_token: 'nope' });
    expect(unknown.json.code).toBe(7004);
    const again = await gw.call('POST', '/auth/public/refresh-token', {
      refresh_token: rotated.json.refresh_token,
    });
    expect(again.json.code).toBe(1);
  });

  it('keeps a profile-scoped session scoped', async () => {
    const { token } = await gw.login();
    const scoped = await gw.call(
      'POST',
      '/auth/private/get-profile-token',
      { profile_id: 30118, profile_type: 0 },
      token,
    );
    expect(claimsOf(String(scoped.json.token))).toMatchObject({ profile_id: 30118, profile_type: 0 });
    const refreshed = await gw.call('POST', '/auth/public/refresh-token', {
      refresh_token: scoped.json.refresh_token,
    });
    expect(claimsOf(String(refreshed.json.token))).toMatchObject({ profile_id: 30118 });
  });
});

describe('signed-in account calls', () => {
  it('refuses a profile token for a child of another parent', async () => {
    const { token } = await gw.login();
    const res = await gw.call(
      'POST',
      '/auth/private/get-profile-token',
      { profile_id: 30231, profile_type: 0 },
      token,
    );
    expect(res.json.code).toBe(2004);
  });

  it.each([
    [
      'a wrong current password',
      { password: 'Sai@1234', new_password: 'Lan@2027', confirm_new_password: 'Lan@2027' },
      2005,
    ],
    [
      'a confirmation that differs',
      { password: 'Kel@2026', new_password: 'Lan@2027', confirm_new_password: 'Lan@2028' },
      2004,
    ],
    [
      'a short new password',
      { password: 'Kel@2026', new_password: 'abc', confirm_new_password: 'abc' },
      2004,
    ],
    [
      'the same password again',
      { password: 'Kel@2026', new_password: 'Kel@2026', confirm_new_password: 'Kel@2026' },
      2004,
    ],
    [
      'a proper change',
      { password: 'Kel@2026', new_password: 'Lan@2027', confirm_new_password: 'Lan@2027' },
      1,
    ],
  ])('change-password with %s answers %i', async (_, body, code) => {
    const { token } = await gw.login();
    expect((await gw.call('PUT', '/auth/private/change-password', body, token)).json.code).toBe(code);
  });

  it('logout ends the session of its token only', async () => {
    const a = await gw.login();
    const b = await gw.login();
    expect((await gw.call('POST', '/auth/private/logout', undefined, a.token)).json.code).toBe(1);
    expect((await gw.call('GET', PROFILES, undefined, a.token)).status).toBe(401);
    expect(
      (await gw.call('POST', '/auth/public/refresh-token', { refresh_token: a.refresh })).json.code,
    ).toBe(7004);
    expect((await gw.call('GET', PROFILES, undefined, b.token)).status).toBe(200);
  });

  it('lists every SMS channel, inactive ones too', async () => {
    const { json } = await gw.call('GET', '/sms/public/providers');
    const providers = json.data as { provider_id: string; default: boolean; is_active: boolean }[];
    expect(providers.map((p) => p.provider_id)).toEqual(['sms', 'voice', 'chat']);
    expect(providers.filter((p) => !p.is_active)).toHaveLength(1);
  });
});
