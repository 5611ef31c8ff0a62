/*
 * Gathers the routers, providers and texts a shortcut needs and returns one callback that runs the
 * action for a tapped kind. The "All" kind takes a longer path: it opens the sheet, waits for the
 * choice, then either pushes the arrange page or runs the action again for the chosen kind.
 */
import { useCallback } from 'react';
import { remoteConfigReaderProvider } from '../../../auth';
import { useRead } from '../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import { studentInfoEventsProvider } from '../../../widget';
import { useRootRouter, useRouter } from '../../../kel_parent/navigation';
import { useL10nOrNull } from '../../../l10n';
import type { ServiceShortcutTypeEnum } from '../../domain/enums/service_shortcut_type_enum';
import {
  ServiceShortcutsActionUtils,
  arrangeShortcutsPath,
  type ShortcutActionDeps,
} from '../../utils/service_shortcuts_action_utils';
import { showFunctionalShortcutsBottomSheet } from './functional_shortcuts_bottom_sheet';

/** The tile action of the tapped view's place: its router, the chosen child and course, the sheet. */
export function useShortcutAction(): (kind: ServiceShortcutTypeEnum) => void {
  const router = useRouter();
  const rootRouter = useRootRouter();
  const profiles = useRead(sharedProfilesProvider);
  const courses = useRead(sharedCoursesProvider);
  const events = useRead(studentInfoEventsProvider);
  const remoteConfig = useRead(remoteConfigReaderProvider);
  const l10n = useL10nOrNull();
  // The callback holds the providers rather than the child and course chosen at render, so it
  // stays current without being rebuilt when the choice changes.
  return useCallback(
    (kind: ServiceShortcutTypeEnum) => {
      const deps: ShortcutActionDeps = {
        router,
        rootRouter,
        profiles,
        courses,
        l10n,
        remoteConfig,
        logEvent: (name) => events.logEvent(name),
        // Refers to deps inside its own initialiser, which works because the function runs only
        // after deps has been assigned.
        showAllSheet: (programCode) => void openAllSheet(deps, programCode),
      };
      ServiceShortcutsActionUtils.shortcutActionHandle(deps, kind);
    },
    [router, rootRouter, profiles, courses, l10n, remoteConfig, events],
  );
}

/** The sheet closes before Sort or a tile acts; the tile then acts as it would on the home grid. */
async function openAllSheet(deps: ShortcutActionDeps, programCode: string): Promise<void> {
  const choice = await showFunctionalShortcutsBottomSheet(deps.rootRouter, programCode);
  if (choice === undefined) return;
  if (choice === 'sort') {
    void deps.router.push(arrangeShortcutsPath);
    return;
  }
  // Swaps in the root router for the second run: calendar tapped on the grid is pushed on the
  // view's router, but chosen in the sheet it is pushed on the root one. Sort above keeps the
  // view's router.
  ServiceShortcutsActionUtils.shortcutActionHandle({ ...deps, router: deps.rootRouter }, choice);
}
