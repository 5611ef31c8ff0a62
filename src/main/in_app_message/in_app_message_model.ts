import type { BoxValue } from '../../core';
import { DynamicRedirectDataModel } from '../../others';

/** The part of the encrypted box the showing counters need. */
export interface InAppMessageBox {
  get(key: string): unknown;
  put(key: string, value: BoxValue): Promise<void>;
}

/** An item of the message list that cannot be read. */
export class InAppMessageDecodeError extends Error {
  override name = 'InAppMessageDecodeError';
}

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function requiredInteger(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new InAppMessageDecodeError(`"${key}" must be an integer`);
  }
  return value;
}

function storedInteger(record: Json, key: string): number {
  const value = record[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** A promotional picture of remote configuration, with how often it may be shown. */
export class InAppMessageModel {
  constructor(
    readonly id: string,
    readonly imageUrl: string,
    readonly redirectData: DynamicRedirectDataModel | undefined,
    /** Least time between two showings, in ms. */
    readonly interval: number,
    /** Most showings in all. */
    readonly max: number,
  ) {}

  static fromJson(json: unknown): InAppMessageModel {
    if (!isObject(json)) throw new InAppMessageDecodeError('A message must be an object');
    const { id, image_url: imageUrl, redirect_data: redirect } = json;
    if (typeof id !== 'string') throw new InAppMessageDecodeError('"id" must be a text');
    if (imageUrl !== undefined && imageUrl !== null && typeof imageUrl !== 'string') {
      throw new InAppMessageDecodeError('"image_url" must be a text');
    }
    if (redirect !== undefined && redirect !== null && !isObject(redirect)) {
      throw new InAppMessageDecodeError('"redirect_data" must be an object');
    }
    return new InAppMessageModel(
      id,
      imageUrl ?? '',
      redirect === undefined || redirect === null ? undefined : DynamicRedirectDataModel.fromJson(redirect),
      requiredInteger(json, 'interval'),
      requiredInteger(json, 'max'),
    );
  }

  /** Due when spaced enough from the last showing and shown fewer than `max` times (none stored: 0). */
  canShow(box: InAppMessageBox, now: number): boolean {
    const stored = box.get(this.id);
    if (!isObject(stored)) return this.max > 0;
    if (now - storedInteger(stored, 'displayed_at') < this.interval) return false;
    return storedInteger(stored, 'displayed_times') < this.max;
  }

  /** Counts one more showing under the message's id; nothing without a box. */
  async cache(box: InAppMessageBox | null, now: number): Promise<void> {
    if (!box) return;
    const stored = box.get(this.id);
    const times = isObject(stored) ? storedInteger(stored, 'displayed_times') : 0;
    await box.put(this.id, { displayed_times: times + 1, displayed_at: now });
  }
}
