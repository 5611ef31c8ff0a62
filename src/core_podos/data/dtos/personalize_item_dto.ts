/*
 * Decodes one item record into an object with readonly fields and writes any item of the same
 * interface back as a map. Profiles run both directions over their item lists, so an item that
 * throws here fails the whole profile.
 */
import type { JsonMap } from '../../../core';
import type { IPersonalizeItemEntity } from '../../domain/entities/personalize_item_entity';
import {
  PersonalizeItemCategoryEnum,
  PersonalizeItemStatusEnum,
  PersonalizeItemTypeEnum,
} from '../../domain/enums';
import { JsonReader } from '../json/json_reader';

/** An owned item as the gateway sends it; profiles hold their items in this form. */
export class PersonalizeItemDto implements IPersonalizeItemEntity {
  /**
   * `fromJson` passes these by position and many are plain strings, so swapping two of them still
   * compiles and silently mixes up fields; change both lists together.
   */
  constructor(
    readonly id: string,
    readonly programCode: string,
    readonly courseCode: string,
    readonly name: string,
    readonly status: PersonalizeItemStatusEnum,
    readonly itemType: PersonalizeItemTypeEnum,
    readonly image: string,
    readonly quantity: number,
    readonly description: string,
    readonly category: PersonalizeItemCategoryEnum,
    readonly price: number,
    readonly currency: string,
  ) {}

  static fromJson(json: unknown): PersonalizeItemDto {
    const r = JsonReader.of(json, 'PersonalizeItemDto');
    // Quantity is truncated, so 2.9 becomes 2, while price keeps its fraction; both are 0 when
    // missing.
    return new PersonalizeItemDto(
      r.text('id'),
      r.text('program_code'),
      r.text('course_code'),
      r.text('name'),
      PersonalizeItemStatusEnum.fromJson(r.raw('status')),
      PersonalizeItemTypeEnum.fromJson(r.raw('item_type')),
      r.text('image'),
      r.int('quantity'),
      r.text('description'),
      PersonalizeItemCategoryEnum.fromJson(r.raw('category')),
      r.real('price'),
      r.text('currency'),
    );
  }

  /** Writes any item back in the wire form, whether or not it came from the wire. */
  static write(item: IPersonalizeItemEntity): JsonMap {
    // Uses no `this`, because the profile DTOs pass `write` to `map` as a bare function.
    return {
      id: item.id,
      program_code: item.programCode,
      course_code: item.courseCode,
      name: item.name,
      image: item.image,
      quantity: item.quantity,
      description: item.description,
      price: item.price,
      currency: item.currency,
      status: item.status.value,
      item_type: item.itemType.value,
      category: item.category.value,
    };
  }

  toJson(): JsonMap {
    return PersonalizeItemDto.write(this);
  }
}
