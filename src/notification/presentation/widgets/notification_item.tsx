import { memo, type ReactNode } from 'react';
import { Assets } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import { NotificationCategoryEnum, type INotificationEntity } from '../../../core_notification';
import styles from './notification_widgets.module.css';

const iconSize = { width: 24, height: 24 };

/** Topic codes first, then the category; exact and case-sensitive. */
export function getNotificationIcon(entity: Pick<INotificationEntity, 'topicCode' | 'category'>): ReactNode {
  switch (entity.topicCode) {
    case 'learning':
      return Assets.svgs.icBookOrange.svg(iconSize);
    case 'news':
      return Assets.svgs.icLoud.svg(iconSize);
    case 'promotion':
      return Assets.svgs.icPromote.svg(iconSize);
  }
  switch (entity.category) {
    case NotificationCategoryEnum.learning:
      return Assets.svgs.icBookOrange.svg(iconSize);
    case NotificationCategoryEnum.news:
      return Assets.svgs.icLoud.svg(iconSize);
    case NotificationCategoryEnum.promotion:
      return Assets.svgs.icPromote.svg(iconSize);
    default:
      return null;
  }
}

export interface NotificationItemProps {
  readonly entity: INotificationEntity;
  readonly onTap: (entity: INotificationEntity) => void;
  readonly languageCode: string;
}

/** One row of the list: icon, title and message, the date and, while unread, a red dot. */
export const NotificationItem = memo(function NotificationItem({
  entity,
  onTap,
  languageCode,
}: NotificationItemProps) {
  return (
    <Bouncing onPressed={() => onTap(entity)}>
      <article
        className={`${styles.row} ${entity.isRead ? styles.read : styles.unread}`}
        data-notification-id={entity.id}
        data-read={entity.isRead}
      >
        <span className={styles.icon} aria-hidden="true" data-testid="notification-icon">
          {getNotificationIcon(entity)}
        </span>
        <div className={styles.texts}>
          <h3 className={styles.title}>{entity.title}</h3>
          <p className={styles.message}>{entity.message}</p>
        </div>
        <div className={styles.side}>
          <time dateTime={entity.createdAt.toISOString()}>{entity.displayCreatedAt(languageCode)}</time>
          {!entity.isRead && <span className={styles.dot} data-testid="unread-dot" />}
        </div>
      </article>
    </Bouncing>
  );
});

export function NotificationDivider() {
  return <div className={styles.divider} aria-hidden="true" />;
}
