import { useEffect, useRef, useState } from 'react';
import { ResIcon, ResIconCode } from '../../../assets';
import { Logger, useLoadingState, useNotifier, useRead } from '../../../core';
import type { INotificationTopicEntity } from '../../../core_notification';
import { useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import { sharedNotificationsProvider } from '../../../shared_provider';
import { AppBarWithTitle, AppIconButton } from '../../../widget';
import { notificationEventsProvider } from '../notification_events';
import { NotificationTabBar } from '../widgets/notification_tab_bar';
import { notificationViewModelProvider } from './notification_di';
import { NotificationPageContent } from './notification_page_content';
import { PopUpMenuItemNotificationEnum } from './notification_view_model';
import styles from './notification_page.module.css';

const logger = new Logger();

/** The notification centre: the topic tabs over the paged list of the chosen topic. */
export function NotificationPage() {
  const { pick } = useL10n();
  const router = useRouter();
  const handleError = useDefaultErrorHandler();
  const events = useRead(notificationEventsProvider);
  const viewModel = useNotifier(useRead(notificationViewModelProvider));
  const notifications = useNotifier(useRead(sharedNotificationsProvider));
  const loading = useNotifier(useLoadingState());

  const getNotificationTopics = () =>
    loading
      .whileLoading(() => viewModel.getNotificationTopics())
      .then((result) =>
        result.when({
          failure: (exception) => {
            viewModel.handleWhenGetTopicsFailed();
            handleError(exception, { router, onError: () => undefined });
          },
          success: (topics) => viewModel.handleWhenGetTopicsSuccessful(topics),
        }),
      );
  const latestGetTopics = useRef(getNotificationTopics);
  useEffect(() => {
    latestGetTopics.current = getNotificationTopics;
  });
  const [stableGetTopics] = useState(() => () => latestGetTopics.current());

  useEffect(() => {
    notifications
      .getTotalUnreadNotification()
      .catch((error: unknown) => logger.error('The unread count did not load', error));
    void latestGetTopics.current();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const topics = viewModel.notificationTopics?.maybeWhen({
    success: (list) => list,
    orElse: () => undefined,
  });
  const chosen = viewModel.chosenTopicCode;
  const selectedIndex = Math.max(
    0,
    chosen === null ? 0 : (topics?.findIndex((t) => t.topicCode === chosen) ?? 0),
  );
  const onTab = (topic: INotificationTopicEntity, index: number) => {
    if (index === selectedIndex) return;
    viewModel.chosenTopicCode = topic.topicCode;
  };

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'notification' });
    router.maybePop();
  };

  const markAllRead = () => {
    events.logEvent('click_mark_all_as_read_notification');
    void viewModel.markAllRead();
  };

  return (
    <section className={styles.page} aria-label={pick('Thông báo', 'Notifications')}>
      <div className={styles.header}>
        <AppBarWithTitle
          height={88}
          title={pick('Thông báo', 'Notifications')}
          leading={
            <AppIconButton.icon
              glyph={ResIconCode.back}
              onPressed={onBack}
              label={pick('Quay lại', 'Back')}
            />
          }
          trailing={<OverflowMenu nothingUnread={notifications.totalUnread === 0} onReadAll={markAllRead} />}
        />
        {!loading.isLoading && topics !== undefined && (
          <NotificationTabBar topics={topics} selectedIndex={selectedIndex} onTap={onTab} />
        )}
      </div>
      <div className={styles.list}>
        <NotificationPageContent key={String(chosen)} getNotificationTopics={stableGetTopics} />
      </div>
    </section>
  );
}

/** The three-dot menu with its one item; the item does nothing while nothing is unread. */
function OverflowMenu({ nothingUnread, onReadAll }: { nothingUnread: boolean; onReadAll: () => void }) {
  const { pick } = useL10n();
  const [open, setOpen] = useState(false);
  const choose = (item: PopUpMenuItemNotificationEnum) => {
    if (item === PopUpMenuItemNotificationEnum.readAll && nothingUnread) return;
    setOpen(false);
    onReadAll();
  };
  return (
    <div className={styles.menuAnchor}>
      <AppIconButton
        icon={<ResIcon code={ResIconCode.moreVertical} size={24} color="#fff" />}
        label={pick('Tuỳ chọn', 'Options')}
        onPressed={() => setOpen((value) => !value)}
      />
      {open && (
        <>
          <div className={styles.menuBackdrop} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu">
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              aria-disabled={nothingUnread}
              onClick={() => choose(PopUpMenuItemNotificationEnum.readAll)}
            >
              {pick('Đã xem tất cả', 'Mark all as read')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
