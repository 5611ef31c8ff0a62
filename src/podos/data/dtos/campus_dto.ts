/*
 * Turns one campus record of JSON into typed fields, and writes it back under the same snake-case
 * keys.
 */
import type { JsonMap } from '../../../core';
import { JsonReader } from '../../../core_podos';
import { CampusEntity, type ICampusEntity } from '../../domain/entities/campus_entity';

/** A campus as the campuses list sends it. */
export class CampusDto extends CampusEntity {
  static fromJson(json: unknown): CampusDto {
    const r = JsonReader.of(json, 'CampusDto');
    return new CampusDto({
      campusCode: r.text('campus_code'),
      name: r.text('name'),
      address: r.text('address'),
      phone: r.text('phone'),
      imageUrl: r.text('image_url'),
      isCurrentClass: r.bool('is_current_class'),
    });
  }

  static toEntities(dtos: readonly CampusDto[]): ICampusEntity[] {
    return dtos.map((dto) => dto.toEntity());
  }

  /**
   * The constructor copies the fields off this object, so the result is a plain CampusEntity
   * without toJson.
   */
  toEntity(): ICampusEntity {
    return new CampusEntity(this);
  }

  /**
   * A test compares the order of these keys, so a new field needs its place there too.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      address: this.address,
      phone: this.phone,
      is_current_class: this.isCurrentClass,
      campus_code: this.campusCode,
      image_url: this.imageUrl,
    };
  }
}
