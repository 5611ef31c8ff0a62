import type { ReactNode } from 'react';
import { ContainerIndicator, type Indicator } from './indicators';
import { useTimelineTheme } from './timeline_theme';
import styles from './timeline.module.css';

export interface TimelineNode {
  readonly startConnector?: ReactNode;
  readonly indicator: Indicator;
  readonly endConnector?: ReactNode;
}

/**
 * The connector before the indicator, the indicator, the connector after it: each connector may take up
 * to half of the tile, so a connector that fills its slot meets the tiles' on either side.
 */
export function TimelineNodeView({ node }: { readonly node: TimelineNode }) {
  const { direction } = useTimelineTheme();
  return (
    <div className={styles.node} data-direction={direction}>
      <div className={styles.connectorSlot}>{node.startConnector}</div>
      <ContainerIndicator indicator={node.indicator} />
      <div className={styles.connectorSlot}>{node.endConnector}</div>
    </div>
  );
}
