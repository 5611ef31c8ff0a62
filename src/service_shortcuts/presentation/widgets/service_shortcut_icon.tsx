/*
 * Draws a shortcut kind as a coloured glyph inside a box. The component looks the kind up by name
 * in one exported map and passes the glyph and its colour to the icon renderer. The map's type
 * requires an entry for every kind name, so a new kind without a glyph does not compile.
 */
import { ResIcon, ResIconCode } from '../../../assets';
import { AppColors } from '../../../theme';
import type {
  ServiceShortcutTypeEnum,
  ServiceShortcutTypeName,
} from '../../domain/enums/service_shortcut_type_enum';
import styles from './service_shortcut_icon.module.css';

/**
 * Read once when the module loads, so the glyph colours and the default background stay those of
 * the light palette.
 */
const colors = AppColors.light;

/** Each kind's glyph and colour. */
export const shortcutIcons: Readonly<
  Record<ServiceShortcutTypeName, { readonly glyph: number; readonly color: string }>
> = {
  calendar: { glyph: ResIconCode.calendar, color: colors.tangerine.main },
  report: { glyph: ResIconCode.result, color: colors.mint.main },
  gradebook: { glyph: ResIconCode.gradebook, color: colors.primary.main },
  certificate: { glyph: ResIconCode.certificate, color: colors.brick.main },
  pathway: { glyph: ResIconCode.pathway, color: colors.yellow.main },
  attendance: { glyph: ResIconCode.attendance, color: colors.mint.main },
  rule: { glyph: ResIconCode.rule, color: colors.slate[600] },
  referral: { glyph: ResIconCode.referral, color: colors.rose[600] },
  gallery: { glyph: ResIconCode.gallery, color: '#0EA5E9' },
  laurel: { glyph: ResIconCode.laurel, color: colors.brick.main },
  all: { glyph: ResIconCode.allShortcuts, color: colors.slate[600] },
  unknown: { glyph: ResIconCode.unknownShortcut, color: colors.brick.main },
};

export interface ServiceShortcutIconProps {
  readonly type: ServiceShortcutTypeEnum;
  /**
   * Sizes the glyph alone; the surrounding box gets no size from it.
   */
  readonly iconSize: number;
  /** Gray 100 when absent. */
  readonly backgroundColor?: string;
}

/** A shortcut kind's glyph in its colour, on a rounded square. */
export function ServiceShortcutIcon({ type, iconSize, backgroundColor }: ServiceShortcutIconProps) {
  // Needs no fallback because the map is total over the kind names, with "unknown" having an entry
  // of its own.
  const icon = shortcutIcons[type.name];
  return (
    <span
      className={styles.icon}
      style={{ backgroundColor: backgroundColor ?? colors.gray[100] }}
      data-shortcut={type.name}
    >
      <ResIcon code={icon.glyph} size={iconSize} color={icon.color} />
    </span>
  );
}
