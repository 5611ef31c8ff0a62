/*
 * Holds the short form of a child profile and decides which picture represents the child. The
 * constructor copies the given fields, and the picture is worked out from them on each call, so
 * nothing is cached. The enumeration is imported as a value because the choice compares against
 * one of its members at run time.
 */
import { PersonalizeItemTypeEnum } from '../enums';
import type { IPersonalizeItemEntity } from './personalize_item_entity';

export interface ProfileFields {
  readonly id: string;
  readonly userId: string;
  readonly avatar: string;
  readonly profileId: number;
  readonly profileType: number;
  readonly profileName: string;
  readonly className: string;
  readonly classCode: string;
  readonly programCode: string;
  readonly personalizeItems: readonly IPersonalizeItemEntity[];
}

/** A child profile of the signed-in parent. */
export interface IProfileEntity extends ProfileFields {
  /** The picture to show for the child; undefined when there is none. */
  getDisplayAvatar(): string | undefined;
}

// These programmes dress the child in an avatar item instead of the profile's own picture.
const itemAvatarProgramCodes: readonly string[] = ['CDR', 'BRC'];

export class ProfileEntity implements IProfileEntity {
  readonly id: string;
  readonly userId: string;
  readonly avatar: string;
  readonly profileId: number;
  readonly profileType: number;
  readonly profileName: string;
  readonly className: string;
  readonly classCode: string;
  readonly programCode: string;
  readonly personalizeItems: readonly IPersonalizeItemEntity[];

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.avatar = fields.avatar;
    this.profileId = fields.profileId;
    this.profileType = fields.profileType;
    this.profileName = fields.profileName;
    this.className = fields.className;
    this.classCode = fields.classCode;
    this.programCode = fields.programCode;
    this.personalizeItems = fields.personalizeItems;
  }

  getDisplayAvatar(): string | undefined {
    // The match is exact and case-sensitive: "BRC" goes on to the items, while "brc" or "ACR"
    // returns the profile's own avatar, even if that is an empty string.
    if (!itemAvatarProgramCodes.includes(this.programCode)) return this.avatar;
    // The first avatar item in list order wins, whatever its status. Without one the result is
    // undefined; the profile's own picture is not used as a fallback.
    return this.personalizeItems.find((item) => item.itemType === PersonalizeItemTypeEnum.avatar)?.image;
  }
}
