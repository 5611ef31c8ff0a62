/*
 * Renders timelines from a connected tile builder and checks which connectors are asked for and
 * which tile each lands in. The connector builders are mocks that return recognisable text, so one
 * render can be checked both by its calls and by its output. The remaining cases cover empty
 * contents, the direction of tiles under a theme, and theme equality.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Timeline } from './timeline';
import { TimelineTileBuilder, type ConnectorType } from './timeline_tile_builder';
import { TimelineTheme, TimelineThemeData } from './timeline_theme';

function connected(itemCount: number, withContents = true) {
  // The text carries both side and gap, so `end:0` names the connector that closes tile 0 towards
  // tile 1.
  const connectorBuilder = vi.fn((index: number, type: ConnectorType) => <i>{`${type}:${index}`}</i>);
  const firstConnectorBuilder = vi.fn(() => <i>first</i>);
  const lastConnectorBuilder = vi.fn(() => <i>last</i>);
  // With `withContents` false the contents builder still exists but returns undefined for each
  // tile, which is the case the empty slot test needs.
  const builder = TimelineTileBuilder.connected({
    itemCount,
    connectorBuilder,
    firstConnectorBuilder,
    lastConnectorBuilder,
    contentsBuilder: withContents ? (index) => <p>{`item ${index}`}</p> : () => undefined,
  });
  return { builder, connectorBuilder, firstConnectorBuilder, lastConnectorBuilder };
}

describe('Timeline', () => {
  it('gives a lone tile the first and last connectors and never asks for one between tiles', () => {
    const { builder, connectorBuilder, firstConnectorBuilder, lastConnectorBuilder } = connected(1);
    render(Timeline.tileBuilder(builder, 8));
    const [tile] = screen.getAllByRole('listitem');
    expect(within(tile).getByText('first')).toBeInTheDocument();
    expect(within(tile).getByText('last')).toBeInTheDocument();
    expect(firstConnectorBuilder).toHaveBeenCalledTimes(1);
    expect(lastConnectorBuilder).toHaveBeenCalledTimes(1);
    // A single tile has no neighbour and so no gap; its two outer connectors come from the
    // dedicated builders.
    expect(connectorBuilder).not.toHaveBeenCalled();
  });

  it.each([2, 3, 6])('asks for 2 × (n − 1) connectors among %i tiles, each side of each gap once', (n) => {
    const { builder, connectorBuilder } = connected(n);
    render(Timeline.tileBuilder(builder));
    // Three tiles have two gaps and so four calls: end and start for gap 0, end and start for gap
    // 1. As the loop below finds every one of these distinct pairs, the exact total also rules out
    // repeats.
    expect(connectorBuilder).toHaveBeenCalledTimes(2 * (n - 1));
    const tiles = screen.getAllByRole('listitem');
    expect(tiles).toHaveLength(n);
    for (let k = 0; k < n - 1; k += 1) {
      expect(connectorBuilder).toHaveBeenCalledWith(k, 'end');
      expect(connectorBuilder).toHaveBeenCalledWith(k, 'start');
      // Tile k ends with the connector of gap k, tile k + 1 starts with it.
      expect(within(tiles[k]).getByText(`end:${k}`)).toBeInTheDocument();
      expect(within(tiles[k + 1]).getByText(`start:${k}`)).toBeInTheDocument();
    }
    // The loop stops before the last tile, so its contents are checked here.
    expect(within(tiles[n - 1]).getByText(`item ${n - 1}`)).toBeInTheDocument();
  });

  it('keeps the node of a tile without contents and an empty contents slot beside it', () => {
    const { builder } = connected(2, false);
    render(Timeline.tileBuilder(builder));
    const tiles = screen.getAllByRole('listitem');
    expect(within(tiles[0]).getByText('first')).toBeInTheDocument();
    // The slot stays in the tile as its second child even when empty, beside the node that holds
    // the connectors.
    expect(tiles[0].lastElementChild).toBeEmptyDOMElement();
    expect(tiles[0].children).toHaveLength(2);
  });

  it('lays its own tiles out vertically under a horizontal theme', () => {
    const { builder } = connected(2);
    // The surrounding theme says horizontal on purpose: a tile that took its direction from there
    // would fail the check below.
    render(
      <TimelineTheme data={new TimelineThemeData('horizontal')}>
        {Timeline.tileBuilder(builder)}
      </TimelineTheme>,
    );
    for (const tile of screen.getAllByRole('listitem'))
      expect(tile).toHaveAttribute('data-direction', 'vertical');
  });
});

describe('TimelineThemeData', () => {
  it('is equal to another exactly when the directions are', () => {
    // A newly made object is compared with the shared fallback, so equality has to come from the
    // direction and not from identity.
    expect(new TimelineThemeData().equals(TimelineThemeData.fallback)).toBe(true);
    expect(new TimelineThemeData('horizontal').equals(new TimelineThemeData('vertical'))).toBe(false);
  });
});
