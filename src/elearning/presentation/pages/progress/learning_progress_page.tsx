/*
 * Draws the learning hub: a class card and action tiles, two of which show live values. The layout
 * wraps the view model's requests in loads that skip while the page is invisible, track their own
 * loading state and report failures. The sections start these loads on mounting and when the
 * chosen class or child changes. The visibility container covers changes made while the page was
 * hidden, and a pull to refresh runs all of them again. Results come back through the view model,
 * which the sections listen to. The layout also runs the first-visit guide and gives up its turn
 * if it unmounts while waiting.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Logger,
  Storage,
  useContextX,
  useLoadingState,
  useNotifier,
  useRead,
  useWatch,
  type CoreException,
  type LoadingStateNotifier,
  type Result,
} from '../../../../core';
import type { EncryptedBox } from '../../../../core/storage';
import { supportedProgramCodes } from '../../../../core_podos';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import {
  RefreshControl,
  VisibilityDetectorContainer,
  VisibilityDetectorStatesHolder,
  ignoreWhenInvisibleScope,
} from '../../../../core_widgets';
import { useRootRouter, useRoute, useRouter } from '../../../../kel_parent/navigation';
import { useL10n, useL10nOrNull } from '../../../../l10n';
import { useDefaultErrorHandler, useIsTablet } from '../../../../others';
import { ServiceShortcutTypeEnum } from '../../../../service_shortcuts';
import { useAppTheme } from '../../../../theme';
import {
  NotSupportedFeatureContainer,
  tutorialKeysProvider,
  tutorialQueueProvider,
  useShowcase,
} from '../../../../widget';
import type { ActionTileItem } from '../../widgets/action_tile_item';
import { ActionTileWidgetMobile, ActionTileWidgetTablet } from '../../widgets/action_tile_widget';
import { CourseInfomationWidget } from '../../widgets/course_infomation_widget';
import { learningEventsProvider } from '../../learning_events';
import {
  LearningOverviewTabsContext,
  learningOverviewHeights,
  useLearningProgressRouteArgs,
} from '../overview/learning_overview_tabs';
import { learningProgressViewModelProvider } from './learning_progress_di';
import { showLearningProgressGuide } from './learning_progress_guide';
import { afterFrameAndDelay } from '../../../../widget';
import { getActionTiles } from './learning_progress_tiles';
import type { LearningProgressViewModel } from './learning_progress_viewmodel';
import styles from './learning_progress_page.module.css';

const logger = new Logger();

/**
 * Reaching the storage can throw, for example before one is installed. Undefined then lets the
 * guide run without its marker, where an exception would keep it from running.
 */
function localBox(): EncryptedBox | undefined {
  try {
    return Storage.instance.box;
  } catch {
    return undefined;
  }
}

/**
 * The layout builds these and passes them down, so the sections, the return to view and the
 * refresh share the same visibility check and error handling.
 */
interface PageLoads {
  readonly classDetail: () => Promise<unknown>;
  readonly currentSessionProgress: () => Promise<unknown>;
  readonly studentGrade: () => Promise<unknown>;
}

/**
 * One notifier for each load, so that a slow grade does not hide a session counter that has
 * already arrived.
 */
interface LoadingStates {
  readonly classDetail: LoadingStateNotifier;
  readonly currentSessionProgress: LoadingStateNotifier;
  readonly studentGrade: LoadingStateNotifier;
}

/** Starts a load on the first build and whenever the chosen class or child changes. */
function useSectionEffect(load: () => Promise<unknown>) {
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const classCode = courses.chosenCourse?.classCode;
  const profileId = profiles.chosenProfile?.profileId;
  // Keeps the newest load at hand without listing it as a dependency. Otherwise a new function
  // identity would send a request although neither the class nor the child had changed.
  const latest = useRef(load);
  // Has no dependency list, so it runs after each render. It must stay above the loading effect:
  // effects run in the order they are declared, and the one below would otherwise call the load of
  // an earlier render.
  useEffect(() => {
    latest.current = load;
  });
  // Compares the two ids, not the objects. A fresh course object with the same classCode starts
  // nothing, while another child in the same class does.
  useEffect(() => {
    void latest.current();
  }, [classCode, profileId]);
}

function ClassSection({
  viewModel,
  loading,
  load,
}: {
  readonly viewModel: LearningProgressViewModel;
  readonly loading: LoadingStateNotifier;
  readonly load: () => Promise<unknown>;
}) {
  useNotifier(viewModel);
  const { isLoading } = useNotifier(loading);
  const { localeName } = useL10n();
  useSectionEffect(load);
  // A failure and a detail not loaded yet both become undefined, and the card is then left out.
  // While a reload runs, a detail that is already there stays on screen, marked as a skeleton.
  const detail = viewModel.classDetail?.maybeWhen({ success: (d) => d, orElse: () => undefined });
  return (
    <div className={styles.classSection} data-testid="progress-class-section">
      {detail !== undefined && (
        <div className={styles.classCard} data-skeleton={isLoading || undefined}>
          <CourseInfomationWidget classDetail={detail} locale={localeName} />
        </div>
      )}
    </div>
  );
}

/**
 * A tile that fetches its own value by calling useSectionEffect. The load on mounting therefore
 * depends on the tile being in the list: a programme without the gradebook tile asks for no grade
 * at that point.
 */
function LiveTile<T>({
  item,
  tablet,
  result,
  loading,
  load,
  valueOf,
}: {
  readonly item: ActionTileItem;
  readonly tablet: boolean;
  readonly result: Result<T> | null;
  readonly loading: LoadingStateNotifier;
  readonly load: () => Promise<unknown>;
  readonly valueOf: (data: T) => string;
}) {
  const { isLoading } = useNotifier(loading);
  useSectionEffect(load);
  // While loading, the stored result may still belong to the course chosen before, so it is not
  // shown.
  const value = isLoading
    ? undefined
    : result?.maybeWhen({ success: (data) => valueOf(data), orElse: () => undefined });
  // An empty text counts as no value and leaves the tile as it was. This is what a grade without
  // anything to display gives, as the gradebook passes '' for its empty placeholder.
  const shown = value === undefined || value === '' ? item : item.copyWith({ value });
  return tablet ? <ActionTileWidgetTablet item={shown} /> : <ActionTileWidgetMobile item={shown} />;
}

function ProgressTiles({
  tablet,
  viewModel,
  loads,
  loading,
}: {
  readonly tablet: boolean;
  readonly viewModel: LearningProgressViewModel;
  readonly loads: PageLoads;
  readonly loading: LoadingStates;
}) {
  useNotifier(viewModel);
  // Watched, because another programme can mean other tiles. The profiles are only read here; the
  // tiles get the provider itself and look up the child when tapped.
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useRead(sharedProfilesProvider);
  const l10n = useL10nOrNull();
  const { appColors } = useAppTheme();
  const keys = useRead(tutorialKeysProvider);
  const queue = useRead(tutorialQueueProvider);
  const events = useRead(learningEventsProvider);
  const showcase = useShowcase();
  const router = useRouter();
  const rootRouter = useRootRouter();
  const course = courses.chosenCourse;
  const programCode = course?.programCode;
  const tiles = getActionTiles(
    programCode,
    {
      colors: appColors,
      l10n,
      keys,
      queue,
      showcase,
      events,
      router,
      rootRouter,
      profiles,
      courses,
      regulationsLink: viewModel.getLinkRegulationsConfig(programCode),
    },
    tablet ? 32 : 20,
  );
  const T = ServiceShortcutTypeEnum;
  // Only the calendar and the gradebook show a loaded value. The other kinds go straight to the
  // plain tile and start no request.
  const view = (item: ActionTileItem) => {
    if (item.type === T.calendar)
      return (
        <LiveTile
          item={item}
          tablet={tablet}
          result={viewModel.currentSessionProgress}
          loading={loading.currentSessionProgress}
          load={loads.currentSessionProgress}
          valueOf={(progress) => progress.formatedProgressText}
        />
      );
    if (item.type === T.gradebook)
      return (
        <LiveTile
          item={item}
          tablet={tablet}
          result={viewModel.studentGrade}
          loading={loading.studentGrade}
          load={loads.studentGrade}
          valueOf={(grade) => grade.gradeDisplay(course?.programCategoryCode, { emptyPlaceHolder: '' })}
        />
      );
    return tablet ? <ActionTileWidgetTablet item={item} /> : <ActionTileWidgetMobile item={item} />;
  };
  if (tablet)
    return (
      <div className={styles.grid} data-testid="progress-tiles">
        {tiles.map((item) => (
          <div key={item.type.name} className={styles.gridCell}>
            {view(item)}
          </div>
        ))}
      </div>
    );
  // On a phone the tiles share one card, with a rule before each tile but the first, so eight
  // tiles get seven rules.
  return (
    <div className={styles.card} data-testid="progress-tiles">
      {tiles.map((item, index) => (
        <div key={item.type.name}>
          {index > 0 && <hr className={styles.rule} />}
          {view(item)}
        </div>
      ))}
    </div>
  );
}

/** One layout of the hub; the two differ only in how the tiles are laid out. */
function LearningProgressLayout({
  tablet,
  onRefresh,
}: {
  readonly tablet: boolean;
  readonly onRefresh?: () => Promise<void>;
}) {
  // Made once per layout through the state initialiser. The loads ask this holder whether the page
  // is visible and the container below is given the same one, so it must not be replaced between
  // renders.
  const [holder] = useState(() => new VisibilityDetectorStatesHolder());
  const loading: LoadingStates = {
    classDetail: useLoadingState(),
    currentSessionProgress: useLoadingState(),
    studentGrade: useLoadingState(),
  };
  const viewModel = useRead(learningProgressViewModelProvider);
  const courses = useRead(sharedCoursesProvider);
  const profiles = useRead(sharedProfilesProvider);
  const keys = useRead(tutorialKeysProvider);
  const queue = useRead(tutorialQueueProvider);
  const showcase = useShowcase();
  const router = useRouter();
  const rootRouter = useRootRouter();
  const route = useRoute();
  const handleError = useDefaultErrorHandler();
  const top = useContextX().mediaQueryViewPadding.top;
  const { onScrolled } = useContext(LearningOverviewTabsContext);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Read by work that finishes later, such as a load or the guide, to learn whether this layout is
  // still there.
  const mounted = useRef(false);
  // Filled only while the guide waits for its settle step, and cleared through onPending once that
  // is over. A guide that has already started is therefore not released by the cleanup.
  const releaseGuide = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that it turns true again when React runs
    // cleanup and effect once more, as StrictMode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A layout built anew (the programme cover coming or going) starts the guide itself.
      releaseGuide.current?.();
    };
  }, []);

  // Wraps one request in a fixed order: the visibility check, the loading state around the
  // request, then the error report. When the page is invisible the request is not sent.
  const pageLoad = useCallback(
    <T,>(state: LoadingStateNotifier, request: () => Promise<Result<T>>) =>
      ignoreWhenInvisibleScope(async () => {
        const result = await state.whileLoading(request);
        // A failure that arrives after the layout has gone is not reported on screen, since its
        // router and page may no longer be the ones the user sees. The result is returned all the
        // same.
        if (mounted.current)
          result.ifFailure((exception: CoreException) =>
            handleError(exception, {
              router,
              onError: (error) => logger.error('A learning-progress load failed', error),
            }),
          );
        return result;
      }, holder.isVisible),
    [handleError, router, holder],
  );

  // The dependencies name the three notifiers one by one, because the loading object is created
  // anew at each render and would make the memo useless.
  const loads: PageLoads = useMemo(
    () => ({
      classDetail: () => pageLoad(loading.classDetail, () => viewModel.getClassDetail()),
      currentSessionProgress: () =>
        pageLoad(loading.currentSessionProgress, () => viewModel.getCurrentSessionProgress()),
      studentGrade: () => pageLoad(loading.studentGrade, () => viewModel.getStudentGrade()),
    }),
    [pageLoad, viewModel, loading.classDetail, loading.currentSessionProgress, loading.studentGrade],
  );

  // False without a chosen course too. It guards the refresh and the reload on return, where the
  // class, session and grade loads are started directly and not by a tile.
  const isSupported = () => {
    const code = courses.chosenCourse?.programCode;
    return code !== undefined && supportedProgramCodes.includes(code);
  };

  // A rejection is caught and logged here, so callers can drop the promise without leaving an
  // unhandled one behind.
  const showTutorialIfNeeded = useCallback(
    () =>
      showLearningProgressGuide({
        box: localBox(),
        queue,
        keys,
        showcase,
        // Both are needed: the route may already be finished while this layout is still mounted,
        // and the guide must not navigate back to a page that is being left.
        isMounted: () => mounted.current && !route.isFinished,
        // From the root, so the path also brings the learning tab back when another tab is shown.
        navigate: (path) => void rootRouter.navigate(path),
        settle: () => afterFrameAndDelay(),
        onPending: (release) => {
          releaseGuide.current = release;
        },
      }).catch((error: unknown) => logger.error('The learning-progress guide did not run', error)),
    [queue, keys, showcase, route, rootRouter],
  );

  useEffect(() => {
    void showTutorialIfNeeded();
    // Once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For an unsupported programme this ends at once, and the parent's onRefresh is not called
  // either. Otherwise the four parts run side by side, and the refresh lasts as long as the
  // slowest.
  const refresh = async () => {
    if (!isSupported()) return;
    await Promise.all([
      loads.classDetail(),
      loads.currentSessionProgress(),
      loads.studentGrade(),
      onRefresh?.(),
    ]);
    // Not awaited, so the refresh can end while the guide waits for its turn. With the marker
    // already stored the call does nothing.
    void showTutorialIfNeeded();
  };

  // The top padding leaves room for the expanded overview header plus the screen's top inset. Each
  // scroll offset is reported under the route's name to the surrounding tabs.
  return (
    <VisibilityDetectorContainer
      containerKey={tablet ? 'LearningProgressPageTabletState' : 'LearningProgressPageMobileState'}
      statesHolder={holder}
      conditions={[
        {
          providers: [() => courses.chosenCourse?.classCode, () => profiles.chosenProfile?.profileId],
          // Catches up on a class or child changed while the page was hidden, when the sections'
          // own effects had their loads skipped.
          onChanged: () => {
            if (!isSupported()) return;
            void loads.classDetail();
            void loads.currentSessionProgress();
            void loads.studentGrade();
          },
        },
      ]}
    >
      <div
        ref={scrollRef}
        className={styles.scroll}
        style={{ paddingTop: learningOverviewHeights.expanded + top }}
        onScroll={(event) => onScrolled(route.name, event.currentTarget.scrollTop)}
        data-testid="learning-progress"
      >
        <RefreshControl scrollRef={scrollRef} onRefresh={refresh} />
        <ClassSection viewModel={viewModel} loading={loading.classDetail} load={loads.classDetail} />
        <ProgressTiles tablet={tablet} viewModel={viewModel} loads={loads} loading={loading} />
      </div>
    </VisibilityDetectorContainer>
  );
}

/** The "progress" tab of the learning overview: the class card and the tiles, under the programme cover. */
export function LearningProgressPage({ onRefresh }: { readonly onRefresh?: () => Promise<void> }) {
  // The width class also serves as the key, so a switch between phone and tablet builds a new
  // layout with its own visibility holder, mounted flag and first loads.
  const tablet = useIsTablet();
  return (
    <NotSupportedFeatureContainer>
      <LearningProgressLayout key={tablet ? 'tablet' : 'mobile'} tablet={tablet} onRefresh={onRefresh} />
    </NotSupportedFeatureContainer>
  );
}

/** The tab's route page: the overview hands it its refresh. */
export function LearningProgressRoutePage() {
  const { onRefresh } = useLearningProgressRouteArgs();
  return <LearningProgressPage onRefresh={onRefresh} />;
}
