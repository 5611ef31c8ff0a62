import { AttentionInfoDto } from '../../podos';

export const attentionInfoConfigKey = 'rc_attention_information';

/** Synchronous reads of the active remote-configuration texts. */
export interface RemoteConfigTexts {
  getString(key: string): string;
}

/** The entries of the "News & Events" strip, as remote configuration publishes them. */
export class AttentionInfoViewModel {
  constructor(private readonly remoteConfig: RemoteConfigTexts) {}

  /**
   * The entries in published order. A text that is not JSON, or not a list, gives none; an element
   * that is not a complete entry is left out, so one bad entry does not hide the others.
   */
  getAttentionInfoConfig(): AttentionInfoDto[] {
    const text = this.remoteConfig.getString(attentionInfoConfigKey);
    if (text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    return decoded.flatMap((element: unknown) => {
      try {
        return [AttentionInfoDto.fromJson(element)];
      } catch {
        return [];
      }
    });
  }
}
