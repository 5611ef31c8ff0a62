/*
 * Connects the shared paging widget to the notification view model: how a refresh runs, how a row
 * looks and what a tap does. A refresh may first reload the topics through the page, then
 * continues with the widget's own refresh. A tap marks the row as read and follows its path if
 * that is a valid in-app route.
 */
import { useCallback, useEffect, useRef } from 'react';
import { BaseStatefulPagingPage, type PagingRefreshOptions } from '../../../core_widgets';
import type { INotificationEntity } from '../../../core_notification';
import { useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { routablePath } from '../directed_path';
import { notificationEventsProvider } from '../notification_events';
import { NotificationDivider, NotificationItem } from '../widgets/notification_item';
import { notificationViewModelProvider } from './notification_di';
import type { NotificationViewModel } from './notification_view_model';
import styles from './notification_page.module.css';
import { useRead } from '../../../core';
import { useAppWideFailureHandler } from '../../../others';

export interface NotificationPageContentProps {
  /** The page's topic reload, which a pull runs before page 1. */
  readonly getNotificationTopics: () => Promise<unknown>;
}

/** The list of the chosen topic; the page builds a new one for every topic. */
export function NotificationPageContent({ getNotificationTopics }: NotificationPageContentProps) {
  const router = useRouter();
  const { pick, localeName } = useL10n();
  const viewModel = useRead(notificationViewModelProvider);
  const events = useRead(notificationEventsProvider);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, since React's strict mode runs the cleanup and the effect
    // once more in development and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(
    async (
      options: PagingRefreshOptions<void>,
      base: (options: PagingRefreshOptions<void>) => Promise<void>,
    ) => {
      // Only a refresh that hides the loading state reloads the topics; any other goes straight to
      // the list's own refresh.
      if (options.hideLoading) await getNotificationTopics();
      // A topic change while the topics loaded has replaced this list: the new one loads itself.
      if (!mounted.current) return;
      await base(options);
    },
    [getNotificationTopics],
  );

  const onTap = useCallback(
    (entity: INotificationEntity) => {
      events.logEvent('click_notification_detail');
      // Not awaited, so the navigation does not wait for the server. An unread row is marked even
      // when it has no path to open.
      if (!entity.isRead) void viewModel.markAsRead(entity.id);
      const path = routablePath(entity.directedPath);
      // A rejected navigation is swallowed, which avoids an unhandled rejection.
      if (path !== null) void router.navigate(path).catch(() => undefined);
    },
    [events, viewModel, router],
  );

  // Stable builders: rows already shown are not built again when this list renders.
  const itemBuilder = useCallback(
    (item: INotificationEntity) => <NotificationItem entity={item} onTap={onTap} languageCode={localeName} />,
    [onTap, localeName],
  );
  const emptyDataBuilder = useCallback(
    () => <p className={styles.empty}>{pick('Chưa có thông báo', 'No new notifications')}</p>,
    [pick],
  );

  const onFailure = useAppWideFailureHandler();

  return (
    <BaseStatefulPagingPage
      viewModelProvider={notificationViewModelProvider}
      onRefresh={onRefresh}
      itemBuilder={itemBuilder}
      separatorBuilder={separatorBuilder}
      emptyDataBuilder={emptyDataBuilder}
      fetchMoreItems={fetchMoreItems}
      itemKey={itemKey}
      onFailure={onFailure}
    />
  );
}

/**
 * These three use nothing from the component, so they live at module level and keep one identity
 * across renders.
 */
const separatorBuilder = () => <NotificationDivider />;
const fetchMoreItems = (viewModel: NotificationViewModel) => void viewModel.fetchMoreItems();
/**
 * The id identifies a row across renders, so it must be unique within the list.
 */
const itemKey = (item: INotificationEntity) => item.id;
