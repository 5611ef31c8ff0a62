/*
 * Shows the chosen child and course in a folding header above the progress and report tabs. The
 * shared course and profile providers supply the state, and the chosen course decides whether the
 * report tab is available. Courses load when the child changes, and a tab can ask for a reload of
 * courses and profiles through the refresh it gets from context. Tabs report their scroll offsets
 * back through the same context, and the offset of the active tab shrinks the header. Chips and
 * swipes both move the tabs router, which holds the active index.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Logger,
  useLoadingState,
  useNotifier,
  useRead,
  useWatch,
  type CoreException,
} from '../../../../core';
import { supportedProgramCodes, type ICourseEntity } from '../../../../core_podos';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import {
  ignoreWhenInvisibleScope,
  useHorizontalSwipe,
  VisibilityDetectorContainer,
  VisibilityDetectorStatesHolder,
} from '../../../../core_widgets';
import {
  NestedRouterOutlet,
  useRootRouter,
  useRouter,
  useTabsRouter,
} from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { studentInfoEventsProvider, type TabController } from '../../../../widget';
import { switchCourse } from '../../widgets/switch_course';
import {
  LearningOverviewTabsContext,
  learningOverviewHeights,
  type LearningOverviewTabsValue,
} from './learning_overview_tabs';
import { LearningOverviewAppBar } from './widgets/learning_overview_app_bar';
import styles from './learning_overview_page.module.css';

const logger = new Logger();

/** Programmes without practice reports: their course shows the progress tab alone. */
const withoutReport: readonly string[] = ['FRN', 'DNE'];

/** The learning tab: the chosen child and course over the progress and report tabs. */
export function LearningOverviewPage() {
  const { pick } = useL10n();
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const events = useRead(studentInfoEventsProvider);
  const router = useRouter();
  const rootRouter = useRootRouter();
  const tabs = useTabsRouter();
  const handleError = useDefaultErrorHandler();
  const loading = useNotifier(useLoadingState());
  // The lazy initialiser keeps one holder for the page's whole life, so visibility is not
  // forgotten between renders.
  const [holder] = useState(() => new VisibilityDetectorStatesHolder());
  // Scroll offsets by route name, so returning to a tab restores the header height that belongs to
  // it.
  const [offsets, setOffsets] = useState<Readonly<Record<string, number>>>({});

  const profile = profiles.chosenProfile;
  const profileId = profile?.profileId;
  const course = courses.chosenCourse;
  // With no course chosen the report tab stays available.
  const hideReport = course !== undefined && withoutReport.includes(course.programCode);
  // Courses not yet loaded and a failed load both give an empty list.
  const courseList = courses.courses?.maybeWhen({ success: (list) => list, orElse: () => [] }) ?? [];
  const visibleTabs = hideReport ? 1 : 2;

  // Reads the chosen profile when called, so a kept reference still asks for the current child.
  const getCourses = useCallback(
    () => courses.getCourses(profiles.chosenProfile?.profileId),
    [courses, profiles],
  );

  // The header loads the courses of every child it is built for; while the tab is out of view the
  // visibility trigger catches up instead.
  const latestGetCourses = useRef(getCourses);
  // Has to come before the loading effect, so that one finds the newest function. Reading it
  // through the ref also keeps a changed function from starting a load by itself.
  useEffect(() => {
    latestGetCourses.current = getCourses;
  });
  useEffect(() => {
    void ignoreWhenInvisibleScope(() => latestGetCourses.current(), holder.isVisible).catch(
      (error: unknown) => logger.error('The courses did not load', error),
    );
  }, [profileId, holder]);

  // A report tab that is hidden (or was opened by its path) gives way to the progress tab.
  useEffect(() => {
    // With the report hidden, visibleTabs is 1, so index 1 goes back to 0; with two tabs, index 1
    // stays.
    if (tabs.activeIndex >= visibleTabs) tabs.setActiveIndex(0);
  }, [tabs, tabs.activeIndex, visibleTabs]);

  const onFailure = useCallback(
    (exception: CoreException) =>
      handleError(exception, {
        router,
        onError: (error) => logger.error('The learning overview could not reload', error),
      }),
    [handleError, router],
  );

  const onRefresh = useCallback(async () => {
    const code = courses.chosenCourse?.programCode;
    // An unsupported programme or a missing course ends the refresh at once, with no request and
    // no loading state.
    if (code === undefined || !supportedProgramCodes.includes(code)) return;
    await loading.whileLoading(async () => {
      // Both requests run side by side, and each outcome is then checked on its own, so one
      // failure does not hide the other.
      const [courseResult, profileResult] = await Promise.all([getCourses(), profiles.getProfiles()]);
      courseResult.ifFailure(onFailure);
      profileResult.ifFailure(onFailure);
    });
  }, [courses, profiles, loading, getCourses, onFailure]);

  // The course passed in serves as the current one only while none is chosen.
  const onCourseTap = (current: ICourseEntity) =>
    switchCourse(rootRouter, courses, courses.chosenCourse ?? current, () =>
      events.logEvent('click_switch_course', { screen_name: 'learning_overview' }),
    );

  const tabController: TabController = {
    index: tabs.activeIndex,
    animateTo: (index) => tabs.setActiveIndex(index),
  };
  const swipe = useHorizontalSwipe((step) => {
    // A swipe past either end is ignored: from index 0 a step of -1 gives -1, and with the report
    // hidden a step of 1 gives 1, which is not below 1.
    const next = tabs.activeIndex + step;
    if (next >= 0 && next < visibleTabs) tabs.setActiveIndex(next);
  });

  // Stays the same object while offsets change, so scrolling does not redraw the tabs through the
  // context.
  const tabsValue = useMemo<LearningOverviewTabsValue>(
    () => ({
      progress: { onRefresh },
      report: { onRefresh, expandedAppBarHeight: learningOverviewHeights.expanded },
      // Merges into the previous record, so the other tab's offset survives and the callback needs
      // no dependency on the state.
      onScrolled: (name, offset) => setOffsets((previous) => ({ ...previous, [name]: offset })),
    }),
    [onRefresh],
  );
  // A tab that has not scrolled counts as 0, and so does a negative offset from overscroll: -30
  // leaves the header fully open.
  const shrinkOffset = Math.max(0, offsets[tabs.current?.name ?? ''] ?? 0);

  return (
    <section className={styles.page} aria-label={pick('Nội dung học', 'Timetable')}>
      <VisibilityDetectorContainer
        containerKey="LearningOverviewPage"
        statesHolder={holder}
        conditions={[
          {
            providers: [() => profiles.chosenProfile?.profileId ?? null],
            // The trigger does not wait for the load, so a rejection has to be caught here or it
            // would go unhandled.
            onChanged: () =>
              void getCourses().catch((error: unknown) => logger.error('The courses did not load', error)),
          },
        ]}
      >
        <div className={styles.body}>
          <div className={styles.header} data-testid="learning-overview-header">
            <LearningOverviewAppBar
              collapsedHeight={learningOverviewHeights.collapsed}
              expandedHeight={learningOverviewHeights.expanded}
              shrinkOffset={shrinkOffset}
              profile={profile}
              course={course}
              courses={courseList}
              tabController={tabController}
              title={pick('Nội dung học', 'Timetable')}
              hideReport={hideReport}
              onCourseTap={onCourseTap}
            />
          </div>
          <div className={styles.tabs} {...swipe}>
            <LearningOverviewTabsContext.Provider value={tabsValue}>
              <NestedRouterOutlet />
            </LearningOverviewTabsContext.Provider>
          </div>
        </div>
      </VisibilityDetectorContainer>
    </section>
  );
}
