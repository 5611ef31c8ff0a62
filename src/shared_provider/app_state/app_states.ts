import { BaseAppStateNotifier } from '../../core/app_state';
import { provider } from '../../core';

// Per-session records that a new sign-in must not inherit. The chosen child and course and the tokens stay.
const sessionBoxKeys = [
  'FCM_HAS_REGISTERED',
  'vault_expireTimeFCM',
  'vault_requestNotificationPushConfig',
  'vault_shortcutsOrderKey',
] as const;
const canceledTutoringReadMarkPrefix = 'vault_markAsReadCanceledTutoringBookingPrefix';

/** The app's one set of app states. */
export class AppStates extends BaseAppStateNotifier {
  static #current: AppStates | undefined;

  static get instance(): AppStates {
    AppStates.#current ??= new AppStates();
    return AppStates.#current;
  }

  /** Clears the session's box records (not awaited) and then the signed-in states. */
  override async reset(): Promise<void> {
    const box = this.storage().box;
    const keys = [
      ...sessionBoxKeys,
      ...box.keys.filter((key) => key.startsWith(canceledTutoringReadMarkPrefix)),
    ];
    box.deleteAll(keys).catch(() => {
      // The box logs its own write failures; the entries are already gone from memory.
    });
    await super.reset();
  }

  /** Lives as long as the process: containers that hand it out come and go. */
  override dispose(): void {}
}

export const appStatesProvider = provider((): AppStates => AppStates.instance, { name: 'appStatesProvider' });
