/*
 * Offers pure helpers on slots: filtering, projecting and ordering a list, and finding the title
 * of a single slot. The list helpers return new arrays and leave their input as it was, though the
 * slot objects inside are shared. A title is looked up by the kind's name as a Vietnamese and
 * English pair, from which the given texts pick one.
 */
import type { L10n } from '../../../l10n';
import type { IShortcutEntity } from '../entities/shortcut_entity';
import { ServiceShortcutTypeEnum, type ServiceShortcutTypeName } from '../enums/service_shortcut_type_enum';

/** Operations on a list of slots. */
export const ShortcutsX = {
  // Pinned placeholders are kept too, and the input order is preserved.
  getPinList: (slots: readonly IShortcutEntity[]): IShortcutEntity[] => slots.filter((slot) => slot.isPinned),
  getTypes: (slots: readonly IShortcutEntity[]): ServiceShortcutTypeEnum[] => slots.map((slot) => slot.type),
  /** Without the "All" slot and the empty slots. */
  removeUnusedShortcut: (slots: readonly IShortcutEntity[]): IShortcutEntity[] =>
    slots.filter(
      (slot) => slot.type !== ServiceShortcutTypeEnum.all && slot.type !== ServiceShortcutTypeEnum.unknown,
    ),
  // Array sort works in place, hence the copy. Slots of the same kind keep their relative order.
  getSortedByEnumOrder: (slots: readonly IShortcutEntity[]): IShortcutEntity[] =>
    [...slots].sort((a, b) => a.type.index - b.type.index),
};

/**
 * Keyed by every kind name, so a new kind without a title fails type checking.
 */
const titles: Readonly<Record<ServiceShortcutTypeName, readonly [vi: string, en: string]>> = {
  calendar: ['Lịch học', 'Schedule'],
  report: ['Kết quả', 'Result'],
  gradebook: ['Bảng điểm', 'Transcript'],
  certificate: ['Chứng nhận', 'Certificates'],
  pathway: ['Lộ trình', 'Study path'],
  attendance: ['Chuyên cần', 'Participation'],
  rule: ['Nội quy', 'Study Regulations'],
  referral: ['Giới thiệu học viên', 'Refer students'],
  gallery: ['Hình ảnh', 'Gallery'],
  laurel: ['LAUREL', 'LAUREL'],
  all: ['Tất cả', 'All'],
  unknown: ['', ''],
};

export const ShortcutX = {
  /** The slot's title in the scope's language; absent without texts, except the empty slot's "". */
  getTitle(slot: Pick<IShortcutEntity, 'type'>, l10n: L10n | null): string | undefined {
    // Tested before the null check, so an empty slot gives "" even without texts.
    if (slot.type === ServiceShortcutTypeEnum.unknown) return '';
    if (l10n === null) return undefined;
    const [vi, en] = titles[slot.type.name];
    return l10n.pick(vi, en);
  },
};
