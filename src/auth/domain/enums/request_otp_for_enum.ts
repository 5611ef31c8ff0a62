/**
 * The purpose of a one-time code, carried as a plain integer in the route query ("for", then "from").
 * Any value not listed, or none, means registration.
 */
export class RequestOTPForEnum {
  static readonly resendOTP = new RequestOTPForEnum('resendOTP', 1);
  static readonly resetPassword = new RequestOTPForEnum('resetPassword', 2);
  static readonly deactivateAccount = new RequestOTPForEnum('deactivateAccount', 5);
  static readonly reactivateAccount = new RequestOTPForEnum('reactivateAccount', 7);
  static readonly registration = new RequestOTPForEnum('registration', undefined);

  static readonly values: readonly RequestOTPForEnum[] = [
    RequestOTPForEnum.resendOTP,
    RequestOTPForEnum.resetPassword,
    RequestOTPForEnum.deactivateAccount,
    RequestOTPForEnum.reactivateAccount,
    RequestOTPForEnum.registration,
  ];

  private constructor(
    readonly name: string,
    /** The wire integer; registration has none of its own. */
    readonly value: number | undefined,
  ) {}

  static of(value: number | undefined): RequestOTPForEnum {
    return (
      RequestOTPForEnum.values.find((member) => member.value !== undefined && member.value === value) ??
      RequestOTPForEnum.registration
    );
  }

  toString(): string {
    return `RequestOTPForEnum.${this.name}`;
  }
}
