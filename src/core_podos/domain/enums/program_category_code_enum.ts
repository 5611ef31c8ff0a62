/** The family of programmes a course belongs to, by its category code. */
export class ProgramCategoryCodeEnum {
  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  static readonly elt = new ProgramCategoryCodeEnum('elt', 'ELT');
  static readonly fernMath = new ProgramCategoryCodeEnum('fernMath', 'FRN');
  static readonly pixelhall = new ProgramCategoryCodeEnum('pixelhall', 'Pixelhall');
  static readonly k12 = new ProgramCategoryCodeEnum('k12', 'K12');
  static readonly noEng = new ProgramCategoryCodeEnum('noEng', 'NoEng');

  /** Every member in declaration order. */
  static readonly values: readonly ProgramCategoryCodeEnum[] = [
    ProgramCategoryCodeEnum.elt,
    ProgramCategoryCodeEnum.fernMath,
    ProgramCategoryCodeEnum.pixelhall,
    ProgramCategoryCodeEnum.k12,
    ProgramCategoryCodeEnum.noEng,
  ];

  /** The first member whose code equals `code` exactly; English (`elt`) when none does. */
  static enumOf(code: string | null | undefined): ProgramCategoryCodeEnum {
    return ProgramCategoryCodeEnum.values.find((m) => m.code === code) ?? ProgramCategoryCodeEnum.elt;
  }

  toString(): string {
    return `ProgramCategoryCodeEnum.${this.name}`;
  }
}
