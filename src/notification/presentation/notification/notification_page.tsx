/*
 * Shows a header with topic tabs over the list of the chosen topic, and a menu that marks
 * everything as read. On opening it loads the unread count and the topics separately, so a failure
 * of one does not hold up the other. The view model owns the topics and the chosen code; the page
 * derives the selected tab from them and gives the list a key made from that code. The list gets
 * the topic reload as a prop and can run it again on a refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ResIcon, ResIconCode } from '../../../assets';
import { Logger, useLoadingState, useNotifier, useRead } from '../../../core';
import type { INotificationTopicEntity } from '../../../core_notification';
import { useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useAppWideFailureHandler } from '../../../others';
import { sharedNotificationsProvider } from '../../../shared_provider';
import { portalTarget } from '../../../core_widgets';
import { AppIconButton } from '../../../widget';
import { notificationEventsProvider } from '../notification_events';
import { NotificationAppBar } from '../widgets/notification_app_bar';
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
  const onFailure = useAppWideFailureHandler();
  const events = useRead(notificationEventsProvider);
  const viewModel = useNotifier(useRead(notificationViewModelProvider));
  const notifications = useNotifier(useRead(sharedNotificationsProvider));
  const loading = useNotifier(useLoadingState());

  // The outcome goes back to the view model in both cases. On failure the view model is reset
  // before the app-wide handler is told.
  const getNotificationTopics = () =>
    loading
      .whileLoading(() => viewModel.getNotificationTopics())
      .then((result) =>
        result.when({
          failure: (exception) => {
            viewModel.handleWhenGetTopicsFailed();
            onFailure(exception);
          },
          success: (topics) => viewModel.handleWhenGetTopicsSuccessful(topics),
        }),
      );
  // Holds the newest closure, so a reload started from an old callback still uses the current view
  // model and failure handler. The effect that refreshes it stands before the loading effect
  // because effects run in the order they are declared.
  const latestGetTopics = useRef(getNotificationTopics);
  useEffect(() => {
    latestGetTopics.current = getNotificationTopics;
  });
  // One function identity for the page's whole life; without it the list's refresh callback would
  // change on every render.
  const [stableGetTopics] = useState(() => () => latestGetTopics.current());

  // When the page opens, and again for a new view model (the provider may hand out another one).
  useEffect(() => {
    // A failed count is only logged, as the list is usable without it.
    notifications
      .getTotalUnreadNotification()
      .catch((error: unknown) => logger.error('The unread count did not load', error));
    void latestGetTopics.current();
  }, [viewModel, notifications]);

  // Undefined until a load has succeeded, which also keeps the tab bar hidden.
  const topics = viewModel.notificationTopics?.maybeWhen({
    success: (list) => list,
    orElse: () => undefined,
  });
  const chosen = viewModel.chosenTopicCode;
  // A code missing from the topics gives -1 from findIndex, which is raised to 0, so the first tab
  // is marked. No chosen code, or no topics yet, also gives 0.
  const selectedIndex = Math.max(
    0,
    chosen === null ? 0 : (topics?.findIndex((t) => t.topicCode === chosen) ?? 0),
  );
  const onTab = (topic: INotificationTopicEntity, index: number) => {
    // While no code is chosen, the first tab is already marked. Storing its code on a tap would
    // change the list's key and rebuild the list for nothing.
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

  // A new key makes React discard the old list with its state and mount a fresh one for the topic.
  return (
    <section className={styles.page} aria-label={pick('Thông báo', 'Notifications')}>
      <div className={styles.header}>
        <NotificationAppBar
          title={pick('Thông báo', 'Notifications')}
          onBack={onBack}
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
  const anchor = useRef<HTMLDivElement>(null);
  // Where the menu opens: 24 below the button's top, its right edge 20 left of the button's.
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);
  const toggle = () => {
    // The box is in viewport coordinates. With a window 400 wide and a button whose top is 10 and
    // right edge 390, the menu gets top 34 and right 400 - 390 + 20 = 30.
    const box = anchor.current?.getBoundingClientRect();
    setAt((open) =>
      open !== null || box === undefined
        ? null
        : { top: box.top + 24, right: window.innerWidth - box.right + 20 },
    );
  };
  // The menu is drawn through a portal and is not inside the anchor in the DOM, so the
  // outside-press test needs both refs.
  const menu = useRef<HTMLDivElement>(null);
  const open = at !== null;
  // A press anywhere else closes the menu.
  useEffect(() => {
    if (!open) return;
    const onDown = (event: PointerEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      // A press on the button is left to toggle. Closing here as well would let the click that
      // follows open the menu again.
      if (target && (menu.current?.contains(target) || anchor.current?.contains(target))) return;
      setAt(null);
    };
    // The capture phase sees the press even when an element below stops its propagation. Removal
    // must pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [open]);
  const choose = (item: PopUpMenuItemNotificationEnum) => {
    // aria-disabled only describes the state and the button still receives clicks, so the block
    // has to be here. The menu stays open in that case.
    if (item === PopUpMenuItemNotificationEnum.readAll && nothingUnread) return;
    setAt(null);
    onReadAll();
  };
  return (
    <div ref={anchor} className={styles.menuAnchor}>
      <AppIconButton
        icon={<ResIcon code={ResIconCode.moreVertical} size={24} color="#fff" />}
        label={pick('Tuỳ chọn', 'Options')}
        onPressed={toggle}
      />
      {at !== null &&
        // The header clips its own content, so the menu is drawn on the app's floating layer.
        createPortal(
          <div ref={menu} className={styles.menu} role="menu" style={{ top: at.top, right: at.right }}>
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              aria-disabled={nothingUnread}
              onClick={() => choose(PopUpMenuItemNotificationEnum.readAll)}
            >
              {pick('Đã xem tất cả', 'Mark all as read')}
            </button>
          </div>,
          portalTarget(),
        )}
    </div>
  );
}
