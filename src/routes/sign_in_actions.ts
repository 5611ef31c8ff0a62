/*
 * Builds the paths of the login, one-time code and password pages from optional data. Each getter
 * passes its fields to `withQuery`, which encodes them and writes an absent one as "null".
 */
import { DeepLinkActionModel, withQuery } from './deep_link_action_model';

export interface OpenLoginActionRouteData {
  readonly phone?: string;
}

export class OpenLoginAction extends DeepLinkActionModel<OpenLoginActionRouteData> {
  get path(): string {
    return withQuery('/login', [['phone', this.routeData?.phone]]);
  }
}

export interface OpenInputOtpActionRouteData {
  readonly phone?: string;
  /** The purpose of the code (`RequestOTPForEnum`). */
  readonly for?: number;
  readonly smsProvider?: string;
}

/**
 * The numeric `for` is written as text: a value of 2 gives `for=2`. Without data all three keys
 * hold "null".
 */
export class OpenInputOtpAction extends DeepLinkActionModel<OpenInputOtpActionRouteData> {
  get path(): string {
    const data = this.routeData;
    return withQuery('/input-otp', [
      ['phone', data?.phone],
      ['for', data?.for],
      ['smsProvider', data?.smsProvider],
    ]);
  }
}

export interface OpenUpdatePasswordActionRouteData {
  readonly phone?: string;
  /** The purpose for which the code was confirmed. */
  readonly from?: number;
  readonly token?: string;
}

/**
 * The token comes before `from` in the path, whatever the order of the fields in the data object.
 */
export class OpenUpdatePasswordAction extends DeepLinkActionModel<OpenUpdatePasswordActionRouteData> {
  get path(): string {
    const data = this.routeData;
    return withQuery('/update-password', [
      ['phone', data?.phone],
      ['token', data?.token],
      ['from', data?.from],
    ]);
  }
}
