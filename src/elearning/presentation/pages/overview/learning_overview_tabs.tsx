import { createContext, useContext } from 'react';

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
