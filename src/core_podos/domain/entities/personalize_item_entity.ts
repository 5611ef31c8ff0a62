/*
 * Describes the shape of one owned item purely as types, so nothing here exists at run time;
 * status, type and category are held as enumeration members, not as the raw values they travel as.
 */
import type {
  PersonalizeItemCategoryEnum,
  PersonalizeItemStatusEnum,
  PersonalizeItemTypeEnum,
} from '../enums';

/** An item a child owns (an avatar, a frame, a character). */
export interface IPersonalizeItemEntity {
  readonly id: string;
  readonly programCode: string;
  readonly courseCode: string;
  readonly name: string;
  readonly status: PersonalizeItemStatusEnum;
  readonly itemType: PersonalizeItemTypeEnum;
  readonly image: string;
  readonly quantity: number;
  readonly description: string;
  readonly category: PersonalizeItemCategoryEnum;
  readonly price: number;
  readonly currency: string;
}
