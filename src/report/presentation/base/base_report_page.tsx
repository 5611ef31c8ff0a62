import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Logger, useContextX, useWatch, type LoadingStateNotifier, type Result } from '../../../core';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import {
  buildDiscreteCircleIndicatorNestedScrollView,
  ignoreWhenInvisibleScope,
  RefreshControl,
  VisibilityDetectorContainer,
  VisibilityDetectorStatesHolder,
  type ConditionalTrigger,
} from '../../../core_widgets';
import { LearningOverviewTabsContext } from '../../../elearning';
import { useRoute, useRouter } from '../../../kel_parent/navigation';
import { AppContextX, useDefaultErrorHandler } from '../../../others';
import styles from './base_report_page.module.css';

/** What the host gives every report page. */
export interface BaseReportPageProps {
  /** The overview's expanded header: the page's content and its pull indicator start below it. */
  readonly expandedAppBarHeight?: number;
  /** The overview's own refresh (its courses and profiles). */
  readonly onRefresh?: () => Promise<void>;
}

export const defaultExpandedAppBarHeight = 228;

/** The floating tab bar over the report's end: its 76 high pill and the 8 above and below it. */
const tabBarExtent = 8 + 76 + 8;

export interface ReportRefreshOptions {
  /** Also the overview's refresh; only a pull asks for it. */
  readonly isForceRefreshParent?: boolean;
}

/** The child and course a section load asks for, read when it starts. */
export interface ReportTarget {
  readonly courseCode: string | undefined;
  readonly profileId: number | undefined;
  readonly profileType: number | undefined;
}

export interface BaseReportPageState {
  readonly logger: Logger;
  readonly holder: VisibilityDetectorStatesHolder;
  /** Reloads the sections while the page is fully visible; else does nothing. */
  readonly onRefresh: (options?: ReportRefreshOptions) => Promise<void>;
  /** The chosen child and course at this moment. */
  readonly target: () => ReportTarget;
  /** One section's view-model call under its loading state; a failure is only logged. */
  readonly runSection: <T>(
    state: LoadingStateNotifier,
    request: () => Promise<Result<T>>,
  ) => Promise<Result<T>>;
  /** The page inside its visibility container, reloading on return when the child or class changed. */
  readonly build: (body: ReactNode) => ReactNode;
}

/** A section load under its loading state; a failure goes to the app's handler and is only logged. */
export function useReportSectionRunner(stateName: string) {
  const [logger] = useState(() => new Logger());
  const handleError = useDefaultErrorHandler();
  const router = useRouter();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const runSection = useCallback(
    async <T,>(
      state: LoadingStateNotifier | undefined,
      request: () => Promise<Result<T>>,
    ): Promise<Result<T>> => {
      const result = await (state ? state.whileLoading(request) : request());
      if (mounted.current)
        result.ifFailure((exception) =>
          handleError(exception, {
            router,
            onError: (error) => logger.error(`${stateName}: a report section did not load`, error),
          }),
        );
      return result;
    },
    [handleError, router, logger, stateName],
  );
  return { logger, runSection, mounted };
}

/** The chosen child and course at the moment of the call. */
export function useReportTarget(): () => ReportTarget {
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  return useCallback((): ReportTarget => {
    const profile = profiles.chosenProfile;
    return {
      courseCode: courses.chosenCourse?.courseCode,
      profileId: profile?.profileId,
      profileType: profile?.profileType,
    };
  }, [courses, profiles]);
}

/**
 * The reload contract of the report pages. `loadSections` starts the page's section loads; with
 * `active` false (a page showing an empty state) nothing loads, automatically or by trigger.
 */
export function useBaseReportPageState(
  stateName: string,
  props: BaseReportPageProps,
  loadSections: (state: Pick<BaseReportPageState, 'runSection' | 'target'>) => readonly Promise<unknown>[],
  active = true,
): BaseReportPageState {
  const [holder] = useState(() => new VisibilityDetectorStatesHolder());
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const { logger, runSection } = useReportSectionRunner(stateName);
  const target = useReportTarget();

  const latest = useRef({ loadSections, active, parent: props.onRefresh, runSection, target });
  useEffect(() => {
    latest.current = { loadSections, active, parent: props.onRefresh, runSection, target };
  });

  const onRefresh = useCallback(
    ({ isForceRefreshParent = true }: ReportRefreshOptions = {}) =>
      ignoreWhenInvisibleScope(async () => {
        const now = latest.current;
        const loads: Promise<unknown>[] = now.active ? [...now.loadSections(now)] : [];
        if (isForceRefreshParent && now.parent) loads.push(now.parent());
        await Promise.all(loads);
      }, holder.isVisible).then(() => undefined),
    [holder],
  );

  // First show and every change of class or child; a page in its empty state registers nothing.
  const classCode = courses.chosenCourse?.classCode;
  const profileId = profiles.chosenProfile?.profileId;
  useEffect(() => {
    if (active) void onRefresh({ isForceRefreshParent: false });
  }, [classCode, profileId, active, onRefresh]);

  const conditions: readonly ConditionalTrigger[] = [
    {
      providers: [() => courses.chosenCourse?.classCode, () => profiles.chosenProfile?.profileId],
      onChanged: () => void onRefresh({ isForceRefreshParent: false }),
    },
  ];

  return {
    logger,
    holder,
    onRefresh,
    target,
    runSection,
    build: (body) => (
      <VisibilityDetectorContainer containerKey={stateName} statesHolder={holder} conditions={conditions}>
        {body}
      </VisibilityDetectorContainer>
    ),
  };
}

/**
 * The body of a report page: it always scrolls, starts below the overview's header, and a pull runs
 * `onRefresh` with the overview's refresh too. The overview's header folds as it scrolls.
 */
export function ReportScrollView({
  expandedAppBarHeight = defaultExpandedAppBarHeight,
  onRefresh,
  children,
  testId,
}: {
  readonly expandedAppBarHeight?: number;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const context = useContextX();
  const route = useRoute();
  const { onScrolled } = useContext(LearningOverviewTabsContext);
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      style={{ paddingTop: expandedAppBarHeight + context.mediaQueryViewPadding.top }}
      onScroll={(event) => onScrolled(route.name, event.currentTarget.scrollTop)}
      data-testid={testId}
    >
      <RefreshControl
        scrollRef={scrollRef}
        onRefresh={onRefresh}
        builder={buildDiscreteCircleIndicatorNestedScrollView}
      />
      <div className={styles.content}>{children}</div>
      <div style={{ height: AppContextX.defaultBottomQueryPadding(context) + tabBarExtent + 16 }} />
    </div>
  );
}
