/** A member of an enum that travels as an integer; its text is "<Enum>.<member>". */
abstract class WireEnum {
  protected constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

function byValue<T extends WireEnum>(members: readonly T[], value: unknown, orElse: T): T {
  return members.find((m) => m.value === value) ?? orElse;
}

/** What the phone check allows. */
export class CheckProfileEnum extends WireEnum {
  static readonly none = new CheckProfileEnum('none', -1);
  static readonly allowLogin = new CheckProfileEnum('allowLogin', 1);
  static readonly allowRegistration = new CheckProfileEnum('allowRegistration', 2000);
  static readonly resumeRegistration = new CheckProfileEnum('resumeRegistration', 2001);
  static readonly values: readonly CheckProfileEnum[] = [
    CheckProfileEnum.none,
    CheckProfileEnum.allowLogin,
    CheckProfileEnum.allowRegistration,
    CheckProfileEnum.resumeRegistration,
  ];

  /** The first member whose value equals `code`, else `none`. */
  static enumOf(code: number | null | undefined): CheckProfileEnum {
    return byValue(CheckProfileEnum.values, code, CheckProfileEnum.none);
  }

  protected get enumName(): string {
    return 'CheckProfileEnum';
  }
}

/** How the phone number's account signs in. */
export class LoginTypeEnum extends WireEnum {
  static readonly otp = new LoginTypeEnum('otp', 0);
  static readonly password = new LoginTypeEnum('password', 1);
  static readonly none = new LoginTypeEnum('none', -99);
  static readonly values: readonly LoginTypeEnum[] = [
    LoginTypeEnum.otp,
    LoginTypeEnum.password,
    LoginTypeEnum.none,
  ];

  /** An absent or unlisted wire value is `none`. */
  static fromValue(value: unknown): LoginTypeEnum {
    return byValue(LoginTypeEnum.values, value, LoginTypeEnum.none);
  }

  protected get enumName(): string {
    return 'LoginTypeEnum';
  }
}

/** What kind of account the phone number has. */
export class UserTypeEnum extends WireEnum {
  static readonly standard = new UserTypeEnum('standard', 1);
  static readonly trial = new UserTypeEnum('trial', 2);
  static readonly showLead = new UserTypeEnum('showLead', 6);
  static readonly none = new UserTypeEnum('none', 0);
  static readonly values: readonly UserTypeEnum[] = [
    UserTypeEnum.standard,
    UserTypeEnum.trial,
    UserTypeEnum.showLead,
    UserTypeEnum.none,
  ];

  /** An absent or unlisted wire value is `none`. */
  static fromValue(value: unknown): UserTypeEnum {
    return byValue(UserTypeEnum.values, value, UserTypeEnum.none);
  }

  protected get enumName(): string {
    return 'UserTypeEnum';
  }
}
