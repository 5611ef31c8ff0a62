/*
 * Decodes one entry of the profile list with its items and writes it back under the same keys.
 * Missing text reads as '' and missing numbers as 0, so absence cannot be told from those values
 * afterwards. Only `personalize_items` tolerates a wrong JSON type: anything but an array gives an
 * empty list.
 */
import type { JsonMap } from '../../../core';
import { ProfileEntity, type IProfileEntity } from '../../domain/entities/profile_entity';
import { JsonReader } from '../json/json_reader';
import { PersonalizeItemDto } from './personalize_item_dto';

/** A child profile as the profile list sends it. */
export class ProfileDto extends ProfileEntity {
  static fromJson(json: unknown): ProfileDto {
    const r = JsonReader.of(json, 'ProfileDto');
    return new ProfileDto({
      id: r.text('id'),
      userId: r.text('user_id'),
      avatar: r.text('avatar'),
      profileId: r.int('profile_id'),
      profileType: r.int('profile_type'),
      profileName: r.text('profile_name'),
      className: r.text('class_name'),
      classCode: r.text('class_code'),
      programCode: r.text('program_code'),
      personalizeItems: r.objects('personalize_items', PersonalizeItemDto.fromJson),
    });
  }

  /**
   * The spread must come first; placed after `avatar`, it would put the old one back. Any string
   * replaces it, '' included.
   */
  copyWith({ avatar }: { readonly avatar: string }): ProfileDto {
    return new ProfileDto({ ...this, avatar });
  }

  toEntity(): IProfileEntity {
    return new ProfileEntity(this);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      avatar: this.avatar,
      profile_id: this.profileId,
      profile_type: this.profileType,
      profile_name: this.profileName,
      class_name: this.className,
      class_code: this.classCode,
      program_code: this.programCode,
      personalize_items: this.personalizeItems.map(PersonalizeItemDto.write),
    };
  }
}
