import { useEffect } from 'react';
import { Throttle, useRead } from '../../../core';
import { Assets } from '../../../assets';
import { useL10n } from '../../../l10n';
import { PrimaryButton, TertiaryButton } from '../../../widget';
import { useRoute } from '../../navigation';
import { closePage } from '../close_page';
import type { NotificationPermission } from '../platform/notification_permission';
import {
  appForegroundProvider,
  notificationPermissionProvider,
  pageEventsProvider,
  pushPermissionRequesterProvider,
  type PageEvents,
} from '../status_page_providers';
import styles from '../status_pages.module.css';

const turnOnEvent = 'click_turn_on_notification';
const turnOnThrottleTag = 'request_notification_push_permission';
const turnOnThrottleMs = 500;

/**
 * True when asking again showed nothing: the permission stayed refused and the system asked for a
 * rationale neither before nor after, so only the system settings can turn it on.
 */
async function systemWillNotAskAgain(permission: NotificationPermission): Promise<boolean> {
  const rationaleBefore = await permission.shouldShowRationale();
  if ((await permission.request()) === 'granted') return false;
  const rationaleAfter = await permission.shouldShowRationale();
  return !rationaleBefore && !rationaleAfter;
}

// An event that cannot be logged must not keep the parent from answering.
function logQuietly(events: PageEvents, name: string): void {
  try {
    void events.logEvent(name).catch(() => undefined);
  } catch {
    // Analytics not installed.
  }
}

/** Asks the parent to turn notifications on; the push-permission guard waits for it to close. */
export function RequestPushPermissionPage() {
  const { pick } = useL10n();
  const route = useRoute();
  const permission = useRead(notificationPermissionProvider);
  const foreground = useRead(appForegroundProvider);
  const pushPermission = useRead(pushPermissionRequesterProvider);
  const events = useRead(pageEventsProvider);

  useEffect(
    () =>
      foreground.onForeground(() => {
        permission.check().then(
          (status) => {
            if (status === 'granted') closePage(route);
          },
          () => undefined,
        );
      }),
    [foreground, permission, route],
  );

  const turnOn = async () => {
    logQuietly(events, turnOnEvent);
    const status = await permission.check();
    if (status === 'granted') {
      closePage(route);
      return;
    }
    if (status === 'permanentlyDenied') {
      await permission.openAppSettings();
      return;
    }
    if (await systemWillNotAskAgain(permission)) await permission.openAppSettings();
    await pushPermission.requestPermission();
  };

  const later = () => {
    logQuietly(events, turnOnEvent);
    closePage(route);
  };

  return (
    <div className={`${styles.surface} ${styles.pushPermission}`}>
      <div className={styles.pushContent}>
        <div className={styles.bell}>{Assets.svgs.icBellAlt.svg({ className: styles.picture })}</div>
        <h1 className={styles.pushTitle}>{pick('Hiển thị thông báo', 'Show Notifications')}</h1>
        <p className={styles.pushText}>
          {pick(
            'Cài đặt ngay để nhận thông tin sớm nhất về sự kiện, lớp học, và các chương trình quà tặng hấp dẫn từ ZAB',
            'Turn on to receive the latest event\\s news, class updates, and amazing promotions from ZAB',
          )}
        </p>
      </div>
      <div className={styles.pushActions}>
        <PrimaryButton
          text={pick('Bật thông báo', 'Turn on')}
          onPressed={() =>
            Throttle.throttle(turnOnThrottleTag, turnOnThrottleMs, () => {
              // A failed permission call leaves the page as it is, its buttons usable.
              turnOn().catch(() => undefined);
            })
          }
        />
        <TertiaryButton text={pick('Để sau', 'Maybe Later')} onPressed={later} />
      </div>
    </div>
  );
}
