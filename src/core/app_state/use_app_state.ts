import { useRead } from '../provider';
import { appSettingsProvider, appStatesProvider } from './app_state_providers';
import type { BaseAppSettingsNotifier } from './base_app_settings_notifier';
import type { BaseAppStateNotifier } from './base_app_state_notifier';

/** The app states for a view, read without following their notifications (wrap in `useNotifier` to follow). */
export function useAppStates(): BaseAppStateNotifier {
  return useRead(appStatesProvider);
}

export function useAppSettings(): BaseAppSettingsNotifier {
  return useRead(appSettingsProvider);
}
