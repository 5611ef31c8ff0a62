import type { ReactNode } from 'react';
import { Indicator } from './indicators';
import type { TimelineTile } from './timeline_tile';

/** Which side of a node a connector is asked for. */
export type ConnectorType = 'start' | 'end';

/** Makes the tile of an index, for `itemCount` indices. */
export interface TimelineTileBuilder {
  readonly itemCount: number;
  build(index: number): TimelineTile;
}

export interface ConnectedTileBuilderOptions {
  readonly itemCount: number;
  readonly contentsBuilder?: (index: number) => ReactNode;
  /** The connector between tile `index` and tile `index + 1`, asked once for each of the two sides. */
  readonly connectorBuilder?: (index: number, type: ConnectorType) => ReactNode;
  readonly firstConnectorBuilder?: () => ReactNode;
  readonly lastConnectorBuilder?: () => ReactNode;
}

export const TimelineTileBuilder = {
  /** Tiles whose connectors join into one line: the end connector of a tile meets the start of the next. */
  connected({
    itemCount,
    contentsBuilder,
    connectorBuilder,
    firstConnectorBuilder,
    lastConnectorBuilder,
  }: ConnectedTileBuilderOptions): TimelineTileBuilder {
    return {
      itemCount,
      build(index) {
        const startConnector =
          index === 0 ? firstConnectorBuilder?.() : connectorBuilder?.(index - 1, 'start');
        const endConnector =
          index + 1 === itemCount ? lastConnectorBuilder?.() : connectorBuilder?.(index, 'end');
        return {
          node: { startConnector, indicator: Indicator.transparent(), endConnector },
          nodeAlign: 'basic',
          contents: contentsBuilder?.(index),
        };
      },
    };
  },
};
