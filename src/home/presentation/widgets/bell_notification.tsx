/*
 * Draws the bell button with its unread badge and wraps it as a step of the home tutorial. The
 * count lives in the shared notifications provider: the component asks for it on mount, and
 * watching the provider redraws the badge when the number changes. The press itself is left to the
 * caller.
 */
import { useEffect } from 'react';
import { Assets } from '../../../assets';
import { useRead, useWatch } from '../../../core';
import { Bouncing } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { sharedNotificationsProvider } from '../../../shared_provider';
import { tutorialKeysProvider, TutorialGuides, SkippableTutorialContainer } from '../../../widget';
import styles from './home_app_bar.module.css';

/** The bell with the unread count, asked for once when it is first built; a step of the home guide. */
export function BellNotification({ onPressed }: { readonly onPressed: () => void }) {
  const { pick } = useL10n();
  const notifications = useWatch(sharedNotificationsProvider);
  const keys = useRead(tutorialKeysProvider);
  // The returned promise is dropped on purpose; the result is picked up through the watched
  // provider, not from this call.
  useEffect(() => {
    void notifications.getTotalUnreadNotification();
    // Once, at the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A count of 0 leaves the bell without a badge.
  const count = notifications.totalUnread;
  return (
    <SkippableTutorialContainer
      tutorialKey={keys.key(2)}
      guide={TutorialGuides.home}
      skipEvent="click_skip_onboarding_homepage"
      shape="circle"
      targetPadding={8}
      alignment="end"
      title={pick('Thông báo', 'Notification')}
      description={pick(
        'Xem lại các tin tức và sự kiện\ncập nhật từ ZAB.',
        'Review up-to-date news and events\nfrom ZAB.',
      )}
    >
      <Bouncing onPressed={onPressed} label={pick('Thông báo', 'Notification')} className={styles.bell}>
        <span className={styles.bellInner} data-testid="bell-notification">
          {Assets.svgs.icBell.svg({ width: 32, height: 32 })}
          {count !== 0 && (
            <span className={styles.badge} data-testid="bell-badge">
              {count}
            </span>
          )}
        </span>
      </Bouncing>
    </SkippableTutorialContainer>
  );
}
