/*
 * Lays the profiles out as a row of tappable tiles, each with an avatar and the last word of the
 * name. The chosen profile is matched by profileId, and a tap on another tile hands that profile
 * to the caller, which owns the selection. When a tutorial key is given, the same row is wrapped
 * in a guide step whose buttons move the showcase on or end the guide.
 */
import type { ReactNode } from 'react';
import { useContextX, useRead, type EdgeInsets } from '../../../core';
import type { IProfileEntity } from '../../../core_podos';
import { Bouncing } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import {
  DefaultCircleAvatar,
  TutorialContainer,
  TutorialGuides,
  tutorialQueueProvider,
  useShowcase,
  type TutorialKey,
} from '../../../widget';
import { homeEventsProvider } from '../../services/home_events';
import styles from './multiple_profile_app_bar.module.css';

export interface MultipleProfileAppBarProps {
  /**
   * Without it no tile is highlighted and every tile can be tapped.
   */
  readonly chosenProfile?: IProfileEntity;
  readonly profiles: readonly IProfileEntity[];
  readonly onProfilePressed: (profile: IProfileEntity) => void;
  /** The system insets plus 16 on every side when absent. */
  readonly outerInset?: EdgeInsets;
  /** Makes the row the profile-switcher step of the home guide. */
  readonly tutorialKey?: TutorialKey;
}

/** The last blank-separated word: a name ending in a blank gives an empty label. */
const shortNameOf = (name: string) => name.split(' ').at(-1) ?? '';

/**
 * A component of its own, so the showcase, queue and events are read only when a tutorial key is
 * present.
 */
function ProfileSwitcherTutorial({
  tutorialKey,
  children,
}: {
  readonly tutorialKey: TutorialKey;
  readonly children: ReactNode;
}) {
  const { pick } = useL10n();
  const showcase = useShowcase();
  const queue = useRead(tutorialQueueProvider);
  const events = useRead(homeEventsProvider);
  return (
    <TutorialContainer
      tutorialKey={tutorialKey}
      targetPadding={{ top: 16, bottom: 16, right: 24 }}
      targetBorderRadius={24}
      alignment="center"
      title={pick('Chuyển đổi\nhồ sơ Học viên', 'Switch\nStudent Profile')}
      description={pick(
        'Chuyển đổi giữa các hồ sơ Học viên bằng cách chọn biểu tượng với tên tương ứng.',
        'Switch between student profiles by selecting the display picture with the corresponding name.',
      )}
      primaryText={pick('Tiếp tục', 'Continue')}
      onPrimary={() => showcase.next()}
      secondaryText={pick('Bỏ qua', 'Skip')}
      onSecondary={() => {
        // Skip ends the whole guide, not just this step: it records the event, takes the home
        // guide out of the queue and then closes the showcase. Continue leaves the queue alone and
        // just calls next.
        events.logEvent('click_skip_onboarding_homepage');
        queue.dequeue({ name: TutorialGuides.home });
        showcase.dismiss();
      }}
    >
      {children}
    </TutorialContainer>
  );
}

/** The children in one centred row; the chosen one is highlighted and ignores taps. */
export function MultipleProfileAppBar({
  chosenProfile,
  profiles,
  onProfilePressed,
  outerInset,
  tutorialKey,
}: MultipleProfileAppBarProps) {
  const context = useContextX();
  const system = context.mediaQueryViewPadding;
  // A given inset replaces the system insets instead of adding to them. With a system top of 24
  // and no outerInset the top padding is 40; with an outerInset whose top is 0 it is 0.
  const inset = outerInset ?? {
    top: system.top + 16,
    right: system.right + 16,
    bottom: system.bottom + 16,
    left: system.left + 16,
  };
  const row = (
    <div
      className={styles.row}
      data-testid="multiple-profile-app-bar"
      style={{ padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px` }}
    >
      {profiles.map((profile) => {
        // The comparison uses the id, so a chosen profile that is a different object with the same
        // profileId still matches its tile.
        const chosen = profile.profileId === chosenProfile?.profileId;
        return (
          <Bouncing
            key={profile.profileId}
            onPressed={chosen ? undefined : () => onProfilePressed(profile)}
            label={profile.profileName}
          >
            <div className={styles.tile} data-chosen={chosen}>
              <DefaultCircleAvatar imageUrl={profile.getDisplayAvatar()} radius={30} />
              <span className={styles.name}>{shortNameOf(profile.profileName)}</span>
            </div>
          </Bouncing>
        );
      })}
    </div>
  );
  // The returned tree differs with and without a key, so adding or removing the key during the
  // view's life remounts the tiles.
  if (tutorialKey === undefined) return row;
  return <ProfileSwitcherTutorial tutorialKey={tutorialKey}>{row}</ProfileSwitcherTutorial>;
}
