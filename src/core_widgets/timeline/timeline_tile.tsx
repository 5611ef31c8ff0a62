import type { ReactNode } from 'react';
import { TimelineNodeView, type TimelineNode } from './timeline_node';
import { useTimelineTheme } from './timeline_theme';
import styles from './timeline.module.css';

/** How the node sits between the two contents; the app uses the basic alignment only. */
export type TimelineNodeAlign = 'basic';

export interface TimelineTile {
  readonly node: TimelineNode;
  readonly nodeAlign: TimelineNodeAlign;
  readonly contents?: ReactNode;
  readonly oppositeContents?: ReactNode;
}

/** One row of a timeline, as tall as its tallest part: opposite contents, the node, the contents. */
export function TimelineTileView({ tile }: { readonly tile: TimelineTile }) {
  const { direction } = useTimelineTheme();
  return (
    <div className={styles.tile} data-direction={direction} role="listitem">
      {tile.oppositeContents !== undefined && tile.oppositeContents !== null && (
        <div className={styles.opposite}>{tile.oppositeContents}</div>
      )}
      <TimelineNodeView node={tile.node} />
      <div className={styles.contents}>{tile.contents}</div>
    </div>
  );
}
