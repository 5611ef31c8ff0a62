/*
 * Connects the home page to the shared child, course, notification and shortcut state and to its
 * own view model. The first build asks for the children only; a change of the chosen child's id
 * then triggers the full load, in which courses come before the loads that read the chosen course.
 * A full load dropped while the page is hidden raises a counter that is watched in the same way.
 * Switching child reloads through that trigger, while switching course calls the loaders directly.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Logger,
  Storage,
  useLoadingState,
  useRead,
  type CoreException,
  type LoadingStateNotifier,
  type Result,
} from '../../../../core';
import type { EncryptedBox } from '../../../../core/storage';
import { supportedProgramCodes, type ICourseEntity, type IProfileEntity } from '../../../../core_podos';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../../core_provider';
import {
  ignoreWhenInvisibleScope,
  VisibilityDetectorStatesHolder,
  type ConditionalTrigger,
} from '../../../../core_widgets';
import {
  TutoringStatusEnum,
  type INextSessionEntity,
  type ITutoringStatusEntity,
} from '../../../../elearning';
import { useRootRouter, useRoute, useRouter, type Navigator } from '../../../../kel_parent/navigation';
import { LauncherUtils, useDefaultErrorHandler } from '../../../../others';
import type { IAttentionInfoEntity } from '../../../../podos';
import { OpenSessionDetailAction, OpenTutoringBookingAction } from '../../../../routes';
import { shortcutsArrangeViewModelProvider } from '../../../../service_shortcuts';
import { sharedNotificationsProvider } from '../../../../shared_provider';
import {
  showCoursesSwitcherBottomSheet,
  tutorialKeysProvider,
  tutorialQueueProvider,
  useShowcase,
} from '../../../../widget';
import { homeEventsProvider } from '../../../services/home_events';
import { homeViewModelProvider } from './home_di';
import { showHomeGuide } from './home_guide';
import { afterFrameAndDelay } from '../../../../widget';

const logger = new Logger();
const analyticsParameters = { screen_name: 'home' } as const;
/**
 * Must equal the shell's route name in the root stack. If the two differ, whenShellOnTop keeps
 * polling until the page goes, and the guide holds its queue turn all that time.
 */
const mainRouteName = 'MainRoute';

/**
 * Turns a throwing box getter into undefined, on which showHomeGuide returns before it takes a
 * queue turn.
 */
function localBox(): EncryptedBox | undefined {
  try {
    return Storage.instance.box;
  } catch {
    return undefined;
  }
}

/** Settles once nothing lies over the signed-in shell in the root stack, or the page has gone. */
function whenShellOnTop(rootRouter: Navigator, isMounted: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      // A page that has gone also resolves, so that showHomeGuide reaches its own mounted check
      // and releases the queue. Left pending, it would block the guides waiting behind it.
      if (!isMounted() || rootRouter.current?.name === mainRouteName) resolve();
      else setTimeout(check, 250);
    };
    // The first check runs at once, so a shell already on top costs no 250 ms wait.
    check();
  });
}

/**
 * The unread count and the extracurricular photos have no entry here: they load without a loading
 * state.
 */
export interface HomeLoadingStates {
  readonly profiles: LoadingStateNotifier;
  readonly learningInfo: LoadingStateNotifier;
  readonly courses: LoadingStateNotifier;
  readonly tutoring: LoadingStateNotifier;
  readonly shortcuts: LoadingStateNotifier;
}

/**
 * Omitted flags take their defaults in onRefresh: profiles are fetched, the rest is not.
 */
export interface RefreshFlags {
  readonly isForceRefreshProfile?: boolean;
  readonly isForceRefreshOther?: boolean;
}

/**
 * Keeps a missing id as undefined instead of the string "undefined"; 0 still becomes "0".
 */
const text = (n: number | undefined) => (n === undefined ? undefined : String(n));

/**
 * The logic both home layouts share: what loads, in which order and on which trigger, the five
 * loading states the sections watch, and the handlers of the page's controls. Load failures only
 * reach the app-wide handler (sign-out, maintenance, update) and the log.
 */
export function useHomeMixin() {
  // Callbacks read chosenProfile and chosenCourse from these objects when they run, not at render,
  // so a load started after a switch uses the new choice.
  const profiles = useRead(sharedProfilesProvider);
  const courses = useRead(sharedCoursesProvider);
  const notifications = useRead(sharedNotificationsProvider);
  const shortcuts = useRead(shortcutsArrangeViewModelProvider);
  const viewModel = useRead(homeViewModelProvider);
  const events = useRead(homeEventsProvider);
  const queue = useRead(tutorialQueueProvider);
  const keys = useRead(tutorialKeysProvider);
  const showcase = useShowcase();
  const router = useRouter();
  const rootRouter = useRootRouter();
  const route = useRoute();
  const handleError = useDefaultErrorHandler();
  // The initializer makes one holder for the life of the page state; a new one per render would
  // lose the recorded visibility and change onRefresh each time.
  const [holder] = useState(() => new VisibilityDetectorStatesHolder());
  const loading: HomeLoadingStates = {
    profiles: useLoadingState(),
    learningInfo: useLoadingState(),
    courses: useLoadingState(),
    tutoring: useLoadingState(),
    shortcuts: useLoadingState(),
  };
  // Set on unmount only: the header's effects run before this hook's own, at the same first build.
  const unmounted = useRef(false);
  // Strict mode runs the cleanup and then the effect again on a live page. Without the reset to
  // false, the page would count as unmounted from then on.
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  // A finished route counts as gone even while its component is still rendered.
  const isMounted = useCallback(() => !unmounted.current && !route.isFinished, [route]);

  const onFailure = useCallback(
    (exception: CoreException) => {
      // A request can outlive the page; its late failure must not act through a router whose page
      // has left.
      if (!isMounted()) return;
      handleError(exception, { router, onError: (error) => logger.error('A home load failed', error) });
    },
    [handleError, router, isMounted],
  );
  // Runs a request, under a loading state if one is given, and reports a failure to onFailure. The
  // result is returned either way, so callers continue after a failed load.
  const handled = useCallback(
    async <T>(state: LoadingStateNotifier | undefined, request: () => Promise<Result<T>>) => {
      const result = await (state ? state.whileLoading(request) : request());
      result.ifFailure(onFailure);
      return result;
    },
    [onFailure],
  );

  const loaders = useMemo(
    () => ({
      getProfiles: () => handled(loading.profiles, () => profiles.getProfiles()),
      getTotalUnreadNotification: () => notifications.getTotalUnreadNotification(),
      getCourses: () =>
        loading.courses.whileLoading(() => courses.getCourses(profiles.chosenProfile?.profileId)),
      getLearningInfo: async () => {
        const code = courses.chosenCourse?.programCode;
        // Without a chosen course, or with an unsupported program code, no request is sent and the
        // loading state is not touched.
        if (!isMounted() || code === undefined || !supportedProgramCodes.includes(code)) return;
        await handled(loading.learningInfo, () => viewModel.getNextSession());
      },
      getExtracurricularPhotos: async () => {
        // Photos are requested for this one program code only; for other courses the call ends
        // here.
        if (!isMounted() || courses.chosenCourse?.programCode !== 'DNE') return;
        await handled(undefined, () =>
          viewModel.getSpotlightPhotos(courses.chosenCourse?.classCode, profiles.chosenProfile?.profileId),
        );
      },
      getTutoringStatus: () => {
        const chosen = profiles.chosenProfile;
        return handled(loading.tutoring, () =>
          viewModel.getTutoringStatus(
            courses.chosenCourse?.classCode,
            chosen?.profileId,
            chosen?.profileType,
          ),
        );
      },
      getShortcuts: () =>
        handled(loading.shortcuts, () => shortcuts.getShortcuts(courses.chosenCourse?.programCode)),
    }),
    // The loading states are this page state's own, made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [handled, profiles, courses, notifications, viewModel, shortcuts, isMounted],
  );

  // The catch logs a failed guide, which lets onRefresh start it without awaiting it.
  const showTutorialIfNeeded = useCallback(
    () =>
      showHomeGuide({
        box: localBox(),
        queue,
        keys,
        showcase,
        isMounted,
        navigate: (path) => void rootRouter.navigate(path),
        // A dialog or page over the shell (an in-app message) is left alone: the guide waits for it.
        settle: () => afterFrameAndDelay().then(() => whenShellOnTop(rootRouter, isMounted)),
      }).catch((error: unknown) => logger.error('The home guide did not run', error)),
    [queue, keys, showcase, isMounted, rootRouter],
  );

  // Counts the full loads dropped while the page was hidden, so that its return makes up for them even
  // when the chosen child was already the same when it left full view (the page's first build).
  const droppedLoads = useRef(0);
  // Called without arguments it fetches the profiles, then offers the guide. With
  // isForceRefreshOther it also runs the full load for the chosen child.
  const onRefresh = useCallback(
    ({ isForceRefreshProfile = true, isForceRefreshOther = false }: RefreshFlags = {}): Promise<void> => {
      // Only full loads are counted; a profile-only refresh dropped while hidden is not made up
      // for.
      if (!holder.isVisible && isForceRefreshOther) droppedLoads.current += 1;
      return ignoreWhenInvisibleScope(async () => {
        if (isForceRefreshProfile) await loaders.getProfiles();
        // Checked after the await, since the page may have closed meanwhile. With no chosen child
        // there is nothing to load for, and the guide is skipped too.
        if (!isMounted() || profiles.chosenProfile === undefined) return;
        if (isForceRefreshOther) {
          void loaders.getTotalUnreadNotification();
          // Awaited because the loads below read the chosen course, which this call may set or
          // change. The unread count above does not depend on it and runs alongside.
          await loaders.getCourses();
          await loaders.getLearningInfo();
          // These three are not awaited, so the promise of onRefresh can settle while they are
          // still loading.
          void loaders.getExtracurricularPhotos();
          void loaders.getTutoringStatus();
          void loaders.getShortcuts();
        }
        void showTutorialIfNeeded();
      }, holder.isVisible);
    },
    [loaders, isMounted, profiles, holder, showTutorialIfNeeded],
  );

  // A failed token upload is only logged; it does not go through onFailure, so the app-wide
  // handler is not involved.
  const postFcmToken = useCallback(
    () =>
      viewModel
        .postFcmToken()
        .then((r) => r.ifFailure((e) => logger.info(`Push token not sent: ${e.message}`))),
    [viewModel],
  );
  const trackFeedback = useCallback(() => viewModel.trackFeedback(), [viewModel]);

  // The first build of this page state.
  const latestFirstBuild = useRef(() => {
    // useRef keeps the function from the first render and ignores those of later renders, so the
    // effect below can have an empty dependency list.
    void onRefresh();
    void postFcmToken();
    void trackFeedback();
  });
  useEffect(() => {
    latestFirstBuild.current();
  }, []);

  // Reloads what depends on the course, leaving profiles, courses and the unread count alone. The
  // four loads start together, unlike in onRefresh, where the learning info is awaited first.
  const onCourseSwitched = useCallback(() => {
    void loaders.getLearningInfo();
    void loaders.getExtracurricularPhotos();
    void loaders.getTutoringStatus();
    void loaders.getShortcuts();
  }, [loaders]);

  // A change in either value asks for a full load. If the child stays the same but a load was
  // dropped, the counter going from 0 to 1 is the change that brings it back.
  const conditions: readonly ConditionalTrigger[] = useMemo(
    () => [
      {
        providers: [() => profiles.chosenProfile?.profileId, () => droppedLoads.current],
        // Profiles are left out, as the chosen child is already known at this point.
        onChanged: () => void onRefresh({ isForceRefreshProfile: false, isForceRefreshOther: true }),
      },
    ],
    [profiles, onRefresh],
  );

  // This object is rebuilt on each render, so it is not a stable effect or memo dependency.
  const handlers = {
    onProfilePressed: (profile: IProfileEntity) => {
      // No reload is started here: the new chosen id is one of the values in conditions, which
      // leads to the full load.
      void profiles.setChosenProfileAsync(profile);
      events.logEvent('click_switch_profile', analyticsParameters);
    },
    onBellPressed: () => void router.push('/notifications'),
    onReferralBannerPressed: () => {
      events.logEvent('click_referral_homepage');
      void router.push('/referral');
    },
    onInfoClicked: (entry: IAttentionInfoEntity) => void LauncherUtils.instance.launchUrl(entry.url),
    onNextSessionPressed: (session: INextSessionEntity) => {
      events.logEvent('click_upcoming_class_widget_homepage');
      const path = new OpenSessionDetailAction({
        profileId: text(profiles.chosenProfile?.profileId),
        classCode: session.classCode,
        sessionId: String(session.sessionId),
      }).path;
      void router.push(path);
    },
    onCourseSwitcherClicked: (course: ICourseEntity) => {
      // A list not yet loaded, or one that failed, becomes an empty list, so the sheet still
      // opens.
      const list = courses.courses?.maybeWhen({ success: (l) => l, orElse: () => [] }) ?? [];
      void showCoursesSwitcherBottomSheet(rootRouter, {
        currentCourse: course,
        courses: list,
        onSelected: (selected) => {
          // Choosing the current class again logs no event and reloads nothing.
          if (selected.classCode === course.classCode) return;
          events.logEvent('click_switch_course', analyticsParameters);
          // Has to come before onCourseSwitched, because the loaders take the class and program
          // code from chosenCourse.
          courses.chosenCourse = selected;
          onCourseSwitched();
        },
      });
    },
    onTutoringAnnouncementPrimaryPressed: (status: ITutoringStatusEntity) => {
      if (status.status !== TutoringStatusEnum.showBook) return;
      events.logEvent('click_book_class_homepage');
      const chosen = profiles.chosenProfile;
      const path = new OpenTutoringBookingAction({
        profileId: text(chosen?.profileId),
        profileType: text(chosen?.profileType),
        classCode: courses.chosenCourse?.classCode,
      }).path;
      // The status is loaded again once the push settles, as a booking made there may have changed
      // it. getTutoringStatus has no mounted check of its own, hence the one here.
      void router.push(path).then(() => {
        if (isMounted()) void loaders.getTutoringStatus();
      });
    },
    // Dismissing works for both showBook and showCancel, while the primary button acts on showBook
    // alone.
    onTutoringAnnouncementSecondaryPressed: (status: ITutoringStatusEntity) => {
      if (status.status !== TutoringStatusEnum.showBook && status.status !== TutoringStatusEnum.showCancel)
        return;
      const chosen = profiles.chosenProfile;
      void viewModel.dismissTutoringBooking(
        courses.chosenCourse?.classCode,
        status.gradeCategory,
        chosen?.profileId,
        chosen?.profileType,
      );
    },
  };

  return {
    holder,
    loading,
    viewModel,
    shortcuts,
    conditions,
    onRefresh,
    loaders,
    showTutorialIfNeeded,
    postFcmToken,
    trackFeedback,
    handlers,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears in this type without a
 * second edit.
 */
export type HomeMixin = ReturnType<typeof useHomeMixin>;
