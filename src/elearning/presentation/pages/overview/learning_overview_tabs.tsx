import { createContext, useContext, useRef } from 'react';
import { useContextX } from '../../../../core';
import { RefreshControl } from '../../../../core_widgets';
import { useRoute } from '../../../../kel_parent/navigation';
import styles from './learning_overview_page.module.css';

export const learningOverviewHeights = { expanded: 228, collapsed: 152 } as const;

/** The arguments of the progress tab. */
export interface LearningProgressRouteArgs {
  readonly key?: string;
  readonly onRefresh?: () => Promise<void>;
}

/** The arguments of the report tab; its content starts below the expanded header. */
export interface LearningReportRouteArgs {
  readonly key?: string;
  readonly onRefresh?: () => Promise<void>;
  readonly expandedAppBarHeight: number;
}

export interface LearningOverviewTabsValue {
  readonly progress: LearningProgressRouteArgs;
  readonly report: LearningReportRouteArgs;
  /** A tab reports how far it has scrolled: the header folds by as much. */
  readonly onScrolled: (tabName: string, offset: number) => void;
}

const noTabs: LearningOverviewTabsValue = {
  progress: {},
  report: { expandedAppBarHeight: learningOverviewHeights.expanded },
  onScrolled: () => undefined,
};

export const LearningOverviewTabsContext = createContext<LearningOverviewTabsValue>(noTabs);

export function useLearningProgressRouteArgs(): LearningProgressRouteArgs {
  return useContext(LearningOverviewTabsContext).progress;
}

export function useLearningReportRouteArgs(): LearningReportRouteArgs {
  return useContext(LearningOverviewTabsContext).report;
}

/**
 * Stands in for the report tab until it lands: it scrolls under the header and runs the
 * overview's refresh on a pull.
 */
function LearningTabPlaceholder({
  onRefresh,
  expandedAppBarHeight,
}: {
  readonly onRefresh?: () => Promise<void>;
  readonly expandedAppBarHeight: number;
}) {
  const route = useRoute();
  const { onScrolled } = useContext(LearningOverviewTabsContext);
  const top = useContextX().mediaQueryViewPadding.top;
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollRef}
      className={styles.tabScroll}
      style={{ paddingTop: expandedAppBarHeight + top }}
      onScroll={(event) => onScrolled(route.name, event.currentTarget.scrollTop)}
    >
      <RefreshControl scrollRef={scrollRef} onRefresh={onRefresh ?? (() => Promise.resolve())} />
      <section className={styles.tabBody} aria-label={route.name} data-tab-placeholder={route.name} />
    </div>
  );
}

export function LearningReportPlaceholder() {
  const args = useLearningReportRouteArgs();
  return (
    <LearningTabPlaceholder onRefresh={args.onRefresh} expandedAppBarHeight={args.expandedAppBarHeight} />
  );
}
