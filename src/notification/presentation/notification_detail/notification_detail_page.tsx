/*
 * Loads one notification by id and draws whichever state the view model holds: an empty section
 * while there is no result, the message of a failure, or the title and body. The load runs in an
 * effect; the view model stores the answer and notifies, which redraws the page, while a failure
 * in the same answer also goes to the default error handler. The route component at the end only
 * reads the id from the path and passes it on.
 */
import { useEffect, useRef } from 'react';
import { Logger, useNotifier, useRead } from '../../../core';
import { useRoute, useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import { notificationEventsProvider } from '../notification_events';
import { NotificationAppBar } from '../widgets/notification_app_bar';
import { CustomHtml } from './custom_html';
import { CustomWebView } from './custom_web_view';
import { isWholeDocument } from './notification_body';
import { notificationDetailViewModelProvider } from './notification_detail_view_model';
import styles from './notification_detail_page.module.css';

const logger = new Logger();

/** One notification: its title and its body, a whole document in a frame or a fragment in place. */
export function NotificationDetailPage({ id }: { readonly id: string | null }) {
  const { pick } = useL10n();
  const router = useRouter();
  const handleError = useDefaultErrorHandler();
  const events = useRead(notificationEventsProvider);
  const viewModel = useNotifier(useRead(notificationDetailViewModelProvider));

  // Keeps the newest handler and router within reach of the load effect without making them its
  // dependencies; as dependencies, a changed identity of either would fetch the notification
  // again.
  const latest = useRef({ handleError, router });
  useEffect(() => {
    latest.current = { handleError, router };
  });
  // Again for a new id, and for a new view model (the provider may hand out another one).
  useEffect(() => {
    void viewModel.getNotificationDetail(id).then((result) =>
      result.ifFailure((exception) =>
        latest.current.handleError(exception, {
          router: latest.current.router,
          onError: (error) => logger.error('The notification did not load', error),
        }),
      ),
    );
  }, [id, viewModel]);

  const onBack = () => {
    // The provider's logEvent swallows its own errors, so the pop below still runs when the event
    // cannot be sent.
    events.logEvent('click_back', { screen_name: 'notification_detail' });
    router.maybePop();
  };

  const result = viewModel.result;
  // Null stands for the time before the first answer and for a missing id, where the view model
  // sets its result back to null.
  if (result === null)
    return <section className={styles.page} aria-label={pick('Thông báo', 'Notifications')} />;
  return result.when({
    failure: (exception) => (
      <section className={styles.page} aria-label={pick('Thông báo', 'Notifications')}>
        <p className={styles.failure} role="alert">
          {exception.message}
        </p>
      </section>
    ),
    success: (detail) => (
      <section className={styles.page} aria-label={pick('Thông báo', 'Notifications')}>
        <div className={styles.header}>
          <NotificationAppBar title={pick('Thông báo', 'Notifications')} onBack={onBack} />
        </div>
        <h2 className={styles.title}>{detail.title}</h2>
        <div className={styles.gap} />
        <div className={styles.body}>
          {isWholeDocument(detail.content) ? (
            <CustomWebView content={detail.content} />
          ) : (
            <CustomHtml content={detail.content} />
          )}
        </div>
      </section>
    ),
  });
}

/** The detail route's page: the id is the path's ":id" (null when there is none). */
export function NotificationDetailRoutePage() {
  // The view model tests for null alone, so an undefined id would slip past that test and be sent
  // as a request.
  const id = useRoute().params.str('id') ?? null;
  return <NotificationDetailPage id={id} />;
}
