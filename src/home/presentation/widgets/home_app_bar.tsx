/*
 * Draws the collapsing header of the home view: a band with the profiles and the bell above a
 * strip supplied by the caller. The height comes from outside; homeExpansionRatio turns it and the
 * top inset into a ratio from 0 to 1, which drives both the opacity of the band and the height of
 * its ellipse. The number of profiles decides between the single greeting and the row of tiles,
 * and taps go back to the caller through the two callbacks.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../assets';
import { useContextX, useRead } from '../../../core';
import type { IProfileEntity } from '../../../core_podos';
import { BottomArcClipper, tutorialKeysProvider } from '../../../widget';
import { BellNotification } from './bell_notification';
import { MultipleProfileAppBar } from './multiple_profile_app_bar';
import { SingleProfileAppBar } from './single_profile_app_bar';
import styles from './home_app_bar.module.css';

/**
 * Pixel heights without the top inset; homeExpansionRatio adds the inset itself.
 */
export const homeAppBarHeights = { collapsed: 72, expanded: 250 } as const;

export interface HomeAppBarProps {
  readonly bottom: ReactNode;
  readonly chosenProfile?: IProfileEntity;
  readonly profiles: readonly IProfileEntity[];
  readonly onProfilePressed: (profile: IProfileEntity) => void;
  readonly onBellPressed: () => void;
  /** The height the pinned bar gives the header, the top inset included. */
  readonly height: number;
}

/** 0 when collapsed, 1 when fully expanded. */
export function homeExpansionRatio(height: number, topInset: number): number {
  // The inset shifts both ends of the range. With an inset of 24 it runs from 96 to 274, so a
  // height of 185 gives (185 - 96) / 178 = 0.5.
  const collapsed = topInset + homeAppBarHeights.collapsed;
  const ratio = (height - collapsed) / (homeAppBarHeights.expanded - homeAppBarHeights.collapsed);
  // A height outside the range would otherwise give the ellipse a negative height or one above
  // 158.
  return Math.min(1, Math.max(0, ratio));
}

/** The blue band with the children and the bell, fading as it collapses, over the bottom strip. */
export function HomeAppBar({
  bottom,
  chosenProfile,
  profiles,
  onProfilePressed,
  onBellPressed,
  height,
}: HomeAppBarProps) {
  const top = useContextX().mediaQueryViewPadding.top;
  const keys = useRead(tutorialKeysProvider);
  const ratio = homeExpansionRatio(height, top);
  // An empty list also leaves this undefined, so it takes the multiple-profile branch and draws a
  // row without tiles.
  const single = profiles.length === 1 ? profiles[0] : undefined;
  return (
    <div className={styles.header} style={{ height }} data-testid="home-app-bar">
      <div className={styles.bandBox} style={{ opacity: ratio }} data-ratio={ratio.toFixed(2)}>
        <BottomArcClipper radius={32} className={styles.band}>
          <span className={styles.ellipse} style={{ height: 158 * ratio }}>
            {Assets.svgs.blueEllipseFrame.svg({ height: 158 * ratio, colorFilter: '#3B82F6' })}
          </span>
          <div className={styles.bandRow}>
            <div className={styles.profileArea}>
              {single !== undefined ? (
                <SingleProfileAppBar profile={single} />
              ) : (
                <MultipleProfileAppBar
                  chosenProfile={chosenProfile}
                  profiles={profiles}
                  onProfilePressed={onProfilePressed}
                  outerInset={{ top: 0, right: 0, bottom: 0, left: 0 }}
                  tutorialKey={keys.key(1)}
                />
              )}
            </div>
            <div className={styles.bellSlot}>
              <BellNotification onPressed={onBellPressed} />
            </div>
          </div>
        </BottomArcClipper>
      </div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}
