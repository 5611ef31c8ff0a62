import type { IProfileEntity } from '../../../core_podos';
import { DefaultCircleAvatar } from '../../../widget';
import styles from './home_app_bar.module.css';

/** The greeting of a parent with one child: a wave, "Welcome back," and the name, with the avatar. */
export function SingleProfileAppBar({ profile }: { readonly profile: IProfileEntity }) {
  return (
    <div className={styles.single} data-testid="single-profile-app-bar">
      <span className={styles.wave} aria-hidden="true">
        👋
      </span>
      <span className={styles.greeting}>
        <span>Welcome back,</span>
        <strong className={styles.greetingName}>{profile.profileName}</strong>
      </span>
      <DefaultCircleAvatar imageUrl={profile.getDisplayAvatar()} radius={30} />
    </div>
  );
}
