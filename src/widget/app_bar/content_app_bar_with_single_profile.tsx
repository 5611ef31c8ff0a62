/*
 * Draws a header whose height follows shrinkOffset, down to a collapsed minimum, with the top view
 * padding added to both ends of the range. The height goes through expansionRatio, and the
 * resulting 0 to 1 value drives the avatar's opacity, the padding above the bottom content and the
 * argument of bottomBuilder. Nothing is stored here: the caller passes a new offset and the whole
 * header follows from it.
 */
import type { ReactNode } from 'react';
import { Bouncing } from '../../core_widgets';
import { useContextX } from '../../core';
import { BottomArcClipper } from '../bottom_arc_clipper/bottom_arc_clipper';
import { DefaultCircleAvatar } from '../default_circle_avatar_app/default_circle_avatar_app';
import styles from './app_bar.module.css';

/** 1 when fully expanded (or when the header cannot collapse), 0 when collapsed. */
export function expansionRatio(
  expandedHeight: number,
  collapsedHeight: number,
  currentHeight: number,
  topInset: number,
): number {
  // Equal heights would make the divisor below zero. This test comes first, so such a header
  // counts as expanded even at its collapsed height.
  if (expandedHeight === collapsedHeight) return 1;
  if (currentHeight === collapsedHeight + topInset) return 0;
  const ratio = (currentHeight - collapsedHeight - topInset) / (expandedHeight - collapsedHeight);
  // A negative shrinkOffset makes the header taller than expandedHeight and the raw ratio greater
  // than 1, so it is clamped before it reaches the opacity and the padding.
  return Math.min(1, Math.max(0, ratio));
}

export interface ContentAppBarSingleProfileProps {
  readonly expandedHeight: number;
  readonly collapsedHeight: number;
  /** How far the header has collapsed, in pixels (0 = fully expanded). */
  readonly shrinkOffset?: number;
  readonly leading?: ReactNode;
  readonly title?: string;
  readonly bottomBuilder?: (ratio: number) => ReactNode;
  readonly avatarUrl?: string;
  readonly showAvatar: boolean;
}

/** The collapsing header that shows the chosen child's avatar, fading it out as the header collapses. */
export function ContentAppBarSingleProfile({
  expandedHeight,
  collapsedHeight,
  shrinkOffset = 0,
  leading,
  title,
  bottomBuilder,
  avatarUrl,
  showAvatar,
}: ContentAppBarSingleProfileProps) {
  const top = useContextX().mediaQueryViewPadding.top;
  // For example, heights 200 and 80, an offset of 30 and an inset of 20 give max(80, 170) + 20 =
  // 190 and a ratio of (190 - 80 - 20) / 120 = 0.75.
  const height = Math.max(collapsedHeight, expandedHeight - shrinkOffset) + top;
  const ratio = expansionRatio(expandedHeight, collapsedHeight, height, top);
  return (
    <div className={styles.profileHeader} style={{ height }}>
      <BottomArcClipper radius={20} className={styles.profileArea}>
        {leading !== undefined && <div className={styles.leading}>{leading}</div>}
        <h1 className={styles.title}>{title ?? ''}</h1>
        {showAvatar && (
          <div className={styles.avatar} style={{ opacity: ratio }} data-testid="app-bar-avatar">
            <Bouncing>
              <DefaultCircleAvatar imageUrl={avatarUrl} radius={25} borderWidth={2} />
            </Bouncing>
          </div>
        )}
      </BottomArcClipper>
      {bottomBuilder !== undefined && (
        <div style={{ paddingTop: top * (1 - ratio) }}>{bottomBuilder(ratio)}</div>
      )}
    </div>
  );
}
