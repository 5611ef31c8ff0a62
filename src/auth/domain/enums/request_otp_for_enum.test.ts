/*
 * Pins the mapping from a route's integer to its member: the listed numbers give their own member,
 * while 3 and undefined both fall back to registration.
 */
import { describe, expect, it } from 'vitest';
import { RequestOTPForEnum } from './request_otp_for_enum';

describe('RequestOTPForEnum', () => {
  it.each([
    [1, RequestOTPForEnum.resendOTP],
    [2, RequestOTPForEnum.resetPassword],
    [5, RequestOTPForEnum.deactivateAccount],
    [7, RequestOTPForEnum.reactivateAccount],
    [3, RequestOTPForEnum.registration],
    [undefined, RequestOTPForEnum.registration],
  ])('reads %j as %s', (value, member) => {
    expect(RequestOTPForEnum.of(value)).toBe(member);
  });
});
