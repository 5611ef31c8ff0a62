import type { CSSProperties } from 'react';
import { TimelineTileView } from './timeline_tile';
import type { TimelineTileBuilder } from './timeline_tile_builder';
import { TimelineTheme, TimelineThemeData, useTimelineTheme } from './timeline_theme';
import styles from './timeline.module.css';

export interface TimelineProps {
  readonly builder: TimelineTileBuilder;
  /** Space around the tiles, as CSS padding. */
  readonly padding?: CSSProperties['padding'];
}

const vertical = new TimelineThemeData('vertical');

/**
 * A vertical timeline that never scrolls by itself: it sits inside the page's own scroll view and is as
 * tall as all its tiles.
 */
function TimelineView({ builder, padding }: TimelineProps) {
  const theme = useTimelineTheme();
  const tiles = Array.from({ length: builder.itemCount }, (_, index) => (
    <TimelineTileView key={index} tile={builder.build(index)} />
  ));
  const list = (
    <div className={styles.timeline} role="list" style={{ padding }}>
      {tiles}
    </div>
  );
  return theme.equals(vertical) ? list : <TimelineTheme data={vertical}>{list}</TimelineTheme>;
}

export const Timeline = {
  tileBuilder(builder: TimelineTileBuilder, padding?: CSSProperties['padding']) {
    return <TimelineView builder={builder} padding={padding} />;
  },
};
