/*
 * Renders the signed-in shell and decides between the tabs and the placeholder for a parent
 * without a child. The profile result drives that choice: it is watched, so the page renders again
 * when a load finishes, and an effect starts the load if there is no result yet. A tap on the bar
 * comes back as an index into the tab items, which gives the event to log and the tab to activate.
 * `ShowcaseHost` wraps both variants, turning completed guide steps into events and releasing the
 * oldest queued guide when a tour ends.
 */
import { useEffect, useMemo } from 'react';
import { ResIconCode } from '../assets';
import { Logger, useLoadingState, useNotifier, useRead, useWatch } from '../core';
import { sharedProfilesProvider } from '../core_provider';
import { useL10n } from '../l10n';
import { NestedRouterOutlet, useRootRouter, useRouter, useTabsRouter } from '../kel_parent/navigation';
import { useIsTablet } from '../others';
import {
  EmptyProfilePlaceholder,
  ShowcaseHost,
  tutorialKeysProvider,
  tutorialQueueProvider,
  type TutorialKey,
  type TutorialKeys,
} from '../widget';
import { mainPageServicesProvider } from './main_page_services';
import { mainPageSteps } from './main_page_steps';
import { mainViewModelProvider } from './main_view_model';
import type { CustomBottomNavigationItem } from './navigation_bar/custom_bottom_navigation_item';
import { NavigationBar, NavigationBarTablet } from './navigation_bar/navigation_bar';
import styles from './main_page.module.css';

const inputPhonePath = '/input-phone';
const logger = new Logger();

/** The event logged when a guide step completes, by the step's key; key 9 has none. */
export function coachMarkEvents(keys: TutorialKeys): ReadonlyMap<TutorialKey, string> {
  const events = new Map<TutorialKey, string>();
  // Gives all listed keys the same event, so the log tells the group of a completed step but not
  // the step: keys 1 and 4 both give `click_next_onboarding_homepage`.
  const put = (numbers: readonly number[], event: string) =>
    numbers.forEach((n) => events.set(keys.key(n), event));
  put([1, 2, 3, 4, 5], 'click_next_onboarding_homepage');
  put([6, 7, 8, 10, 11, 12, 13], 'click_next_learning');
  put([14, 15, 16], 'click_next_learning_result');
  return events;
}

/** The signed-in shell: the three tabs with their floating bar, the guide overlay and the start link. */
export function MainPage() {
  const { pick } = useL10n();
  const viewModel = useRead(mainViewModelProvider);
  const services = useRead(mainPageServicesProvider);
  const keys = useRead(tutorialKeysProvider);
  const queue = useRead(tutorialQueueProvider);
  const profiles = useWatch(sharedProfilesProvider);
  const router = useRouter();
  const rootRouter = useRootRouter();
  const tabs = useTabsRouter();
  const loading = useNotifier(useLoadingState());
  const isTablet = useIsTablet();

  // The position in this array is the tab index used by the bar and by `tabs.setActiveIndex`, so
  // the items must stay in the order of the tab routes.
  const items = useMemo<CustomBottomNavigationItem[]>(
    () => [
      {
        label: pick('Trang chủ', 'Home'),
        icon: ResIconCode.home,
        activeIcon: ResIconCode.homeActive,
        eventName: 'click_homepage_tab',
      },
      {
        label: pick('Thông tin', 'Learn'),
        icon: ResIconCode.learn,
        activeIcon: ResIconCode.learnActive,
        eventName: 'click_learning_tab',
        tutorialKey: keys.key(5),
      },
      {
        label: pick('Tài khoản', 'Account'),
        icon: ResIconCode.person,
        activeIcon: ResIconCode.personActive,
        eventName: 'click_account_tab',
      },
    ],
    [pick, keys],
  );
  const events = useMemo(() => coachMarkEvents(keys), [keys]);

  // After the first frame: the start link, once (it is cleared when taken), then the in-app messages.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const link = services.takeStartLink();
      // Both undefined and an empty text mean that there is no link to open.
      if (link !== undefined && link !== '') {
        router
          .push(link)
          .catch((error: unknown) => logger.error('The start link could not be opened', error));
      }
      // Does not wait for the pushed page. When no step is installed, the optional call skips the
      // `.catch` as well, so nothing is called on undefined.
      mainPageSteps
        .showInAppMessages?.(rootRouter)
        .catch((error: unknown) => logger.error('The in-app messages failed', error));
    });
    // If the page goes away before the frame, the link has not been taken yet and a later run of
    // this effect can still open it.
    return () => cancelAnimationFrame(frame);
  }, [services, router, rootRouter]);

  // After a restart nothing else has loaded the children yet, and every tab shows the chosen one.
  useEffect(() => {
    // Only a missing result starts a load. An empty list or a stored failure is a result, so
    // neither is requested again from here.
    if (profiles.profiles !== undefined) return;
    profiles.getProfiles().catch((error: unknown) => logger.error('The profiles could not be loaded', error));
  }, [profiles]);

  const onDestinationSelected = (index: number) => {
    const item = items[index];
    // An index outside the items neither logs nor switches.
    if (item === undefined) return;
    // Logged before the switch and also when the tab is already active, so the events count taps,
    // not changes of tab.
    services.logEvent(item.eventName);
    tabs.setActiveIndex(index);
  };

  // Wherever the sign-out request ends, the parent is signed out here and starts again at phone entry.
  const onLogout = () => {
    // A second tap while the first sign-out is still running is ignored, which prevents a second
    // request and a second navigation.
    if (loading.isLoading) return;
    void loading.whileLoading(async () => {
      // The steps below run only if this call resolves, so `viewModel.logout()` must not reject
      // when the request fails, or the parent would stay here.
      await viewModel.logout();
      // Popping first leaves a single entry, which `replace` then swaps for phone entry, so no
      // signed-in page remains underneath.
      router.popUntilRoot();
      router
        .replace(inputPhonePath)
        .catch((error: unknown) => logger.error('Phone entry did not open', error));
    });
  };

  const result = profiles.profiles;
  // No result yet gives false and keeps the shell; a success with two children also gives false.
  // An empty success or any other result gives true and shows the placeholder.
  const withoutChild =
    result !== undefined && result.maybeWhen({ success: (list) => list.length === 0, orElse: () => true });

  return (
    <ShowcaseHost
      onComplete={(key) => {
        const event = events.get(key);
        if (event !== undefined) services.logEvent(event);
      }}
      onFinish={() => queue.dequeue()}
    >
      {withoutChild ? (
        <div className={styles.placeholder}>
          <EmptyProfilePlaceholder onLogout={onLogout} />
        </div>
      ) : (
        <div className={styles.page} data-testid="main-shell">
          <div className={styles.body}>
            <NestedRouterOutlet />
          </div>
          {isTablet ? (
            <NavigationBarTablet
              currentIndex={tabs.activeIndex}
              onDestinationSelected={onDestinationSelected}
              items={items}
            />
          ) : (
            <NavigationBar
              currentIndex={tabs.activeIndex}
              onDestinationSelected={onDestinationSelected}
              items={items}
            />
          )}
        </div>
      )}
    </ShowcaseHost>
  );
}
