/**
 * Holds a campus as six read-only values. The constructor takes an object with these fields, a
 * literal or another campus, and copies them one by one, so passing a subclass instance yields a
 * plain entity.
 */
export interface CampusFields {
  readonly campusCode: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly imageUrl: string;
  readonly isCurrentClass: boolean;
}

/** A campus where a course is taught. */
export type ICampusEntity = CampusFields;

export class CampusEntity implements ICampusEntity {
  readonly campusCode: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly imageUrl: string;
  readonly isCurrentClass: boolean;

  constructor(fields: CampusFields) {
    this.campusCode = fields.campusCode;
    this.name = fields.name;
    this.address = fields.address;
    this.phone = fields.phone;
    this.imageUrl = fields.imageUrl;
    this.isCurrentClass = fields.isCurrentClass;
  }
}
