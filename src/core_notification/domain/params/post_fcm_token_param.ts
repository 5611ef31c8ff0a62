/*
 * Carries a device's push token and gives it as the request body under the key "token".
 */
import type { IParam, JsonMap } from '../../../core';

export interface IPostFcmTokenParam extends IParam {
  /** The device's push registration token. */
  readonly token: string;
}

export class PostFcmTokenParam implements IPostFcmTokenParam {
  constructor(readonly token: string) {}

  toJson(): JsonMap {
    return { token: this.token };
  }
}
