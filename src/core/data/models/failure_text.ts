/** The app's usual failure text, shown where a failure carries no text of the gateway's. */
export const usualFailureTexts = {
  vi: 'Đã xảy ra lỗi!\nVui lòng thử lại sau',
  en: "Oops! Something is not right.\nIt's not you, it's us. We are as confused as you are!",
} as const;

let appLanguage: () => string = () => 'vi';

/** Where the usual failure text reads the app's language from; start-up points it at the app settings. */
export function readFailureTextLanguage(read: () => string): void {
  appLanguage = read;
}

/** The usual failure text in the app's language (Vietnamese until start-up says otherwise). */
export function usualFailureText(): string {
  let language = 'vi';
  try {
    language = appLanguage();
  } catch {
    // Settings not readable yet: the app starts in Vietnamese.
  }
  return language === 'vi' ? usualFailureTexts.vi : usualFailureTexts.en;
}
