/*
 * Opens the two hint sheets as pages of kind sheet on the navigator passed in, and returns the
 * promise from pushPage.
 */
import type { Navigator } from '../../../kel_parent/navigation';
import { InfoGameBottomSheet } from './info_game_bottom_sheet';
import { InfoPracticeBottomSheet } from './info_practice_bottom_sheet';
import type { ILevelPlaynestDescriptionEntity } from './level_playnest_description';

export function showInfoGameBottomSheet(
  root: Navigator,
  levels: readonly ILevelPlaynestDescriptionEntity[],
): Promise<unknown> {
  return root.pushPage({
    name: 'InfoGameBottomSheet',
    kind: 'sheet',
    // The levels are captured on opening, so a later change of remote configuration does not alter
    // an open sheet.
    render: () => <InfoGameBottomSheet levels={levels} />,
  });
}

export function showInfoPracticeBottomSheet(root: Navigator): Promise<unknown> {
  return root.pushPage({
    name: 'InfoPracticeBottomSheet',
    kind: 'sheet',
    render: () => <InfoPracticeBottomSheet />,
  });
}
