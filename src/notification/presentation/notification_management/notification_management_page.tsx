/*
 * Shows the phone's notification permission as one switch and the server's topics as a list of
 * switches. The two halves are independent: the permission is read from the system and copied into
 * local state, while the topics come from the view model and are changed through it. Opening the
 * page starts both reads, a pull reloads the topics, and a return to the foreground reads the
 * permission again. A topic change travels from the tile through this page to the view model, and
 * the boolean that comes back tells the tile whether to keep its new position.
 */
import { useEffect, useRef, useState } from 'react';
import { Logger, useLoadingState, useNotifier, useRead } from '../../../core';
import { RefreshControl, buildDiscreteCircleIndicator, showToast, ToastHelper } from '../../../core_widgets';
import {
  appForegroundProvider,
  notificationPermissionProvider,
  pushPermissionRequesterProvider,
  type NotificationPermissionStatus,
} from '../../../kel_parent/pages';
import { useRoute, useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import { TileAction } from '../../../widget';
import { notificationEventsProvider } from '../notification_events';
import { NotificationAppBar } from '../widgets/notification_app_bar';
import { AppSwitch } from '../widgets/app_switch';
import { notificationManagementViewModelProvider } from './notification_management_view_model';
import { NotificationTopicTile } from './notification_topic_tile';
import styles from './notification_management_page.module.css';

const logger = new Logger();
const pushGlyph = 59491;

/** The phone's permission for the app's notifications, and one switch per topic. */
export function NotificationManagementPage() {
  const { pick } = useL10n();
  const router = useRouter();
  const route = useRoute();
  const handleError = useDefaultErrorHandler();
  const events = useRead(notificationEventsProvider);
  const permission = useRead(notificationPermissionProvider);
  const pushRequester = useRead(pushPermissionRequesterProvider);
  const foreground = useRead(appForegroundProvider);
  const viewModel = useNotifier(useRead(notificationManagementViewModelProvider));
  const topicsLoading = useNotifier(useLoadingState());
  const updateLoading = useNotifier(useLoadingState());
  const [pushEnabled, setPushEnabled] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  const openAppSettings = () =>
    void permission
      .openAppSettings()
      .catch((error: unknown) => logger.error('The settings did not open', error));

  const checkNotificationPushPermissionStatus = async (): Promise<NotificationPermissionStatus> => {
    const status = await permission.check();
    // The only place that moves the push switch, so it shows what the system reports and not what
    // was tapped. Any status other than 'granted' counts as off.
    setPushEnabled(status === 'granted');
    return status;
  };

  // The system is asked once; the settings page is the way only when it would never ask again.
  const shouldOpenAppSettingsAndroid = async (): Promise<boolean> => {
    if ((await permission.check()) === 'granted') return false;
    // Android gives false both before the first ask and after a final refusal, so one reading
    // cannot tell them apart. False before and true after means a first refusal just now, and the
    // result is false. True before and false after means the dialog was just refused again, also
    // false. Only false on both sides, with no grant, returns true.
    const before = await permission.shouldShowRationale();
    if ((await permission.request()) === 'granted') return false;
    const after = await permission.shouldShowRationale();
    return !before && !after;
  };

  const requestNotificationPushPermission = async () => {
    // Reads the system afresh instead of relying on pushEnabled, which may be out of date.
    const status = await checkNotificationPushPermissionStatus();
    if (status === 'granted') return;
    if (status === 'permanentlyDenied') {
      openAppSettings();
      return;
    }
    if (await shouldOpenAppSettingsAndroid()) openAppSettings();
    await pushRequester.requestPermission();
    // The dialogs may have changed the answer; without this second reading the switch would keep
    // the state found at the start.
    await checkNotificationPushPermissionStatus();
  };

  const onNotificationPushEnabledChanged = (value: boolean) => {
    if (value) void requestNotificationPushPermission().catch((e: unknown) => logger.error('Permission', e));
    else openAppSettings();
  };

  // Serves the opening load and the pull to refresh alike. The view model has already stored the
  // answer by the time it arrives here, so only a failure is left to handle.
  const getNotificationTopics = () =>
    topicsLoading
      .whileLoading(() => viewModel.getNotificationTopics())
      .then((result) =>
        result.ifFailure((exception) =>
          handleError(exception, {
            router,
            onError: (error) => logger.error('The notification topics did not load', error),
          }),
        ),
      );

  // Takes the value first and the code second, the reverse of the tile's onChanged; the JSX below
  // swaps them.
  const updateTopicSubscription = async (isEnabled: boolean, topicCode: string): Promise<boolean> => {
    const result = await updateLoading.whileLoading(() =>
      viewModel.updateTopicSubscription(isEnabled, topicCode),
    );
    result.ifFailure((exception) =>
      handleError(exception, {
        router,
        onError: (error) => {
          logger.error('The topic change was not saved', error);
          // The save can answer after the page has been left, so the toast is shown only while the
          // route is unfinished, and only when there is a message to show.
          if (!route.isFinished && error.message !== '')
            void showToast(router, ToastHelper.createError(error.message));
        },
      }),
    );
    // A failure and a success that carries false both end as false, and the tile then flips its
    // switch back.
    return result.when({ success: (saved) => saved, failure: () => false });
  };

  // Both functions are new on every render. Reading them through this ref keeps them out of the
  // opening effect's dependencies, where they would reload the topics after each render.
  const opening = useRef({ checkNotificationPushPermissionStatus, getNotificationTopics });
  useEffect(() => {
    opening.current = { checkNotificationPushPermissionStatus, getNotificationTopics };
  });
  useEffect(() => {
    const { checkNotificationPushPermissionStatus: check, getNotificationTopics: load } = opening.current;
    void check().catch(() => undefined);
    // Returning to the foreground does not repeat this load, only the permission check. What
    // onForeground returns becomes the effect's cleanup.
    void load();
    // A permission changed in the system settings shows when the parent comes back.
    return foreground.onForeground(
      () => void opening.current.checkNotificationPushPermissionStatus().catch(() => undefined),
    );
  }, [foreground, viewModel]);

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'notification_management' });
    router.maybePop();
  };

  // Undefined before the first answer and after a failed load, so in both cases no tiles are
  // drawn.
  const topics = viewModel.topics?.maybeWhen({ success: (list) => list, orElse: () => undefined });
  // One running save blocks every tile, not just its own. The tile's 250 ms wait comes before the
  // save starts, so the list still takes taps during it.
  const topicsInert = topicsLoading.isLoading || updateLoading.isLoading;
  const title = pick('Cài đặt thông báo', 'Notification Settings');
  return (
    <section className={styles.page} aria-label={title}>
      <div className={styles.header}>
        <NotificationAppBar title={title} onBack={onBack} />
      </div>
      <div ref={scrollRef} className={styles.scroll}>
        <RefreshControl
          scrollRef={scrollRef}
          onRefresh={getNotificationTopics}
          builder={buildDiscreteCircleIndicator}
        />
        <div className={styles.push}>
          <TileAction
            leadingIcon={pushGlyph}
            title={pick('Thông báo đẩy', 'Push Notifications')}
            onTap={() => (pushEnabled ? void requestNotificationPushPermission() : openAppSettings())}
            trailing={
              <AppSwitch
                value={pushEnabled}
                label={pick('Thông báo đẩy', 'Push Notifications')}
                onChanged={onNotificationPushEnabledChanged}
              />
            }
          />
        </div>
        <div
          className={styles.topics}
          inert={topicsInert}
          data-testid="notification-topics"
          aria-busy={topicsInert}
        >
          {topics?.map((topic) => (
            <NotificationTopicTile
              key={topic.topicCode}
              topic={topic}
              onChanged={(topicCode, value) => updateTopicSubscription(value, topicCode)}
            />
          ))}
        </div>
      </div>
    </section>
  );
}
