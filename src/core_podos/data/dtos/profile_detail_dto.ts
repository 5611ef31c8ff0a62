/*
 * Decodes a child's full profile with its items, copies it with another avatar, and writes it back
 * as a map. Numbers that may be absent stay undefined when read and go out as null, so absence is
 * not confused with 0. Dates are written as local wall-clock text, whichever form they arrived in.
 */
import type { JsonMap } from '../../../core';
import { ProfileDetailEntity, type IProfileDetailEntity } from '../../domain/entities/profile_detail_entity';
import { GenderEnum } from '../../domain/enums';
import { formatLocalIsoDateTime } from '../json/iso_date_time';
import { JsonReader } from '../json/json_reader';
import { PersonalizeItemDto } from './personalize_item_dto';

/** One child's full profile as the profile detail sends it. */
export class ProfileDetailDto extends ProfileDetailEntity {
  /**
   * A missing `profile_id` gives 0, a missing `city_id` undefined. Items that are not an array
   * give an empty list, but one array element that is not an object fails the whole profile.
   */
  static fromJson(json: unknown): ProfileDetailDto {
    const r = JsonReader.of(json, 'ProfileDetailDto');
    return new ProfileDetailDto({
      profileId: r.int('profile_id'),
      phone: r.text('phone'),
      email: r.text('email'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      fullName: r.text('full_name'),
      nickName: r.text('nick_name'),
      gender: GenderEnum.fromJson(r.raw('gender')),
      dob: r.optionalDate('dob'),
      nationalId: r.text('national_id'),
      nationalIssueDate: r.optionalDate('national_issue_date'),
      nationalIssuePlace: r.text('national_issue_place'),
      address: r.text('address'),
      countryId: r.optionalInt('country_id'),
      cityId: r.optionalInt('city_id'),
      districtId: r.optionalInt('district_id'),
      wardId: r.optionalInt('ward_id'),
      // The gateway flags an active profile with the number 1 only.
      isActive: r.raw('is_active') === 1,
      avatar: r.optionalText('avatar'),
      profileType: r.optionalInt('profile_type'),
      personalizeItems: r.objects('personalize_items', PersonalizeItemDto.fromJson),
    });
  }

  /** A copy with the avatar replaced when one is given. */
  copyWith({ avatar }: { readonly avatar?: string } = {}): ProfileDetailDto {
    // Undefined counts as not given, so a call cannot clear the avatar, though '' does replace it.
    // The spread takes own properties only; a value held behind a class getter would be lost.
    return new ProfileDetailDto({ ...this, avatar: avatar ?? this.avatar });
  }

  toEntity(): IProfileDetailEntity {
    return new ProfileDetailEntity(this);
  }

  toJson(): JsonMap {
    // Null reads back as no date. A present date loses its offset: in UTC+7, 2015-03-01T00:00:00Z
    // goes out as 2015-03-01T07:00:00.000, which names the same instant only in that zone.
    const date = (value: Date | undefined) => (value ? formatLocalIsoDateTime(value) : null);
    return {
      phone: this.phone,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      full_name: this.fullName,
      nick_name: this.nickName,
      national_id: this.nationalId,
      national_issue_place: this.nationalIssuePlace,
      address: this.address,
      country_id: this.countryId ?? null,
      city_id: this.cityId ?? null,
      district_id: this.districtId ?? null,
      ward_id: this.wardId ?? null,
      avatar: this.avatar ?? null,
      profile_type: this.profileType ?? null,
      profile_id: this.profileId,
      gender: this.gender.value,
      is_active: this.isActive,
      dob: date(this.dob),
      national_issue_date: date(this.nationalIssueDate),
      personalize_items: this.personalizeItems.map(PersonalizeItemDto.write),
    };
  }
}
