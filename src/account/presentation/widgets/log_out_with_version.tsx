/*
 * Places the logout control before the version line. A tap goes straight to the caller's onLogOut,
 * with no confirmation asked here, and the version line loads itself without props.
 */
import { Bouncing } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { AppVersion } from './app_version';
import styles from './account_widgets.module.css';

export interface LogOutWithVersionProps {
  readonly onLogOut: () => void;
}

export function LogOutWithVersion({ onLogOut }: LogOutWithVersionProps) {
  const { pick } = useL10n();
  return (
    <div className={styles.logOut}>
      <Bouncing onPressed={onLogOut}>
        <span className={styles.logOutText}>{pick('Đăng xuất', 'Log Out')}</span>
      </Bouncing>
      <AppVersion />
    </div>
  );
}
