import { BaseAppSettingsNotifier, type AppSettingsSources } from '../../core/app_state';
import { provider } from '../../core';
import { DeviceUtil } from '../../others';
import { AppTheme, type ThemeData } from '../../theme';

/** The app's only language: every start stores it, and no screen offers another. */
const appStartLanguage = 'vi';

/** The app's one set of settings, with the light theme for the form factor it started on. */
export class AppSettings extends BaseAppSettingsNotifier {
  static #current: AppSettings | undefined;

  static get instance(): AppSettings {
    AppSettings.#current ??= new AppSettings();
    return AppSettings.#current;
  }

  readonly theme: ThemeData;

  constructor(sources: AppSettingsSources & { readonly isTablet?: () => boolean } = {}) {
    super(sources);
    this.theme = AppTheme.light((sources.isTablet ?? (() => DeviceUtil.get().isTablet))());
  }

  override async loadAppSettings(): Promise<void> {
    this.language = appStartLanguage;
    await super.loadAppSettings();
  }

  /** Lives as long as the process: containers that hand it out come and go. */
  override dispose(): void {}
}

export const appSettingsProvider = provider((): AppSettings => AppSettings.instance, {
  name: 'appSettingsProvider',
});
