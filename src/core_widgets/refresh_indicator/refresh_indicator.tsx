import type { ReactNode } from 'react';
import { Curves, interval } from '../animation/curves';
import { DiscreteCircle } from '../discrete_circle/discrete_circle';
import type { RefreshIndicatorMode } from './refresh_mode';
import styles from './refresh_indicator.module.css';

/** Draws the indicator inside the opened area of a pull-to-refresh. */
export type RefreshIndicatorBuilder = (
  refreshState: RefreshIndicatorMode,
  pulledExtent: number,
  refreshTriggerPullDistance: number,
  refreshIndicatorExtent: number,
) => ReactNode;

const spinnerSize = 20;

/** The spinner at the bottom of the opened area, fading in with the pull. */
export const buildDiscreteCircleIndicator: RefreshIndicatorBuilder = (
  _refreshState,
  pulledExtent,
  _refreshTriggerPullDistance,
  refreshIndicatorExtent,
) => {
  const pulled = Math.min(pulledExtent / refreshIndicatorExtent, 1);
  const opacity = interval(0.4, 0.8, Curves.easeInOut)(Number.isNaN(pulled) ? 1 : pulled);
  return (
    <div className={styles.bottomCentre} style={{ opacity }} data-refresh-indicator="">
      <DiscreteCircle.defaultStyle size={spinnerSize} />
    </div>
  );
};

/** The spinner for a list inside a nested scroll view: hidden at rest, 16 below the area's top. */
export function buildDiscreteCircleIndicatorNestedScrollView(
  refreshState: RefreshIndicatorMode,
  pulledExtent: number,
  refreshTriggerPullDistance: number,
): ReactNode {
  if (refreshState === 'inactive') return null;
  const quotient = pulledExtent / refreshTriggerPullDistance;
  const pulled = Number.isFinite(quotient) ? Math.min(Math.max(quotient, 0), 1) : 1;
  const opacity = refreshState === 'drag' ? interval(0, 0.35, Curves.easeInOut)(pulled) : 1;
  return (
    <div className={styles.nestedAnchor} style={{ opacity }} data-refresh-indicator="">
      <DiscreteCircle.defaultStyle size={spinnerSize} />
    </div>
  );
}
