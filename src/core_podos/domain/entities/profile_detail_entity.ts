/*
 * Holds the personal data of one child, from names and contact details to the items owned, as a
 * read-only record. The constructor copies a ProfileDetailFields object one field at a time, and
 * the entity adds no behaviour of its own. A value that may be absent is typed as a union with
 * undefined, while the plain strings have no such marker.
 */
import type { GenderEnum } from '../enums';
import type { IPersonalizeItemEntity } from './personalize_item_entity';

export interface ProfileDetailFields {
  readonly profileId: number;
  readonly phone: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  readonly nickName: string;
  readonly gender: GenderEnum;
  /**
   * Undefined means that no date is known; an empty date text decodes to this.
   */
  readonly dob: Date | undefined;
  readonly nationalId: string;
  readonly nationalIssueDate: Date | undefined;
  readonly nationalIssuePlace: string;
  readonly address: string;
  /**
   * The key itself is not optional: code that builds the fields has to pass undefined explicitly
   * when there is no value.
   */
  readonly countryId: number | undefined;
  readonly cityId: number | undefined;
  readonly districtId: number | undefined;
  readonly wardId: number | undefined;
  readonly isActive: boolean;
  /**
   * May be absent here, unlike the avatar of ProfileFields, which is a string in every case.
   */
  readonly avatar: string | undefined;
  readonly profileType: number | undefined;
  readonly personalizeItems: readonly IPersonalizeItemEntity[];
}

/** The full detail of one child profile. */
export type IProfileDetailEntity = ProfileDetailFields;

export class ProfileDetailEntity implements IProfileDetailEntity {
  readonly profileId: number;
  readonly phone: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  readonly nickName: string;
  readonly gender: GenderEnum;
  readonly dob: Date | undefined;
  readonly nationalId: string;
  readonly nationalIssueDate: Date | undefined;
  readonly nationalIssuePlace: string;
  readonly address: string;
  readonly countryId: number | undefined;
  readonly cityId: number | undefined;
  readonly districtId: number | undefined;
  readonly wardId: number | undefined;
  readonly isActive: boolean;
  readonly avatar: string | undefined;
  readonly profileType: number | undefined;
  readonly personalizeItems: readonly IPersonalizeItemEntity[];

  constructor(fields: ProfileDetailFields) {
    this.profileId = fields.profileId;
    this.phone = fields.phone;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.nickName = fields.nickName;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.nationalId = fields.nationalId;
    this.nationalIssueDate = fields.nationalIssueDate;
    this.nationalIssuePlace = fields.nationalIssuePlace;
    this.address = fields.address;
    this.countryId = fields.countryId;
    this.cityId = fields.cityId;
    this.districtId = fields.districtId;
    this.wardId = fields.wardId;
    this.isActive = fields.isActive;
    this.avatar = fields.avatar;
    this.profileType = fields.profileType;
    // The array is taken by reference, not copied. The readonly type blocks writes through this
    // entity, but a caller that keeps a mutable reference can still change what it holds.
    this.personalizeItems = fields.personalizeItems;
  }
}
