/*
 * Lists the shortcuts of a programme in a sheet and hands the tapped one back to whoever opened
 * it. The component asks the shared view model to load, draws from the result that view model
 * publishes, and reports a tap through onClose. A small routed wrapper turns onClose into
 * dismissing its own route with the choice, and that settles the promise returned by the opening
 * function. Nothing here acts on a shortcut: the opener does that once the promise has settled.
 */
import { useEffect } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { Logger, useWatch } from '../../../core';
import { Bouncing } from '../../../core_widgets';
import { useDialogTitleId, useRoute, type Navigator } from '../../../kel_parent/navigation';
import { useL10n, useL10nOrNull } from '../../../l10n';
import type { ServiceShortcutTypeEnum } from '../../domain/enums/service_shortcut_type_enum';
import { ShortcutX, ShortcutsX } from '../../domain/extensions/shortcuts_x';
import { shortcutsArrangeViewModelProvider } from '../shortcuts_arrange_viewmodel';
import { ServiceShortcutIcon } from './service_shortcut_icon';
import styles from './functional_shortcuts_bottom_sheet.module.css';

const logger = new Logger();

/** What the sheet was closed for: Sort, a tile's kind, or nothing. */
export type AllSheetChoice = 'sort' | ServiceShortcutTypeEnum | undefined;

export interface FunctionalShortcutsBottomSheetProps {
  /**
   * May be empty: the view model refuses only undefined, so an empty code is still sent to the use
   * case.
   */
  readonly programCode: string;
  /** Closes the sheet with the parent's choice. */
  readonly onClose: (choice: AllSheetChoice) => void;
}

/** Every shortcut of the programme, pinned ones first; reloaded each time it opens. */
export function FunctionalShortcutsBottomSheet({
  programCode,
  onClose,
}: FunctionalShortcutsBottomSheetProps) {
  const { pick } = useL10n();
  const l10n = useL10nOrNull();
  const titleId = useDialogTitleId();
  // Watching redraws the sheet when the view model notifies. The same view model class holds the
  // arrange page's working copy, and a successful load replaces that copy along with the pinned
  // row.
  const viewModel = useWatch(shortcutsArrangeViewModelProvider);
  // Loads on mount and again if the code or the view model changes. The promise is used only to
  // log a failure; the list itself reaches the screen through viewModel.result.
  useEffect(() => {
    void viewModel
      .getShortcuts(programCode)
      .then((result) => result.ifFailure((error) => logger.error('The shortcuts did not load', error)));
  }, [viewModel, programCode]);
  // Undefined both while loading and after a failure, and then only the header with Sort is drawn.
  // An empty list still draws an empty grid.
  const slots = viewModel.result?.maybeWhen({
    success: (list) => ShortcutsX.removeUnusedShortcut(list),
    orElse: () => undefined,
  });
  return (
    <section className={styles.sheet} aria-labelledby={titleId} data-testid="all-shortcuts-sheet">
      <header className={styles.header}>
        <h2 id={titleId} className={styles.heading}>
          {pick('Tất cả', 'All')}
        </h2>
        <Bouncing onPressed={() => onClose('sort')} className={styles.sort} label={pick('Sắp xếp', 'Sort')}>
          <span className={styles.sortInner}>
            <ResIcon code={ResIconCode.sort} size={16} color="#3B82F6" />
            <span>{pick('Sắp xếp', 'Sort')}</span>
          </span>
        </Bouncing>
      </header>
      {slots !== undefined && (
        <div className={styles.grid}>
          {slots.map((slot) => {
            const title = ShortcutX.getTitle(slot, l10n) ?? '';
            return (
              <Bouncing
                key={slot.id}
                onPressed={() => onClose(slot.type)}
                label={title}
                className={styles.cell}
              >
                <span className={styles.tile} data-tile={slot.type.name}>
                  <span className={styles.icon}>
                    <ServiceShortcutIcon type={slot.type} iconSize={20} />
                  </span>
                  <span className={styles.title}>{title}</span>
                </span>
              </Bouncing>
            );
          })}
        </div>
      )}
    </section>
  );
}

function RoutedSheet({ programCode }: { readonly programCode: string }) {
  // The route is read inside the rendered page and passed to dismiss, so a tap closes this very
  // sheet and carries its choice.
  const route = useRoute();
  return (
    <FunctionalShortcutsBottomSheet
      programCode={programCode}
      onClose={(choice) => route.navigator.stackNavigator.dismiss(route, choice)}
    />
  );
}

/** Opens the sheet; settles with the choice once it has closed. */
export async function showFunctionalShortcutsBottomSheet(
  navigator: Navigator,
  programCode: string,
): Promise<AllSheetChoice> {
  // An undefined result means the sheet closed without a choice, and callers must treat it as
  // nothing to do.
  return navigator.pushPage<AllSheetChoice>({
    name: 'FunctionalShortcutsBottomSheet',
    kind: 'sheet',
    render: () => <RoutedSheet programCode={programCode} />,
  });
}
