/*
 * Pins down the wire format of the sign-in calls in both directions. Outgoing parameters are
 * serialised and compared with literal bodies, and incoming JSON is decoded into records whose
 * defaults, enum members and type checks are asserted. The cases are pure functions of their
 * tables: they need no server and share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CheckProfileDtoX, CheckProfileResponse } from '../../data/models/check_profile_response';
import { SessionResponse } from '../../data/models/session_response';
import { SmsProviderDto } from '../../data/models/sms_provider_dto';
import { CheckProfileEnum, LoginTypeEnum, UserTypeEnum } from '../enums/auth_enums';
import {
  ChangePasswordParam,
  CheckProfileParam,
  DeactivateAccountParam,
  GetOTPParam,
  GetProfileTokenParam,
  LoginParam,
  ReactivateAccountParam,
  RefreshTokenParam,
  RegisterParam,
  ResetPasswordParam,
} from './auth_params';
import type { IParam } from '../../../core';

// Each row gives a title, a parameter and the exact body it must produce. The multi-step flows
// have a row per tested step, because each step leaves out different keys.
describe('request bodies', () => {
  it.each<[string, IParam, Record<string, unknown>]>([
    ['the phone check', new CheckProfileParam('0912345678'), { phone: '0912345678' }],
    ['a login', LoginParam.withPassword({ phone: 'p', password: 'x' }), { phone: 'p', password: 'x' }],
    ['a code request', new GetOTPParam('p', 'sms'), { phone: 'p', provider: 'sms' }],
    [
      'registration step 1',
      RegisterParam.requestOTP({ phone: 'p', provider: 'sms' }),
      { phone: 'p', provider: 'sms' },
    ],
    [
      'registration step 2',
      RegisterParam.submitOTP({ phone: 'p', otp: '1234', refId: 'r' }),
      { phone: 'p', otp: '1234', ref_id: 'r' },
    ],
    [
      'registration step 3',
      RegisterParam.submitPassword({ phone: 'p', password: 'x', refId: 'r' }),
      { phone: 'p', password: 'x', ref_id: 'r' },
    ],
    [
      'reset step 2',
      ResetPasswordParam.submitOTP({ phone: 'p', otp: '', refId: 'r' }),
      { phone: 'p', otp: '', ref_id: 'r' },
    ],
    [
      'reset step 3',
      ResetPasswordParam.submitPassword({ phone: 'p', refId: 'r', password: 'x', confirmPassword: 'x' }),
      { phone: 'p', ref_id: 'r', password: 'x', confirm_password: 'x' },
    ],
    [
      'reactivation step 2',
      ReactivateAccountParam.submitOTP({ phone: 'p', refId: 'r', otp: '1' }),
      { phone: 'p', ref_id: 'r', otp: '1' },
    ],
    ['deactivation step 1', DeactivateAccountParam.requestOTP({ provider: 'sms' }), { provider: 'sms' }],
    [
      'deactivation step 2',
      DeactivateAccountParam.submitOTP({ refId: 'r', otp: '1' }),
      { ref_id: 'r', otp: '1' },
    ],
    ['the profile token', new GetProfileTokenParam(30117, 0), { profile_id: 30117, profile_type: 0 }],
    ['the refresh', new RefreshTokenParam('t'), { refresh_token: 't' }],
    [
      'a password change',
      new ChangePasswordParam('a', 'b', 'b'),
      { password: 'a', new_password: 'b', confirm_new_password: 'b' },
    ],
  ])('%s sends exactly its keys, in order', (_, param, body) => {
    const json = param.toJson();
    expect(json).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared too. A
    // body of `{ phone, otp: undefined }` would pass the line above against `{ phone }` and fail
    // here.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });
});

describe('enums', () => {
  // Covers each listed code, plus -1, 7 and null, which all end at `none`: -1 because it is that
  // member's own value, the other two through the fallback.
  it.each([
    [-1, CheckProfileEnum.none],
    [7, CheckProfileEnum.none],
    [null, CheckProfileEnum.none],
    [1, CheckProfileEnum.allowLogin],
    [2000, CheckProfileEnum.allowRegistration],
    [2001, CheckProfileEnum.resumeRegistration],
  ])('CheckProfileEnum.enumOf(%j) is %s', (code, member) => {
    // `toBe` compares identity: callers may test members with `===`, so the lookup must return the
    // shared instance and not an equal copy.
    expect(CheckProfileEnum.enumOf(code)).toBe(member);
  });

  it('writes members as "<Enum>.<member>"', () => {
    expect(String(CheckProfileEnum.allowLogin)).toBe('CheckProfileEnum.allowLogin');
    expect([LoginTypeEnum.otp, UserTypeEnum.showLead].map(String)).toEqual([
      'LoginTypeEnum.otp',
      'UserTypeEnum.showLead',
    ]);
  });
});

describe('reply records', () => {
  // With code 1 the user id and type decide: a blank id means registration, even when it is only
  // spaces, unless the type is 6, which still gives login. Code 2001 keeps its own meaning without
  // either field.
  it.each([
    [{ code: 1, message: 'OK', user_id: '', type: 1 }, CheckProfileEnum.allowRegistration],
    [{ code: 1, message: 'OK', user_id: '', type: 6 }, CheckProfileEnum.allowLogin],
    [{ code: 1, message: 'OK', user_id: '  ', type: 1 }, CheckProfileEnum.allowRegistration],
    [{ code: 1, message: 'OK', user_id: 'u1', type: 1 }, CheckProfileEnum.allowLogin],
    [{ code: 2001, message: 'OK' }, CheckProfileEnum.resumeRegistration],
  ])('the phone check %j gives %s', (json, status) => {
    const dto = CheckProfileResponse.fromJson(json).data;
    // Were `dto` null, the expression would be null and match no expected member, so this also
    // proves that data was decoded.
    expect(dto && CheckProfileDtoX.toEntity(dto).status).toBe(status);
  });

  it.each([
    [{ code: 1, message: '', login_type: 5, type: 3 }],
    [{ code: 1, message: '' }],
    [{ code: 1, message: '', login_type: null, type: '1' }],
  ])('decodes unlisted or missing types of %j to none', (json) => {
    // The string '1' is not the number 1, so it decodes to `none` rather than `standard`; no text
    // is converted to a number.
    const dto = CheckProfileResponse.fromJson(json).data;
    expect([dto?.loginType, dto?.userType]).toEqual([LoginTypeEnum.none, UserTypeEnum.none]);
  });

  it('has no phone-check data without a code, and no session without a token', () => {
    expect(CheckProfileResponse.fromJson({ message: 'x' }).data).toBeNull();
    // The fractional code 1.9 is read as 1, and an empty token yields null data although a refresh
    // token is there.
    const session = SessionResponse.fromJson({ code: 1.9, message: 'OK', token: '', refresh_token: 'r' });
    expect([session.code, session.data]).toEqual([1, null]);
  });

  it('refuses values of the wrong JSON type', () => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test first.
    expect(() => SessionResponse.fromJson({ code: '1', message: 'OK' })).toThrow(TypeError);
    expect(() => SessionResponse.fromJson({ code: 1, message: 'OK', token: 5 })).toThrow(TypeError);
    expect(() => SessionResponse.fromJson('OK')).toThrow(TypeError);
    expect(() => SmsProviderDto.fromJson({ default: 'yes' })).toThrow(TypeError);
  });

  it('reads a channel without "is_active" as active and without "default" as not the default', () => {
    // `toMatchObject` checks just the listed fields. The missing texts become empty strings, and
    // the two flags have opposite defaults.
    expect(SmsProviderDto.fromJson({ provider_id: 'sms' })).toMatchObject({
      providerId: 'sms',
      name: '',
      iconUrl: '',
      isActive: true,
      default: false,
    });
  });
});
