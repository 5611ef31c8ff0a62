/*
 * Ties the Acorn report's view model to the chosen course and child, and returns one object of
 * state and handlers for the page. A refresh loads the sections in parallel under one loading
 * state, leaves the results in the view model, then offers the guide without waiting for it. It is
 * started by the user's pull, by an effect on class and child, and by a trigger condition that
 * clears the old data first; only the pull also refreshes the parent.
 */
import { useCallback, useEffect, useState } from 'react';
import { Storage, useLoadingState, useNotifier, useRead, useWatch } from '../../../core';
import { supportedProgramCodes } from '../../../core_podos';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import { VisibilityDetectorStatesHolder, type ConditionalTrigger } from '../../../core_widgets';
import { learningEventsProvider } from '../../../elearning';
import { useRootRouter, useRoute } from '../../../kel_parent/navigation';
import { tutorialKeysProvider, tutorialQueueProvider, useShowcase } from '../../../widget';
import {
  useReportSectionRunner,
  type BaseReportPageProps,
  type ReportRefreshOptions,
} from '../base/base_report_page';
import { acornReportViewModelProvider } from './acorn_report_viewmodel';
import { showAcornReportGuide } from './acorn_report_guide';
import { afterFrameAndDelay } from '../../../widget';
import type { ILevelPlaynestDescriptionEntity } from './level_playnest_description';
import { showInfoGameBottomSheet, showInfoPracticeBottomSheet } from './info_sheets';

const isSupported = (code: string | undefined) => code !== undefined && supportedProgramCodes.includes(code);

/**
 * The state logic both Acorn layouts share: the three loads (also while the page is out of full view),
 * the reload rules, the first-run guide and the two information sheets.
 */
export function useAcornReportPageAdaptive(stateName: string, props: BaseReportPageProps) {
  // Read and not watched: the sections subscribe to their own slots, so this hook need not
  // re-render the whole page for each one.
  const viewModel = useRead(acornReportViewModelProvider);
  const courses = useWatch(sharedCoursesProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const loading = useLoadingState();
  useNotifier(loading);
  const [holder] = useState(() => new VisibilityDetectorStatesHolder());
  const { logger, runSection, mounted } = useReportSectionRunner(stateName);
  const events = useRead(learningEventsProvider);
  const queue = useRead(tutorialQueueProvider);
  const keys = useRead(tutorialKeysProvider);
  const showcase = useShowcase();
  const root = useRootRouter();
  const route = useRoute();
  const parent = props.onRefresh;

  // Async, so a box that is not open yet fails the guide's promise and not the refresh.
  const showTutorialIfNeeded = useCallback(
    async () =>
      showAcornReportGuide({
        box: Storage.instance.box,
        queue,
        keys,
        showcase,
        // Asked after the guide has waited for its turn and settled, by which time the page may be
        // gone or its route finished.
        isMounted: () => mounted.current && !route.isFinished,
        navigate: (path) => void root.navigate(path),
        settle: () => afterFrameAndDelay(),
      }),
    [queue, keys, showcase, mounted, route, root],
  );

  const onRefresh = useCallback(
    async ({ isForceRefreshParent = true }: ReportRefreshOptions = {}) => {
      const course = courses.chosenCourse;
      if (course === undefined || !isSupported(course.programCode)) {
        // Clears in the next frame rather than within this call. This path returns early, so it
        // shows no loading state, leaves the parent alone and offers no guide.
        requestAnimationFrame(() => viewModel.clearData());
        return;
      }
      const courseCode = course.courseCode;
      const profile = profiles.chosenProfile;
      // Both are undefined when no child is chosen. The loads are still started; for the learning
      // report the view model then resets its slot and sends no request.
      const [profileId, profileType] = [profile?.profileId, profile?.profileType];
      // Loading lasts until the slowest part is done. Promise.all rejects with the first
      // rejection, so a failing parent refresh would end this call before the guide is offered.
      await loading.whileLoading(() =>
        Promise.all([
          runSection(undefined, () => viewModel.getGamePractices(courseCode, profileId, profileType)),
          runSection(undefined, () => viewModel.getSpeakingScoresReport(courseCode, profileId, profileType)),
          runSection(undefined, () => viewModel.getLearningReport(courseCode, profileId, profileType)),
          ...(isForceRefreshParent && parent ? [parent()] : []),
        ]),
      );
      // Not awaited, since the guide may wait long behind others in the queue and the pull to
      // refresh would hang with it. Errors are logged here because no caller sees this promise.
      if (mounted.current)
        showTutorialIfNeeded().catch((error: unknown) => logger.error('The report guide did not run', error));
    },
    [courses, profiles, viewModel, loading, runSection, parent, mounted, showTutorialIfNeeded, logger],
  );

  const classCode = courses.chosenCourse?.classCode;
  const profileId = profiles.chosenProfile?.profileId;
  useEffect(() => {
    void onRefresh({ isForceRefreshParent: false });
    // Keyed on the class and the child only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classCode, profileId]);

  const conditions: readonly ConditionalTrigger[] = [
    {
      providers: [() => courses.chosenCourse?.classCode, () => profiles.chosenProfile?.profileId],
      // Clearing comes first, so the former child's numbers do not stand while the new ones load,
      // and answers still on their way for that child are dropped. An unsupported programme stays
      // cleared.
      onChanged: () => {
        viewModel.clearData();
        if (isSupported(courses.chosenCourse?.programCode)) void onRefresh({ isForceRefreshParent: false });
      },
    },
  ];

  // Only with levels to show: the configuration may have changed since the link was drawn.
  const onInfoGameClicked = (levels: readonly ILevelPlaynestDescriptionEntity[]) => {
    if (levels.length === 0) return;
    events.logEvent('click_playnest_learning_recommendation_result');
    void showInfoGameBottomSheet(root, levels);
  };
  const onInfoPracticeClicked = () => {
    events.logEvent('click_studynest_recommendation_result');
    void showInfoPracticeBottomSheet(root);
  };

  return {
    viewModel,
    holder,
    conditions,
    isLoading: loading.isLoading,
    onRefresh,
    onInfoGameClicked,
    onInfoPracticeClicked,
    // The name must equal the one the guide took its turn under. Once the showcase has started,
    // the guide's own function no longer gives up the turn, so this call has to.
    dequeueGuide: () => queue.dequeue({ name: 'vault_seenLearningOutcomeGuide' }),
    showcase,
    events,
    keys,
  };
}
