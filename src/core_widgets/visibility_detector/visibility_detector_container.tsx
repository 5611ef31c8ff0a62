import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { VisibilityDetector } from './visibility_detector';
import type { VisibilityInfo } from './visibility_info';

/** Reads one watched value of shared state now, without subscribing to it. */
export type StateSelection = () => unknown;

/** Shared state a page follows while hidden, and the reload to run when it changed. */
export interface ConditionalTrigger {
  readonly providers: readonly StateSelection[];
  readonly onChanged: () => void;
}

/** The values of one trigger's selections at the moment the page left full view. */
export class ConditionalTriggerSavedState {
  constructor(readonly values: readonly unknown[]) {}
}

/** Kept by the page for its whole life. */
export class VisibilityDetectorStatesHolder {
  /** Whether the page was fully visible at the last report. */
  isVisible = true;
  savedStates: ConditionalTriggerSavedState[] = [];
}

const readValues = (trigger: ConditionalTrigger) => trigger.providers.map((select) => select());

function changed(saved: ConditionalTriggerSavedState | undefined, now: readonly unknown[]): boolean {
  return (
    saved === undefined ||
    saved.values.length !== now.length ||
    now.some((v, i) => !Object.is(v, saved.values[i]))
  );
}

/**
 * Saves the triggers' values when the page leaves full view (once: a second departure keeps the
 * first values), and on its return runs the reload of every trigger whose values changed.
 */
export function reactToVisibility(
  info: VisibilityInfo,
  conditions: readonly ConditionalTrigger[],
  holder: VisibilityDetectorStatesHolder,
): void {
  holder.isVisible = info.visibleFraction * 100 === 100;
  if (holder.isVisible) {
    if (holder.savedStates.length === 0) return;
    const saved = holder.savedStates;
    holder.savedStates = [];
    const sameShape = saved.length === conditions.length;
    conditions.forEach((trigger, index) => {
      if (!sameShape || changed(saved[index], readValues(trigger))) trigger.onChanged();
    });
  } else if (holder.savedStates.length === 0) {
    holder.savedStates = conditions.map((trigger) => new ConditionalTriggerSavedState(readValues(trigger)));
  }
}

export interface VisibilityDetectorContainerProps {
  /** The page's own key, e.g. its component's name. */
  readonly containerKey: string;
  readonly conditions: readonly ConditionalTrigger[];
  readonly statesHolder: VisibilityDetectorStatesHolder;
  readonly children: ReactNode;
}

/** The page wrapper that catches up with shared state that changed while the page was hidden. */
export function VisibilityDetectorContainer({
  containerKey,
  conditions,
  statesHolder,
  children,
}: VisibilityDetectorContainerProps) {
  const mounted = useRef(false);
  const latest = useRef(conditions);
  useLayoutEffect(() => {
    latest.current = conditions;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onVisibilityChanged = (info: VisibilityInfo) => {
    if (mounted.current) reactToVisibility(info, latest.current, statesHolder);
  };
  return (
    <VisibilityDetector detectorKey={containerKey} onVisibilityChanged={onVisibilityChanged}>
      {children}
    </VisibilityDetector>
  );
}
