import type { EnumMember } from '../../../core/storage';

export type ServiceShortcutTypeName =
  | 'calendar'
  | 'report'
  | 'gradebook'
  | 'certificate'
  | 'pathway'
  | 'attendance'
  | 'rule'
  | 'referral'
  | 'gallery'
  | 'laurel'
  | 'all'
  | 'unknown';

/**
 * The kinds of home shortcut. The member order is a stored format: the box keeps each member
 * as its index, so members may only ever be appended.
 */
export class ServiceShortcutTypeEnum implements EnumMember {
  private constructor(
    readonly name: ServiceShortcutTypeName,
    readonly index: number,
  ) {}

  static readonly calendar = new ServiceShortcutTypeEnum('calendar', 0);
  static readonly report = new ServiceShortcutTypeEnum('report', 1);
  static readonly gradebook = new ServiceShortcutTypeEnum('gradebook', 2);
  static readonly certificate = new ServiceShortcutTypeEnum('certificate', 3);
  static readonly pathway = new ServiceShortcutTypeEnum('pathway', 4);
  static readonly attendance = new ServiceShortcutTypeEnum('attendance', 5);
  static readonly rule = new ServiceShortcutTypeEnum('rule', 6);
  static readonly referral = new ServiceShortcutTypeEnum('referral', 7);
  static readonly gallery = new ServiceShortcutTypeEnum('gallery', 8);
  static readonly laurel = new ServiceShortcutTypeEnum('laurel', 9);
  static readonly all = new ServiceShortcutTypeEnum('all', 10);
  static readonly unknown = new ServiceShortcutTypeEnum('unknown', 11);

  /** Every member in index order. */
  static readonly values: readonly ServiceShortcutTypeEnum[] = [
    ServiceShortcutTypeEnum.calendar,
    ServiceShortcutTypeEnum.report,
    ServiceShortcutTypeEnum.gradebook,
    ServiceShortcutTypeEnum.certificate,
    ServiceShortcutTypeEnum.pathway,
    ServiceShortcutTypeEnum.attendance,
    ServiceShortcutTypeEnum.rule,
    ServiceShortcutTypeEnum.referral,
    ServiceShortcutTypeEnum.gallery,
    ServiceShortcutTypeEnum.laurel,
    ServiceShortcutTypeEnum.all,
    ServiceShortcutTypeEnum.unknown,
  ];

  /** The kinds a parent can pin: every one but the empty slot, in index order. */
  static readonly usableShortcuts: readonly ServiceShortcutTypeEnum[] = ServiceShortcutTypeEnum.values.slice(
    0,
    11,
  );

  toString(): string {
    return `ServiceShortcutTypeEnum.${this.name}`;
  }
}

/** The type id under which start-up registers the stored-enum adapter of this enumeration. */
export const serviceShortcutTypeAdapterId = 1;
