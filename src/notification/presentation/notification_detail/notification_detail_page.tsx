import { useEffect, useRef } from 'react';
import { ResIconCode } from '../../../assets';
import { Logger, useNotifier, useRead } from '../../../core';
import { useRoute, useRouter } from '../../../kel_parent/navigation';
import { useL10n } from '../../../l10n';
import { useDefaultErrorHandler } from '../../../others';
import { AppBarWithTitle, AppIconButton } from '../../../widget';
import { notificationEventsProvider } from '../notification_events';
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

  const latest = useRef({ viewModel, handleError, router });
  useEffect(() => {
    latest.current = { viewModel, handleError, router };
  });
  useEffect(() => {
    const { viewModel: vm, handleError: onFailure, router: nav } = latest.current;
    void vm.getNotificationDetail(id).then((result) =>
      result.ifFailure((exception) =>
        onFailure(exception, {
          router: nav,
          onError: (error) => logger.error('The notification did not load', error),
        }),
      ),
    );
  }, [id]);

  const onBack = () => {
    events.logEvent('click_back', { screen_name: 'notification_detail' });
    router.maybePop();
  };

  const result = viewModel.result;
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
          />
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
  const id = useRoute().params.str('id') ?? null;
  return <NotificationDetailPage id={id} />;
}
