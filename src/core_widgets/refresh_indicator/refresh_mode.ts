/** The pull-to-refresh control's states, in the order a pull goes through them. */
export type RefreshIndicatorMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

export interface RefreshGeometry {
  /** How far the indicator area is open. */
  readonly extent: number;
  /** Open this far, a pull arms and the refresh starts. */
  readonly triggerPullDistance: number;
  /** What stays open while the refresh runs. */
  readonly indicatorExtent: number;
  readonly refreshRunning: boolean;
}

/**
 * The next state for the area's current opening. `startRefresh` is true on the one step where
 * the pull crossed the trigger distance.
 */
export function nextRefreshMode(
  mode: RefreshIndicatorMode,
  g: RefreshGeometry,
): { readonly mode: RefreshIndicatorMode; readonly startRefresh: boolean } {
  const to = (next: RefreshIndicatorMode, startRefresh = false) => ({ mode: next, startRefresh });
  const done = () => (g.extent > g.triggerPullDistance * 0.1 ? to('done') : to('inactive'));
  const refresh = () => (g.refreshRunning ? to('refresh') : done());
  switch (mode) {
    case 'inactive':
    case 'drag':
      if (g.extent <= 0) return to('inactive');
      if (g.extent < g.triggerPullDistance) return to('drag');
      return to('armed', true);
    case 'armed':
      if (!g.refreshRunning) return done();
      return g.extent > g.indicatorExtent ? to('armed') : refresh();
    case 'refresh':
      return refresh();
    case 'done':
      return done();
  }
}

/** Where the area rests when no finger holds it. */
export function restingExtent(mode: RefreshIndicatorMode, indicatorExtent: number): number {
  return mode === 'armed' || mode === 'refresh' ? indicatorExtent : 0;
}
