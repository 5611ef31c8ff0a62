/*
 * Draws a row of tappable shortcuts with 40-pixel icons. A tap passes the slot's kind to the
 * shared shortcut action, so a kind behaves here as it does on the home grid.
 */
import { Bouncing } from '../../../core_widgets';
import { useL10nOrNull } from '../../../l10n';
import type { IShortcutEntity } from '../../domain/entities/shortcut_entity';
import { ShortcutX } from '../../domain/extensions/shortcuts_x';
import { ServiceShortcutIcon } from './service_shortcut_icon';
import { useShortcutAction } from './use_shortcut_action';
import styles from './summer_course_function_shortcuts.module.css';

/** The tablet home's row of summer-programme shortcuts, with large icons. */
export function SummerCourseFunctionShortcuts({ slots }: { readonly slots: readonly IShortcutEntity[] }) {
  const l10n = useL10nOrNull();
  const act = useShortcutAction();
  return (
    <div className={styles.row} data-testid="summer-course-shortcuts">
      {slots.map((slot, index) => {
        const title = ShortcutX.getTitle(slot, l10n) ?? '';
        // The index in the key keeps two slots with the same id apart: id 3 at positions 0 and 4
        // gives "3-0" and "3-4". Moving a slot therefore changes its key and remounts it.
        return (
          <Bouncing key={`${slot.id}-${index}`} onPressed={() => act(slot.type)} label={title}>
            <span className={styles.entry} data-tile={slot.type.name}>
              <ServiceShortcutIcon type={slot.type} iconSize={40} />
              <span className={styles.title}>{title}</span>
            </span>
          </Bouncing>
        );
      })}
    </div>
  );
}
