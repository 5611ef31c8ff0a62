import type { Ref } from '../provider';
import { provider } from '../provider';
import { BaseAppSettingsNotifier } from './base_app_settings_notifier';
import { BaseAppStateNotifier } from './base_app_state_notifier';

// Plain instances; start-up overrides both with the app's singletons.
export const appStatesProvider = provider((): BaseAppStateNotifier => new BaseAppStateNotifier(), {
  name: 'appStatesProvider',
});

export const appSettingsProvider = provider((): BaseAppSettingsNotifier => new BaseAppSettingsNotifier(), {
  name: 'appSettingsProvider',
});

/** Shortcuts for factories that need the app states. */
export const RefX = {
  appStates: (ref: Pick<Ref, 'read'>): BaseAppStateNotifier => ref.read(appStatesProvider),
};
