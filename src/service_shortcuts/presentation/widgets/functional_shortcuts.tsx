import { ResIcon, ResIconCode } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import { useL10nOrNull } from '../../../l10n';
import type { IShortcutEntity } from '../../domain/entities/shortcut_entity';
import { ShortcutX } from '../../domain/extensions/shortcuts_x';
import { ServiceShortcutIcon } from './service_shortcut_icon';
import { useShortcutAction } from './use_shortcut_action';
import styles from './functional_shortcuts.module.css';

export interface FunctionalShortcutsItemProps {
  readonly slot: IShortcutEntity;
  readonly iconSize: number;
  readonly gap: number;
  readonly onTap?: () => void;
  /** A check (true) or a lock (false) over the icon's corner; none when absent. */
  readonly badge?: boolean;
  readonly disabled?: boolean;
}

/** One shortcut: its icon and title; with a tap action it bounces and acts. */
export function FunctionalShortcutsItem({
  slot,
  iconSize,
  gap,
  onTap,
  badge,
  disabled = false,
}: FunctionalShortcutsItemProps) {
  const l10n = useL10nOrNull();
  const title = ShortcutX.getTitle(slot, l10n) ?? '';
  const cell = (
    <div className={styles.item} style={{ gap }} data-tile={slot.type.name}>
      <span className={styles.iconBox}>
        <ServiceShortcutIcon type={slot.type} iconSize={iconSize} />
        {badge !== undefined && (
          <span className={styles.badge} data-badge={badge ? 'check' : 'lock'}>
            <ResIcon code={badge ? ResIconCode.check : ResIconCode.lock} size={12} color="#fff" />
          </span>
        )}
      </span>
      <span className={styles.title}>{title}</span>
    </div>
  );
  if (onTap === undefined) return cell;
  return (
    <Bouncing onPressed={disabled ? undefined : onTap} label={title} className={styles.press}>
      {cell}
    </Bouncing>
  );
}

/** An empty pin slot: a dotted square and a bar where the title would be. */
export function FunctionalShortcutPlaceHolder() {
  return (
    <div className={styles.item} style={{ gap: 4 }} data-tile="unknown" aria-hidden="true">
      <span className={styles.placeholderIcon} />
      <span className={styles.placeholderTitle} />
    </div>
  );
}

export interface FunctionalShortcutsProps {
  readonly slots: readonly IShortcutEntity[];
  readonly tablet?: boolean;
}

/** The home grid of pinned shortcuts: 3 columns on phones, 6 on tablets. */
export function FunctionalShortcuts({ slots, tablet = false }: FunctionalShortcutsProps) {
  const act = useShortcutAction();
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${tablet ? 6 : 3}, 1fr)` }}
      data-testid="functional-shortcuts"
    >
      {slots.map((slot, index) => (
        <div key={`${slot.id}-${index}`} className={styles.cell}>
          <FunctionalShortcutsItem
            slot={slot}
            iconSize={tablet ? 32 : 20}
            gap={tablet ? 12 : 4}
            onTap={() => act(slot.type)}
          />
        </div>
      ))}
    </div>
  );
}
