/*
 * Turns the reply to a phone check into a domain entity. `fromJson` reads the raw fields, `data`
 * gives a DTO unless the code is missing, and `toEntity` settles the final status from the code,
 * the user id and the user type.
 */
import { CheckProfileEntity } from '../../domain/entities/check_profile_entity';
import type { ICheckProfileEntity } from '../../domain/entities/check_profile_entity';
import { CheckProfileEnum, LoginTypeEnum, UserTypeEnum } from '../../domain/enums/auth_enums';
import { asJsonObject, optionalText, textOrEmpty, truncatedInt } from './json_fields';

export class CheckProfileDto implements ICheckProfileEntity {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly userType: UserTypeEnum,
    readonly loginType: LoginTypeEnum,
    readonly userId?: string,
  ) {}

  get status(): CheckProfileEnum {
    return CheckProfileEnum.enumOf(this.statusCode);
  }
}

export class CheckProfileResponse {
  constructor(
    readonly code: number | null,
    readonly message: string,
    readonly userId: string | undefined,
    readonly loginType: LoginTypeEnum,
    readonly userType: UserTypeEnum,
  ) {}

  static fromJson(value: unknown): CheckProfileResponse {
    const json = asJsonObject(value, 'The phone check reply');
    // The enum fields go in raw, so `fromValue` alone decides what a missing or unknown value
    // becomes.
    return new CheckProfileResponse(
      truncatedInt(json, 'code'),
      textOrEmpty(json, 'message'),
      optionalText(json, 'user_id'),
      LoginTypeEnum.fromValue(json.login_type),
      UserTypeEnum.fromValue(json.type),
    );
  }

  /** Absent when the reply has no code. */
  get data(): CheckProfileDto | null {
    // Only null counts as absent; code 0 still gives a DTO.
    if (this.code === null) return null;
    return new CheckProfileDto(this.code, this.message, this.userType, this.loginType, this.userId);
  }
}

export const CheckProfileDtoX = {
  /** Code 1 means "may sign in" only for a known user (or a lead); otherwise the number may register. */
  toEntity(dto: CheckProfileDto): CheckProfileEntity {
    // A user id of blanks counts as unknown.
    const known = (dto.userId ?? '').trim() !== '' || dto.userType === UserTypeEnum.showLead;
    // Code 1 with no user id and a type other than `showLead` becomes `allowRegistration`; code
    // 2009 passes through unchanged.
    const statusCode =
      dto.statusCode === 1 ? (known ? 1 : CheckProfileEnum.allowRegistration.value) : dto.statusCode;
    return new CheckProfileEntity(statusCode, dto.message, dto.userType, dto.loginType);
  },
};
