import { memo, type ReactNode } from 'react';
import { Bouncing } from '../../../core_widgets';
import { NotificationCategoryEnum, type INotificationEntity } from '../../../core_notification';
import styles from './notification_widgets.module.css';

// The icons are painted by stylesheet rules rather than one picture element per row: every row then
// shares one decoded picture, where each new row of a fling would otherwise load and decode its own.
const bookIcon = <span className={`${styles.picture} ${styles.bookIcon}`} data-icon="ic_book_orange" />;
const loudIcon = <span className={`${styles.picture} ${styles.loudIcon}`} data-icon="ic_loud" />;
const promoteIcon = <span className={`${styles.picture} ${styles.promoteIcon}`} data-icon="ic_promote" />;

/** Topic codes first, then the category; exact and case-sensitive. */
export function getNotificationIcon(entity: Pick<INotificationEntity, 'topicCode' | 'category'>): ReactNode {
  switch (entity.topicCode) {
    case 'learning':
      return bookIcon;
    case 'news':
      return loudIcon;
    case 'promotion':
      return promoteIcon;
  }
  switch (entity.category) {
    case NotificationCategoryEnum.learning:
      return bookIcon;
    case NotificationCategoryEnum.news:
      return loudIcon;
    case NotificationCategoryEnum.promotion:
      return promoteIcon;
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
