import { InAppMessageModel } from './in_app_message_model';

export const inAppMessagingConfigKey = 'rc_in_app_messaging';

export interface InAppMessageLogger {
  error(message: string, error?: unknown): void;
}

/** Reads the messages of remote configuration. */
export class InAppMessageViewModel {
  constructor(
    private readonly remoteConfigText: (key: string) => string,
    private readonly logger: InAppMessageLogger,
    /** Crash reporting: an unreadable list or item is the operators' mistake and must be seen. */
    private readonly reportError: (error: unknown) => void = () => undefined,
  ) {}

  /**
   * The readable messages in list order. One unreadable item is left out, logged and reported, so one
   * bad entry of the operators' list does not hide the others.
   */
  getMessages(): InAppMessageModel[] {
    const text = this.remoteConfigText(inAppMessagingConfigKey);
    if (text.trim() === '') return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      this.logger.error('The in-app messages are not JSON', error);
      this.reportError(error);
      return [];
    }
    if (!Array.isArray(list)) {
      this.logger.error('The in-app messages are not a list');
      this.reportError(new TypeError(`"${inAppMessagingConfigKey}" is not a JSON list`));
      return [];
    }
    return list.flatMap((item: unknown, index) => {
      try {
        return [InAppMessageModel.fromJson(item)];
      } catch (error) {
        this.logger.error(`In-app message ${index} skipped: it cannot be read`, error);
        this.reportError(error);
        return [];
      }
    });
  }
}
