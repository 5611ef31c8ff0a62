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
  ) {}

  /**
   * The readable messages in list order. One unreadable item is left out and logged, so one bad
   * entry of the operators' list does not hide the others.
   */
  getMessages(): InAppMessageModel[] {
    const text = this.remoteConfigText(inAppMessagingConfigKey);
    if (text.trim() === '') return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      this.logger.error('The in-app messages are not JSON', error);
      return [];
    }
    if (!Array.isArray(list)) {
      this.logger.error('The in-app messages are not a list');
      return [];
    }
    return list.flatMap((item: unknown, index) => {
      try {
        return [InAppMessageModel.fromJson(item)];
      } catch (error) {
        this.logger.error(`In-app message ${index} skipped: it cannot be read`, error);
        return [];
      }
    });
  }
}
