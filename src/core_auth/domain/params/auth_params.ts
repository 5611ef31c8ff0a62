/*
 * Turns the arguments of the sign-in calls into JSON request bodies. Calls made in one step have a
 * public constructor and return a literal object. Flows of several steps share one class per flow:
 * static factories fill the fields of a single step, and `toJson` passes the full field list
 * through `present`, which drops what that step left unset. Instances are read-only and check
 * nothing themselves, so values go out as given.
 */
import type { IParam, JsonMap } from '../../../core';

// Each parameter serialises to its request body, keys in wire order; a key sent "only when present" is left out
// when absent, while an empty text is still sent.

function present(entries: readonly (readonly [string, unknown])[]): JsonMap {
  // Text keys like these keep insertion order, so the order of `entries` becomes the order of the
  // body.
  const json: Record<string, unknown> = {};
  // Tests for absence, not falsiness, so '', 0 and false are kept. For example, phone 'p', otp ''
  // and an undefined ref_id give `{ phone: 'p', otp: '' }`.
  for (const [key, value] of entries) if (value !== undefined && value !== null) json[key] = value;
  return json;
}

export interface ICheckProfileParam extends IParam {
  readonly phone: string;
}

export class CheckProfileParam implements ICheckProfileParam {
  constructor(readonly phone: string) {}

  toJson(): JsonMap {
    return { phone: this.phone };
  }
}

export interface ILoginParam extends IParam {
  readonly phone: string;
  readonly password: string;
}

export class LoginParam implements ILoginParam {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}

  /**
   * Named arguments keep the two texts from being swapped, which the compiler could not notice in
   * the positional constructor.
   */
  static withPassword(args: { phone: string; password: string }): LoginParam {
    return new LoginParam(args.phone, args.password);
  }

  toJson(): JsonMap {
    return { phone: this.phone, password: this.password };
  }
}

export interface IGetOTPParam extends IParam {
  readonly phone: string;
  readonly provider: string;
}

export class GetOTPParam implements IGetOTPParam {
  constructor(
    readonly phone: string,
    readonly provider: string,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, provider: this.provider };
  }
}

/**
 * The optional fields that are set tell the steps apart: `provider` for the first, `otp` with
 * `refId` for the second, `password` with `refId` for the third.
 */
export interface IRegisterParam extends IParam {
  readonly phone: string;
  readonly password?: string;
  readonly otp?: string;
  readonly refId?: string;
  readonly provider?: string;
}

export class RegisterParam implements IRegisterParam {
  /**
   * Private, so that instances come from the factories below and no caller can mix the fields of
   * different steps. The optional fields are all strings, so a wrong position would still compile.
   */
  private constructor(
    readonly phone: string,
    readonly password?: string,
    readonly otp?: string,
    readonly refId?: string,
    readonly provider?: string,
  ) {}

  /**
   * The undefined arguments hold the places of password, otp and refId; `provider` must stay
   * fifth.
   */
  static requestOTP(args: { phone: string; provider: string }): RegisterParam {
    return new RegisterParam(args.phone, undefined, undefined, undefined, args.provider);
  }

  static submitOTP(args: { phone: string; otp: string; refId: string }): RegisterParam {
    return new RegisterParam(args.phone, undefined, args.otp, args.refId);
  }

  static submitPassword(args: { phone: string; password: string; refId: string }): RegisterParam {
    return new RegisterParam(args.phone, args.password, undefined, args.refId);
  }

  /**
   * One list serves all steps. After `submitOTP` with 'p', '1234' and 'r', password and provider
   * are undefined and the body is `{ phone: 'p', otp: '1234', ref_id: 'r' }`.
   */
  toJson(): JsonMap {
    return present([
      ['phone', this.phone],
      ['password', this.password],
      ['otp', this.otp],
      ['ref_id', this.refId],
      ['provider', this.provider],
    ]);
  }
}

export interface IResetPasswordParam extends IParam {
  readonly phone: string;
  readonly otp?: string;
  readonly refId?: string;
  readonly password?: string;
  readonly confirmPassword?: string;
  readonly provider?: string;
}

export class ResetPasswordParam implements IResetPasswordParam {
  /**
   * The order differs from `RegisterParam`: here otp and refId come before password. A factory
   * copied from one class to the other would put values under the wrong keys without a type error.
   */
  private constructor(
    readonly phone: string,
    readonly otp?: string,
    readonly refId?: string,
    readonly password?: string,
    readonly confirmPassword?: string,
    readonly provider?: string,
  ) {}

  static requestOTP(args: { phone: string; provider: string }): ResetPasswordParam {
    return new ResetPasswordParam(args.phone, undefined, undefined, undefined, undefined, args.provider);
  }

  /**
   * The code is passed on unchecked; an empty one is still sent as `otp: ''`.
   */
  static submitOTP(args: { phone: string; otp: string; refId: string }): ResetPasswordParam {
    return new ResetPasswordParam(args.phone, args.otp, args.refId);
  }

  /**
   * Both passwords go into the body as given; they are not compared here, so a mismatch does not
   * throw.
   */
  static submitPassword(args: {
    phone: string;
    refId: string;
    password: string;
    confirmPassword: string;
  }): ResetPasswordParam {
    return new ResetPasswordParam(args.phone, undefined, args.refId, args.password, args.confirmPassword);
  }

  toJson(): JsonMap {
    return present([
      ['phone', this.phone],
      ['otp', this.otp],
      ['ref_id', this.refId],
      ['password', this.password],
      ['confirm_password', this.confirmPassword],
      ['provider', this.provider],
    ]);
  }
}

export interface IReactivateAccountParam extends IParam {
  readonly phone: string;
  readonly refId?: string;
  readonly otp?: string;
  readonly provider?: string;
}

export class ReactivateAccountParam implements IReactivateAccountParam {
  /**
   * Here refId comes before otp, the reverse of the two classes above, and `submitOTP` below
   * passes them in that order.
   */
  private constructor(
    readonly phone: string,
    readonly refId?: string,
    readonly otp?: string,
    readonly provider?: string,
  ) {}

  static requestOTP(args: { phone: string; provider: string }): ReactivateAccountParam {
    return new ReactivateAccountParam(args.phone, undefined, undefined, args.provider);
  }

  static submitOTP(args: { phone: string; refId: string; otp: string }): ReactivateAccountParam {
    return new ReactivateAccountParam(args.phone, args.refId, args.otp);
  }

  toJson(): JsonMap {
    return present([
      ['phone', this.phone],
      ['ref_id', this.refId],
      ['otp', this.otp],
      ['provider', this.provider],
    ]);
  }
}

export interface IDeactivateAccountParam extends IParam {
  readonly refId?: string;
  readonly otp?: string;
  readonly provider?: string;
}

/**
 * The one multi-step flow without a phone: its first body holds just the provider, its second just
 * `ref_id` and `otp`.
 */
export class DeactivateAccountParam implements IDeactivateAccountParam {
  private constructor(
    readonly refId?: string,
    readonly otp?: string,
    readonly provider?: string,
  ) {}

  /**
   * Leaves refId unset, since the body of this step has no reference to an earlier one.
   */
  static requestOTP(args: { provider: string }): DeactivateAccountParam {
    return new DeactivateAccountParam(undefined, undefined, args.provider);
  }

  static submitOTP(args: { refId: string; otp: string }): DeactivateAccountParam {
    return new DeactivateAccountParam(args.refId, args.otp);
  }

  toJson(): JsonMap {
    return present([
      ['ref_id', this.refId],
      ['otp', this.otp],
      ['provider', this.provider],
    ]);
  }
}

export interface IGetProfileTokenParam extends IParam {
  readonly profileId: number;
  readonly profileType: number;
}

export class GetProfileTokenParam implements IGetProfileTokenParam {
  constructor(
    readonly profileId: number,
    readonly profileType: number,
  ) {}

  toJson(): JsonMap {
    // Both numbers are required and bypass `present`; a profile type of 0 is an ordinary value and
    // is sent as 0.
    return { profile_id: this.profileId, profile_type: this.profileType };
  }
}

export interface IRefreshTokenParam extends IParam {
  readonly refreshToken: string;
}

export class RefreshTokenParam implements IRefreshTokenParam {
  constructor(readonly refreshToken: string) {}

  toJson(): JsonMap {
    // The key is snake case while the field is camel case, so renaming the field leaves the wire
    // format unchanged.
    return { refresh_token: this.refreshToken };
  }
}

export interface IChangePasswordParam extends IParam {
  readonly password: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
}

/**
 * `password` is sent beside the new one and its confirmation. All three are strings in a public
 * positional constructor, so callers must keep the order; nothing here compares the last two.
 */
export class ChangePasswordParam implements IChangePasswordParam {
  constructor(
    readonly password: string,
    readonly newPassword: string,
    readonly confirmNewPassword: string,
  ) {}

  toJson(): JsonMap {
    return {
      password: this.password,
      new_password: this.newPassword,
      confirm_new_password: this.confirmNewPassword,
    };
  }
}
