export { appSettingsProvider, appStatesProvider, RefX } from './app_state_providers';
export { useAppSettings, useAppStates } from './use_app_state';
export { BaseAppSettingsNotifier, appLanguageBoxKey, deviceLanguageCode } from './base_app_settings_notifier';
export type { AppSettingsSources } from './base_app_settings_notifier';
export { BaseAppStateNotifier } from './base_app_state_notifier';
