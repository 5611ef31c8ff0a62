import { JsonReader } from '../../../core_podos';
import type {
  IAttentionInfoEntity,
  IImageAdaptionEntity,
  ILevelPlaynestDescriptionEntity,
} from '../../domain/entities/remote_config_entities';

// Remote-configuration records are hand-written JSON: their texts are required, so a typo fails
// the record instead of showing an empty strip.

export class AttentionInfoDto implements IAttentionInfoEntity {
  private constructor(
    readonly description: string,
    readonly imageUrl: string,
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): AttentionInfoDto {
    const r = JsonReader.of(json, 'AttentionInfoDto');
    return new AttentionInfoDto(
      r.requiredText('description'),
      r.requiredText('image_url'),
      r.requiredText('title'),
      r.requiredText('url'),
    );
  }
}

export class ImageAdaptionDto implements IImageAdaptionEntity {
  private constructor(
    readonly phone: string | undefined,
    readonly tablet: string | undefined,
  ) {}

  static fromJson(json: unknown): ImageAdaptionDto {
    const r = JsonReader.of(json, 'ImageAdaptionDto');
    return new ImageAdaptionDto(r.optionalText('phone'), r.optionalText('tablet'));
  }
}

export class LevelPlaynestDescriptionDto implements ILevelPlaynestDescriptionEntity {
  private constructor(
    readonly description: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): LevelPlaynestDescriptionDto {
    const r = JsonReader.of(json, 'LevelPlaynestDescriptionDto');
    const dto = new LevelPlaynestDescriptionDto(
      r.requiredText('description'),
      r.requiredText('name'),
      r.requiredText('image_url'),
    );
    // Not kept, but a record with these of the wrong type is malformed all the same.
    r.optionalText('id');
    r.requiredText('game_slug');
    return dto;
  }
}
