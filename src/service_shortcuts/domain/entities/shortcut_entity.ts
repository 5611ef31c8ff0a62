import type { ServiceShortcutTypeEnum } from '../enums/service_shortcut_type_enum';

/** One slot of a shortcut list. */
export interface IShortcutEntity {
  /** The kind's index for a real kind; negative for a placeholder slot. */
  readonly id: number;
  /** The slot belongs to the pinned row of the home grid. */
  readonly isPinned: boolean;
  readonly type: ServiceShortcutTypeEnum;
  equals(other: IShortcutEntity): boolean;
  readonly hashCode: number;
  /** A pinned copy. */
  copyWith(): IShortcutEntity;
}

export class ShortcutEntity implements IShortcutEntity {
  constructor(
    readonly id: number,
    readonly isPinned: boolean,
    readonly type: ServiceShortcutTypeEnum,
  ) {}

  equals(other: IShortcutEntity): boolean {
    return other.id === this.id && other.isPinned === this.isPinned && other.type === this.type;
  }

  get hashCode(): number {
    let hash = 17;
    for (const part of [this.id, this.isPinned ? 1 : 0, this.type.index]) hash = (hash * 31 + part) | 0;
    return hash;
  }

  copyWith(): IShortcutEntity {
    return new ShortcutEntity(this.id, true, this.type);
  }
}
