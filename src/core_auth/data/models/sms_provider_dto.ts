/*
 * Reads SMS channels from JSON and copies them into domain entities, one by one or as a list.
 */
import type { JsonMap } from '../../../core';
import { SmsProviderEntity } from '../../domain/entities/sms_provider_entity';
import type { ISmsProviderEntity } from '../../domain/entities/sms_provider_entity';
import { boolOr, textOrEmpty } from './json_fields';

export class SmsProviderDto implements ISmsProviderEntity {
  // "default" is a reserved word, so it cannot be a parameter property.
  readonly default: boolean;

  constructor(
    readonly providerId: string,
    readonly name: string,
    readonly iconUrl: string,
    readonly description: string,
    isDefault: boolean,
    readonly isActive: boolean,
  ) {
    this.default = isDefault;
  }

  static fromJson(json: JsonMap): SmsProviderDto {
    // A channel that names only its provider id comes out active and not the default, with the
    // other texts empty. A flag of the wrong JSON type throws instead of taking its fallback.
    return new SmsProviderDto(
      textOrEmpty(json, 'provider_id'),
      textOrEmpty(json, 'name'),
      textOrEmpty(json, 'icon_url'),
      textOrEmpty(json, 'description'),
      boolOr(json, 'default', false),
      boolOr(json, 'is_active', true),
    );
  }
}

export const SmsProviderDtoX = {
  toEntity(dto: SmsProviderDto): SmsProviderEntity {
    return new SmsProviderEntity(
      dto.providerId,
      dto.name,
      dto.iconUrl,
      dto.description,
      dto.default,
      dto.isActive,
    );
  },
};

export const SmsProviderIterableDtoX = {
  toEntities(dtos: readonly SmsProviderDto[]): SmsProviderEntity[] {
    // The method can be passed bare because it does not use `this`. Order is kept and inactive
    // channels stay in.
    return dtos.map(SmsProviderDtoX.toEntity);
  },
};
