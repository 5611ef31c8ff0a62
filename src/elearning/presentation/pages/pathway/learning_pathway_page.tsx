/*
 * Shows one child's study path as a bar for choosing child and category above one tab per
 * programme. The page writes the chosen child or category into the watched view model and then
 * reloads what depends on it. A refresh requests profiles and categories side by side, and
 * programmes only after the categories, because they need the chosen category's code. PathwayTabs
 * turns the loaded programmes into locations, hands them to the tabs router and keeps its own
 * index and the router's in agreement, while the outlet draws the active tab.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Logger, useLoadingState, useNotifier, useWatch, type CoreException } from '../../../../core';
import type { IProfileEntity } from '../../../../core_podos';
import { sharedProfilesProvider } from '../../../../core_provider';
import { DiscreteCircle, RefreshControl, useHorizontalSwipe } from '../../../../core_widgets';
import {
  NestedRouterOutlet,
  useRootRouter,
  useRoute,
  useRouter,
  useTabsRouter,
  type RouteEntry,
} from '../../../../kel_parent/navigation';
import { useL10n } from '../../../../l10n';
import { useDefaultErrorHandler } from '../../../../others';
import { AppAnalytics } from '../../../../shared_provider';
import type { TabController } from '../../../../widget';
import type {
  ILearningProgramEntity,
  IProgramCategoryEntity,
} from '../../../domain/entities/pathway_entities';
import { LearningPathwayRouteArgs, PathwayTabRouteArgs } from '../../../module/elearning_route_args';
import { pathwayViewModelProvider } from './pathway_view_models';
import { PathwayTabRefreshContext } from './pathway_tab_page';
import { PathwayAppBar, PathwayTabbar } from './widgets/pathway_bars';
import {
  ChooseProfileBottomSheet,
  ChooseProgramCategoryBottomSheet,
  showPathwaySheet,
} from './widgets/pathway_sheets';
import styles from './learning_pathway_page.module.css';

const logger = new Logger();
const spinner = <DiscreteCircle size={20} color="#94A3B8" secondColor="#94A3B8" thirdColor="#94A3B8" />;

/** The route's page: the profile id from its path. */
export function LearningPathwayRoutePage() {
  const route = useRoute();
  const args = LearningPathwayRouteArgs.fromRoute(route.params, route.query);
  return <LearningPathwayPage profileId={args.profileId} />;
}

/**
 * Where a programme's tab lives: below the pathway's own path, the category and programme codes as two
 * path segments of their own and the profile id as the query value, each encoded.
 */
export function pathwayTabLocation(
  pathwayPath: string,
  programCategoryCode: string,
  programCode: string,
  profileId: number | undefined,
): string {
  // With the path "/pathway/7", category "A/B", programme "C?d=1#e" and profile 7 this gives
  // "/pathway/7/A%2FB/C%3Fd%3D1%23e?profileId=7". Unencoded, the slash would add a segment and the
  // question mark would start the query early.
  const path = `${pathwayPath}/${segment(programCategoryCode)}/${segment(programCode)}`;
  return profileId === undefined ? path : `${path}?profileId=${encodeURIComponent(String(profileId))}`;
}

/** One path segment: also a dot segment stays a value, which a browser would otherwise resolve. */
function segment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%2E') : encoded;
}

/** The tab the route was opened at (a link to a tab's location), if any. */
function linkedTabOf(route: RouteEntry): PathwayTabRouteArgs | undefined {
  const tab = route.child?.current;
  return tab === undefined ? undefined : PathwayTabRouteArgs.fromRoute(tab.params, tab.query);
}

/** The study path of one child: one tab per programme of the chosen category. */
export function LearningPathwayPage({ profileId }: { readonly profileId?: number }) {
  const route = useRoute();
  // Opened at a tab's location: its category is chosen on the first load, and its tab shown.
  const [linked] = useState(() => linkedTabOf(route));
  // A ref rather than state, since the code is used up by the first category load and clearing it
  // should not cause a render.
  const linkedCategory = useRef(linked?.programCategoryCode);
  const { pick } = useL10n();
  const viewModel = useWatch(pathwayViewModelProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const router = useRouter();
  const rootRouter = useRootRouter();
  const handleError = useDefaultErrorHandler();
  const refreshing = useNotifier(useLoadingState());
  const categoriesLoading = useNotifier(useLoadingState());
  const programsLoading = useNotifier(useLoadingState());
  const profilesLoading = useNotifier(useLoadingState());
  // Set again inside the effect, not just initially, because React's strict mode runs the cleanup
  // and the effect once more on mount in development; otherwise the flag would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFailure = useCallback(
    (exception: CoreException) =>
      handleError(exception, { router, onError: (error) => logger.error('The pathway did not load', error) }),
    [handleError, router],
  );
  // A function, so the profile is read at call time: the chosen child once there is one, and until
  // then the id from the route. The first category request can therefore start before the profiles
  // have arrived.
  const theProfileId = () => viewModel.pathwayProfile?.profileId ?? profileId;

  // Fills in the child only while none is set, so a later refresh does not replace the one chosen
  // in the sheet.
  const getProfiles = () =>
    profilesLoading.whileLoading(async () => {
      const result = await profiles.getProfiles();
      if (result.isFailure) result.ifFailure(onFailure);
      else if (viewModel.pathwayProfile === undefined)
        viewModel.pathwayProfile = profiles.findByIdOrFirst(profileId);
    });
  const getProgramCategories = () =>
    categoriesLoading.whileLoading(async () => {
      const result = await viewModel.getProgramCategories(theProfileId());
      result.ifFailure(onFailure);
      // The linked code works once. It is cleared as soon as the first load returns, even a failed
      // one, so later refreshes find no match here and leave the user's category alone.
      const code = linkedCategory.current;
      linkedCategory.current = undefined;
      const category = result.isSuccess
        ? result.dataOrThrow.find((c) => c.programCategoryCode === code)
        : undefined;
      if (category !== undefined) viewModel.setChosenProgramCategory(category);
    });
  const getLearningPrograms = () =>
    programsLoading.whileLoading(async () => {
      // Read only when this step starts, so a linked category set by the preceding load already
      // counts.
      const code = viewModel.chosenProgramCategory?.programCategoryCode;
      (await viewModel.getLearningPrograms(theProfileId(), code)).ifFailure(onFailure);
    });
  // A thrown category error is logged and swallowed here, so the programmes are still requested
  // with whatever category is chosen.
  const onLoadPrograms = async () => {
    await getProgramCategories().catch((error: unknown) =>
      logger.error('The categories did not load', error),
    );
    // The page may have been left while the categories were loading; the second request is then
    // not started.
    if (mounted.current) await getLearningPrograms();
  };
  const onRefresh = async () => {
    await refreshing.whileLoading(() => Promise.all([getProfiles(), onLoadPrograms()]));
  };
  // Holds the newest onRefresh behind the constant identity of stableRefresh. Children and effects
  // can keep one callback without restarting on each render, yet a call runs the latest closure.
  // The layout effect updates it after every commit, ahead of the passive effect that starts the
  // first load.
  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const stableRefresh = useCallback(() => latestRefresh.current(), []);

  // Keeps the first load to one run, even if the effect is run twice on mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void stableRefresh();
  }, [stableRefresh]);

  // The profile has to be stored before loading starts, because the requests read it through
  // theProfileId. Categories are reloaded as well, since they are requested per child.
  const onProfileChanged = (profile: IProfileEntity) => {
    viewModel.setPathwayProfile(profile);
    void onLoadPrograms();
  };
  // Only the programmes depend on the category, so the categories are not requested again.
  const onProgramCategoryChanged = (category: IProgramCategoryEntity) => {
    viewModel.setChosenProgramCategory(category);
    void getLearningPrograms();
  };
  const onProfilePressed = (profile: IProfileEntity) => {
    const cached = profiles.profiles;
    // With a single profile there is nothing to switch to, so a press does nothing, just as before
    // the profiles are loaded or after they failed.
    if (cached === undefined || cached.isFailure || cached.dataOrThrow.length === 1) return;
    void showPathwaySheet(
      rootRouter,
      'ChooseProfileBottomSheet',
      <ChooseProfileBottomSheet
        profile={profile}
        profiles={cached.dataOrThrow}
        onChanged={onProfileChanged}
      />,
    );
  };
  const onProgramPressed = (category: IProgramCategoryEntity) => {
    const categories = viewModel.programCategories;
    if (categories === undefined || categories.isFailure || categories.dataOrThrow.length === 0) return;
    void showPathwaySheet(
      rootRouter,
      'ChooseProgramCategoryBottomSheet',
      <ChooseProgramCategoryBottomSheet
        category={category}
        categories={categories.dataOrThrow}
        onChanged={onProgramCategoryChanged}
      />,
    );
  };
  const onBackButtonPressed = () => {
    void AppAnalytics.instance.logEvent('click_back', { screen_name: 'pathway' });
    router.maybePop();
  };

  const title = pick('Lộ trình', 'Study path');
  const barLoading = profilesLoading.isLoading || categoriesLoading.isLoading;
  // Stays above the early return below, since hooks must run in the same order on every render.
  const scrollRef = useRef<HTMLDivElement>(null);
  // The full-page spinner is only for a load without any child yet. Once a child is set, a refresh
  // keeps the bar and the tab area in place.
  if (refreshing.isLoading && viewModel.pathwayProfile === undefined) {
    return (
      <section className={styles.page} aria-label={title}>
        <div className={styles.bar}>
          <PathwayAppBar
            title={title}
            isLoading
            onBackButtonPressed={onBackButtonPressed}
            onProgramPressed={() => undefined}
            onProfilePressed={() => undefined}
          />
        </div>
        <div className={styles.center}>{spinner}</div>
      </section>
    );
  }
  // Undefined means that no programme result exists yet; the area then holds just the
  // pull-to-refresh control.
  const programs = viewModel.learningPrograms;
  const loading = programsLoading.isLoading || refreshing.isLoading;
  return (
    <section className={styles.page} aria-label={title}>
      <div className={styles.bar}>
        <PathwayAppBar
          title={title}
          isLoading={barLoading}
          profile={viewModel.pathwayProfile}
          programCategory={viewModel.chosenProgramCategory}
          onBackButtonPressed={onBackButtonPressed}
          onProgramPressed={onProgramPressed}
          onProfilePressed={onProfilePressed}
        />
      </div>
      <div className={styles.area}>
        {programs === undefined && (
          <div ref={scrollRef} className={styles.empty}>
            <RefreshControl scrollRef={scrollRef} onRefresh={stableRefresh} />
          </div>
        )}
        {programs !== undefined && (
          <PathwayTabs
            // A failed load shows no tabs.
            programs={programs.isSuccess ? programs.dataOrThrow : noPrograms}
            categoryCode={viewModel.chosenProgramCategory?.programCategoryCode}
            profileId={theProfileId()}
            linkedProgramCode={linked?.programCode}
            linkedCategoryCode={linked?.programCategoryCode}
            loading={loading}
            onRefresh={stableRefresh}
          />
        )}
      </div>
    </section>
  );
}

/**
 * One shared array, so repeated renders after a failed load pass the same reference down.
 */
const noPrograms: readonly ILearningProgramEntity[] = [];

interface PathwayTabsProps {
  readonly programs: readonly ILearningProgramEntity[];
  readonly categoryCode: string | undefined;
  readonly profileId: number | undefined;
  readonly linkedProgramCode: string | undefined;
  readonly linkedCategoryCode: string | undefined;
  readonly loading: boolean;
  readonly onRefresh: () => Promise<void>;
}

/**
 * The index a tab host opens at: on the first build the linked programme's when the route was opened at a
 * tab of this category, else the first learning programme's, as again on a category change.
 */
export function useInitialTab(
  programs: readonly ILearningProgramEntity[],
  categoryCode: string | undefined,
  linkedProgramCode?: string,
) {
  const [state, setState] = useState<{ index: number; category: string | undefined; done: boolean }>({
    index: 0,
    category: categoryCode,
    done: false,
  });
  // Setting state during render makes React render again at once, before children are drawn. For
  // ACR, BRC (learning) and CDR the state starts at 0 and becomes 1; with CDR linked it becomes 2.
  // The done flag and the stored category end the loop, and keep a refreshed list of the same
  // category from moving the tab.
  const learning = programs.findIndex((program) => program.isLearning);
  if (!state.done || state.category !== categoryCode) {
    const linked = state.done ? -1 : programs.findIndex((p) => p.programCode === linkedProgramCode);
    // An unmatched link gives -1 and falls back to the learning programme; without one of those
    // the stored index stays.
    const index = linked >= 0 ? linked : learning >= 0 ? learning : state.index;
    setState({ index, category: categoryCode, done: true });
  }
  // The stored index may exceed a shorter list: 2 with two programmes gives 1, and an empty list
  // gives 0.
  const index = Math.min(state.index, Math.max(0, programs.length - 1));
  return [index, (next: number) => setState((s) => ({ ...s, index: next }))] as const;
}

/** The tab bar over the tabs router of the route: one tab per programme, each at its own location. */
function PathwayTabs({
  programs,
  categoryCode,
  profileId,
  linkedProgramCode,
  linkedCategoryCode,
  loading,
  onRefresh,
}: PathwayTabsProps) {
  const route = useRoute();
  const tabs = useTabsRouter();
  const [active, setActive] = useInitialTab(
    programs,
    categoryCode,
    categoryCode === linkedCategoryCode ? linkedProgramCode : undefined,
  );
  const pathwayPath = route.path ?? '';
  // Joined into one string so that the effect below compares by value: a refreshed list with the
  // same locations does not look like a change. A newline can separate them because one inside a
  // code would be percent-encoded.
  const locations =
    categoryCode === undefined
      ? ''
      : programs
          .map((p) => pathwayTabLocation(pathwayPath, categoryCode, p.programCode, profileId))
          .join('\n');
  // Pushes list and index to the router, also with an empty list, since this runs even when
  // nothing is rendered below. As a layout effect it comes before the passive effect that reads
  // the router back.
  useLayoutEffect(() => {
    tabs.setTabs(locations === '' ? [] : locations.split('\n'), active);
  }, [tabs, locations, active]);
  // A tab opened by its path from inside the page moves the tab bar along.
  const routerActive = tabs.activeIndex;
  // The length check skips a router that still holds another list, whose index would mean a
  // different programme. The index is read afresh from the router rather than from routerActive,
  // which dates from the render, before the layout effect above; routerActive serves to run the
  // effect again.
  useEffect(() => {
    if (tabs.entries.length === programs.length && tabs.activeIndex !== active) setActive(tabs.activeIndex);
  }, [tabs, routerActive, programs.length, active, setActive]);

  // A chip tap only sets the index here; the router follows through the layout effect.
  const controller: TabController = { index: active, animateTo: setActive };
  const swipe = useHorizontalSwipe((step) => {
    // No wrap-around: with three tabs, a step of 1 from index 2 gives 3 and is ignored.
    const next = active + step;
    if (next >= 0 && next < programs.length) setActive(next);
  });
  if (programs.length === 0) return null;
  return (
    <>
      <div data-skeleton={loading} className={loading ? styles.skeleton : undefined}>
        <PathwayTabbar controller={controller} programs={programs} />
      </div>
      <div className={styles.body} {...swipe}>
        {loading ? (
          <div className={styles.center} style={{ height: '100%' }}>
            {spinner}
          </div>
        ) : (
          <PathwayTabRefreshContext.Provider value={onRefresh}>
            <NestedRouterOutlet />
          </PathwayTabRefreshContext.Provider>
        )}
      </div>
    </>
  );
}
