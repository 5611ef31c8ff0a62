/*
 * Holds the phone check's reply and derives what it allows from its status code, so the two cannot
 * disagree.
 */
import { CheckProfileEnum } from '../enums/auth_enums';
import type { LoginTypeEnum, UserTypeEnum } from '../enums/auth_enums';

/** The phone check's answer. */
export interface ICheckProfileEntity {
  readonly statusCode: number;
  readonly message: string;
  readonly userType: UserTypeEnum;
  readonly loginType: LoginTypeEnum;
  readonly status: CheckProfileEnum;
}

export class CheckProfileEntity implements ICheckProfileEntity {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly userType: UserTypeEnum,
    readonly loginType: LoginTypeEnum,
  ) {}

  /**
   * Worked out on each read: 2000 gives `allowRegistration`, while an unlisted code such as 7
   * gives `none`.
   */
  get status(): CheckProfileEnum {
    return CheckProfileEnum.enumOf(this.statusCode);
  }
}
