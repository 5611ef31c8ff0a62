import { BaseNotifier } from '../foundation/notifier/base_notifier';
import { Storage } from '../storage';

export const appLanguageBoxKey = 'APP_LANGUAGE';

/** The device's language code in canonical form ("vi", "en"); "vi" when the platform gives none. */
export function deviceLanguageCode(): string {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  if (!tag) return 'vi';
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return 'vi';
  }
}

export interface AppSettingsSources {
  readonly storage?: () => Storage;
  readonly deviceLanguage?: () => string;
}

/** The app-wide settings; only the language is kept in the box. */
export class BaseAppSettingsNotifier extends BaseNotifier {
  protected readonly storage: () => Storage;
  readonly #deviceLanguage: () => string;
  #language: string;

  constructor(sources: AppSettingsSources = {}) {
    super();
    this.storage = sources.storage ?? (() => Storage.instance);
    this.#deviceLanguage = sources.deviceLanguage ?? deviceLanguageCode;
    this.#language = this.#deviceLanguage();
  }

  /** A language code: texts and the "Language" request header follow it. */
  get language(): string {
    return this.#language;
  }

  set language(code: string) {
    this.#language = code;
    this.storage()
      .box.put(appLanguageBoxKey, code)
      .catch(() => {
        // The box logs its own write failures; the language in memory is what counts for this run.
      });
    this.notifyListeners();
  }

  async loadAppSettings(): Promise<void> {
    const stored = this.storage().box.get(appLanguageBoxKey, this.#deviceLanguage());
    if (typeof stored !== 'string') throw new TypeError(`"${appLanguageBoxKey}" holds no language code`);
    this.#language = stored;
    this.notifyListeners();
  }
}
