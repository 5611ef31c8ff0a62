import type { RouteArgs } from '../../kel_parent/navigation';

/** The one-time-code page's arguments, read from "phone", "for" and "smsProvider" when opened by path. */
export class InputOTPRouteArgs {
  constructor(
    readonly key?: string,
    readonly phone?: string,
    readonly requestOTPFor?: number,
    readonly smsProvider?: string,
  ) {}

  static fromQuery(query: RouteArgs): InputOTPRouteArgs {
    return new InputOTPRouteArgs(undefined, query.str('phone'), query.int('for'), query.str('smsProvider'));
  }

  toString(): string {
    return `InputOTPRouteArgs{key: ${this.key}, phone: ${this.phone}, requestOTPFor: ${this.requestOTPFor}, smsProvider: ${this.smsProvider}}`;
  }
}

/** The set-password page's arguments, read from "phone", "token" and "from" when opened by path. */
export class UpdatePasswordRouteArgs {
  constructor(
    readonly key?: string,
    readonly phone?: string,
    readonly token?: string,
    readonly updateFrom?: number,
  ) {}

  static fromQuery(query: RouteArgs): UpdatePasswordRouteArgs {
    return new UpdatePasswordRouteArgs(undefined, query.str('phone'), query.str('token'), query.int('from'));
  }

  toString(): string {
    return `UpdatePasswordRouteArgs{key: ${this.key}, phone: ${this.phone}, token: ${this.token}, updateFrom: ${this.updateFrom}}`;
  }
}
