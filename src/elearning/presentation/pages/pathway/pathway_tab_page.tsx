/*
 * Loads one programme's pathway and shows it as a scrolling timeline with a button for jumping to
 * a course. A load fills both the watched view model, which supplies the timeline, and a map of
 * element keys, which lets the page find a timeline entry in the DOM. When loading ends, an effect
 * scrolls to the first reached course; the course sheet later uses the same map and scroll
 * function. Presses on courses, milestones and the next programme leave through the router or the
 * launcher. The route page at the end supplies the arguments and the host's refresh.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ResIcon, ResIconCode } from '../../../../assets';
import {
  Logger,
  useContextX,
  useLoadingState,
  useNotifier,
  useWatch,
  type CoreException,
} from '../../../../core';
import { DiscreteCircle, RefreshControl } from '../../../../core_widgets';
import { useRootRouter, useRoute, useRouter } from '../../../../kel_parent/navigation';
import { PathwayTabRouteArgs } from '../../../module/elearning_route_args';
import { LauncherUtils, useDefaultErrorHandler } from '../../../../others';
import { OpenPathwayDetailAction } from '../../../../routes';
import { SecondaryButton } from '../../../../widget';
import type {
  IPathwayEntity,
  IPathwayMetadataEntity,
  IPathwayMilestoneEntity,
  IPathwayNextProgramEntity,
} from '../../../domain/entities/pathway_entities';
import { ctaTargetOf } from './cta_link';
import { pathwayTabViewModelProvider } from './pathway_view_models';
import type { IPathwayTimelineModel } from './pathway_timeline_model';
import { isCourseReached } from './widgets/course_card_style';
import { NextProgram } from './widgets/pathway_cards';
import { ChooseCourseBottomSheet, showPathwaySheet } from './widgets/pathway_sheets';
import { PathwayTimeline } from './widgets/pathway_timeline';
import styles from './pathway_tab_page.module.css';

const logger = new Logger();

export interface PathwayTabPageProps {
  readonly programCode?: string;
  readonly programCategoryCode?: string;
  readonly profileId?: number;
  readonly onRefresh?: () => Promise<void>;
}

const spinner = <DiscreteCircle size={20} color="#94A3B8" secondColor="#94A3B8" thirdColor="#94A3B8" />;

/** One programme's pathway for one child: the next programme, then the timeline. */
export function PathwayTabPage({
  programCode,
  programCategoryCode,
  profileId,
  onRefresh,
}: PathwayTabPageProps) {
  // The view model is looked up by programme code, so each programme's tab watches its own.
  const viewModel = useWatch(pathwayTabViewModelProvider(programCode));
  const loading = useNotifier(useLoadingState());
  const router = useRouter();
  const rootRouter = useRootRouter();
  const handleError = useDefaultErrorHandler();
  const bottom = useContextX().mediaQueryViewPadding.bottom;
  const timelineRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // One map for the life of the component, changed in place. Filling it causes no render by
  // itself, and as an effect dependency it never changes.
  const [keys] = useState(() => new Map<string, string>());

  const onFailure = useCallback(
    (exception: CoreException) =>
      handleError(exception, {
        router,
        onError: (error) => logger.error('The pathway did not load', error),
      }),
    [handleError, router],
  );

  // Expects a value from the key map, not a course code; an undefined key, as from a failed
  // lookup, leaves the position alone.
  const handleScrollToPosition = useCallback((key: string | undefined) => {
    if (key === undefined) return;
    requestAnimationFrame(() => {
      // Looked up a frame later, so pending layout is done, and by then the entry or the scroller
      // may be gone. Escaping keeps a quote or backslash in a course code from breaking the
      // selector.
      const item = timelineRef.current?.querySelector(`[data-timeline-key="${CSS.escape(key)}"]`);
      const scroller = scrollRef.current;
      if (item === null || item === undefined || scroller === null) return;
      const timelineTop = timelineRef.current?.getBoundingClientRect().top ?? 0;
      // Both tops are measured against the viewport, so the current scroll position cancels out: a
      // timeline top of -300 and an item top of 500 give a target of 800.
      const target = item.getBoundingClientRect().top - timelineTop;
      scroller.scrollTop = target;
    });
  }, []);

  const getTimelines = useCallback(
    () =>
      loading.whileLoading(async () => {
        const pair = await viewModel.getPathwayTimeline(profileId, programCategoryCode);
        const [metadata, courses] = pair;
        // Cleared only once the new results are in. If the courses failed the map stays empty,
        // even when the metadata arrived, because milestone keys are added only beside course
        // keys.
        keys.clear();
        if (courses.isFailure) courses.ifFailure(onFailure);
        else {
          setCoursesKeys(keys, courses.dataOrThrow, programCode);
          if (metadata.isSuccess) setMilestonesKeys(keys, metadata.dataOrThrow, programCode);
        }
        // Reported separately from the courses, so one failing result does not hide the other; if
        // both fail, onFailure runs for each.
        metadata.ifFailure(onFailure);
        return pair;
      }),
    [loading, viewModel, profileId, programCategoryCode, programCode, keys, onFailure],
  );

  // The effect runs again whenever getTimelines gets a new identity, which happens when its inputs
  // change; the flag limits it to one load per mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getTimelines();
  }, [getTimelines]);

  // Once per built timeline: open the list at the first passed, honoured or current course.
  const timeline = viewModel.timelineModels;
  // Waits for loading to end for two reasons: the keys are filled inside the guarded load, and the
  // timeline is not rendered while the spinner is shown.
  useEffect(() => {
    if (timeline === undefined || loading.isLoading) return;
    handleScrollToPosition(firstReachedKey(timeline, keys));
  }, [timeline, loading.isLoading, keys, handleScrollToPosition]);

  // A blank or unparsable link has the kind "none" and matches neither branch, so the press does
  // nothing.
  const onCTALinkPressedHandle = (link: string) => {
    const target = ctaTargetOf(link);
    if (target.kind === 'external') void LauncherUtils.instance.launchUrl(target.url);
    else if (target.kind === 'route') void router.navigate(target.path);
  };
  // The id is converted only when present; String(undefined) would put the text "undefined" into
  // the path's arguments.
  const onPathwayPressed = (course: IPathwayEntity) =>
    void router.push(
      new OpenPathwayDetailAction({
        profileId: profileId === undefined ? undefined : String(profileId),
        classCode: course.classCode,
        programCategoryCode: course.programCategoryCode,
        programCode: course.programCode,
      }).path,
    );
  const onMilestonePressed = (milestone: IPathwayMilestoneEntity) =>
    onCTALinkPressedHandle(milestone.milestoneCtaLink);
  const onNextProgramPress = (next: IPathwayNextProgramEntity) => onCTALinkPressedHandle(next.programCtaLink);
  // The sheet hands back a course, which is turned into an element key at that moment, so the
  // lookup uses the keys of the latest load.
  const onCourseMenuPressed = (courses: readonly IPathwayEntity[]) =>
    void showPathwaySheet(
      rootRouter,
      'ChooseCourseBottomSheet',
      <ChooseCourseBottomSheet
        courses={courses}
        onChanged={(course) => handleScrollToPosition(keys.get(`course_${course.courseCode}`))}
      />,
    );

  const isLoading = loading.isLoading;
  const pathway = viewModel.pathway;
  // A missing or failed result counts as an empty list, which also hides the course button.
  const courses = pathway?.isSuccess ? pathway.dataOrThrow : [];
  const next = viewModel.nextProgram;
  return (
    <div className={styles.tab} data-testid={`pathway-tab-${programCode ?? ''}`}>
      <div ref={scrollRef} className={styles.scroll}>
        <RefreshControl scrollRef={scrollRef} onRefresh={onRefresh ?? (() => Promise.resolve())} />
        {isLoading || next === undefined ? (
          <div className={styles.gap} />
        ) : (
          <NextProgram nextProgram={next} onPressed={onNextProgramPress} />
        )}
        {isLoading ? (
          <div className={styles.spinner}>{spinner}</div>
        ) : (
          timeline !== undefined && (
            <PathwayTimeline
              ref={timelineRef}
              keys={keys}
              timeline={timeline}
              onCoursePressed={onPathwayPressed}
              onMilestonePressed={onMilestonePressed}
            />
          )
        )}
      </div>
      {!isLoading && courses.length > 0 && (
        <div className={styles.menu} style={{ bottom: 24 + bottom }}>
          <SecondaryButton width={54} height={54} onPressed={() => onCourseMenuPressed(courses)}>
            <ResIcon code={ResIconCode.courseMenu} size={24} color="#2563EB" />
          </SecondaryButton>
        </div>
      )}
    </div>
  );
}

/**
 * Course "A" in programme "BRC" is stored as "course_A" with the value "course_A-BRC". The suffix
 * keeps equal course codes of different programmes apart in the DOM; a repeated course code
 * overwrites its entry with the same value.
 */
function setCoursesKeys(keys: Map<string, string>, courses: readonly IPathwayEntity[], programCode?: string) {
  for (const course of courses)
    keys.set(`course_${course.courseCode}`, `course_${course.courseCode}-${programCode}`);
}

/**
 * A milestone is filed under the code of its course, so the prefix is what keeps it from replacing
 * that course's own entry.
 */
function setMilestonesKeys(
  keys: Map<string, string>,
  metadata: IPathwayMetadataEntity,
  programCode?: string,
) {
  for (const milestone of metadata.milestones) {
    keys.set(`milestone_${milestone.courseCode}`, `milestone_${milestone.courseCode}-${programCode}`);
  }
}

/** The key of the first passed, honoured or current course; none when no course is reached. */
export function firstReachedKey(
  timeline: readonly IPathwayTimelineModel[],
  keys: ReadonlyMap<string, string>,
): string | undefined {
  // List order decides, not the kind of status: a passed course before the current one wins. The
  // kind is checked again below because find does not narrow the union type.
  const item = timeline.find((entry) => entry.kind === 'course' && isCourseReached(entry.course));
  return item?.kind === 'course' ? keys.get(`course_${item.course.courseCode}`) : undefined;
}

/** The pathway page's refresh, handed to the tabs it hosts; a tab shown on its own has none. */
export const PathwayTabRefreshContext = createContext<(() => Promise<void>) | undefined>(undefined);

/** A tab at its own location: the codes from the path, the profile id from the query. */
export function PathwayTabRoutePage() {
  const route = useRoute();
  // Undefined outside the pathway page; pulling to refresh then resolves at once without loading.
  const onRefresh = useContext(PathwayTabRefreshContext);
  const args = PathwayTabRouteArgs.fromRoute(route.params, route.query);
  return (
    <PathwayTabPage
      programCode={args.programCode}
      programCategoryCode={args.programCategoryCode}
      profileId={args.profileId}
      onRefresh={onRefresh}
    />
  );
}
