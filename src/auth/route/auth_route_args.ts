import type { RouteArgs } from '../../kel_parent/navigation';

/** The phone entry's arguments, read from the query key "phone" when the route is opened by path. */
export class InputPhoneRouteArgs {
  constructor(
    readonly key?: string,
    readonly phone?: string,
  ) {}

  static fromQuery(query: RouteArgs): InputPhoneRouteArgs {
    return new InputPhoneRouteArgs(undefined, query.str('phone'));
  }

  toString(): string {
    return `InputPhoneRouteArgs{key: ${this.key}, phone: ${this.phone}}`;
  }
}

export class LoginRouteArgs {
  constructor(
    readonly key?: string,
    readonly phone?: string,
  ) {}

  static fromQuery(query: RouteArgs): LoginRouteArgs {
    return new LoginRouteArgs(undefined, query.str('phone'));
  }

  toString(): string {
    return `LoginRouteArgs{key: ${this.key}, phone: ${this.phone}}`;
  }
}
