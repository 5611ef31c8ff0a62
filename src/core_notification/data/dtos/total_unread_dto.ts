import type { JsonMap } from '../../../core';

/** The unread count of the signed-in parent. */
export class TotalUnreadDto {
  constructor(readonly unread: number) {}

  /** "unread" is any JSON number, truncated toward zero; anything else fails the decoding. */
  static fromJson(json: JsonMap): TotalUnreadDto {
    const unread = json.unread;
    if (typeof unread !== 'number' || !Number.isFinite(unread))
      throw new TypeError('"unread" is not a number');
    return new TotalUnreadDto(Math.trunc(unread));
  }

  toJson(): { unread: number } {
    return { unread: this.unread };
  }
}
