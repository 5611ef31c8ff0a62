/*
 * Exercises both halves of reading in-app messages: the rules by which a stored showing record
 * makes a message due or not, and the parsing of a configuration text into models. A map-backed
 * box takes the place of storage, so a test can seed a raw record and look at what `cache` wrote.
 * The parsing tests feed text straight into the view model and compare what it returns with what
 * it logs and reports.
 */
import { describe, expect, it } from 'vitest';
import type { BoxValue } from '../../core';
import { InAppMessageModel, type InAppMessageBox } from './in_app_message_model';
import { InAppMessageViewModel } from './in_app_message_view_model';

class MapBox implements InAppMessageBox {
  readonly values = new Map<string, unknown>();
  get(key: string): unknown {
    return this.values.get(key);
  }
  async put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * One day in ms. It is also the `now` of every `canShow` case below, so `displayed_at: 0` lies
 * exactly one day back.
 */
const day = 86_400_000;
const message = (interval: number, max: number) =>
  new InAppMessageModel('promo', '', undefined, interval, max);

describe('InAppMessageModel showings', () => {
  it.each([
    ['nothing stored, max 1', undefined, 0, 1, true],
    ['nothing stored, max 0', undefined, 0, 0, false],
    ['shown once of 1', { displayed_times: 1, displayed_at: 0 }, 0, 1, false],
    ['shown once of 3, a day ago', { displayed_times: 1, displayed_at: 0 }, day, 3, true],
    ['shown once of 3, an hour ago', { displayed_times: 1, displayed_at: day - 3_600_000 }, day, 3, false],
    ['shown three times of 3', { displayed_times: 3, displayed_at: 0 }, day, 3, false],
  ])('%s → %s', (_, stored, interval, max, due) => {
    // With a day's interval, a record from time 0 passes because the elapsed time equals the
    // interval and only a smaller one is refused. A record one hour old gives 3,600,000 ms and is
    // refused before its count, 1 of 3, is looked at.
    const box = new MapBox();
    if (stored) box.values.set('promo', stored);
    expect(message(interval, max).canShow(box, day)).toBe(due);
  });

  it('counts each showing with its time, starting from none', async () => {
    const box = new MapBox();
    await message(0, 5).cache(box, 100);
    // The second call reads the record the first one wrote, so the count goes from 1 to 2 while
    // the time is replaced, not added.
    await message(0, 5).cache(box, 200);
    expect(box.values.get('promo')).toEqual({ displayed_times: 2, displayed_at: 200 });
    await expect(message(0, 5).cache(null, 300)).resolves.toBeUndefined();
  });
});

describe('InAppMessageViewModel.getMessages', () => {
  // Builds a new view model with new arrays on each call, so errors of one reading do not add to
  // those of another.
  const read = (text: string) => {
    const errors: string[] = [];
    const reported: unknown[] = [];
    const messages = new InAppMessageViewModel(
      () => text,
      { error: (m) => errors.push(m) },
      (error) => reported.push(error),
    ).getMessages();
    return { ids: messages.map((m) => m.id), errors, reported };
  };

  it('reads the list in order, with defaults and redirect data', () => {
    const [first] = new InAppMessageViewModel(
      () =>
        JSON.stringify([
          { id: 'a', interval: 0, max: 1, redirect_data: { android: { url: 'https://x.example' }, ios: {} } },
          { id: 'b', image_url: 'https://img.example/b.png', interval: 5, max: 2 },
        ]),
      { error: () => undefined },
    ).getMessages();
    expect(first).toMatchObject({ id: 'a', imageUrl: '', interval: 0, max: 1 });
    expect(first?.redirectData?.android.url).toBe('https://x.example');
  });

  // Blank text returns before parsing and counts as no messages, hence no error. Text that is not
  // JSON fails in `JSON.parse`, and a lone object parses but fails the list check.
  it.each([
    ['', [], 0],
    ['not json', [], 1],
    ['{"id":"a"}', [], 1],
  ])('shows nothing for %j', (text, ids, errorCount) => {
    const { errors, reported } = read(text);
    expect(read(text)).toMatchObject({ ids });
    expect(errors).toHaveLength(errorCount);
    // What is logged is also reported, as an error object.
    expect(reported).toHaveLength(errorCount);
    reported.forEach((error) => expect(error).toBeInstanceOf(Error));
  });

  it('skips and logs each unreadable item and keeps the others', () => {
    // Each of the six items between `ok1` and `ok2` breaks a different check of `fromJson`: not an
    // object, `id` not a text, `max` absent, `interval` not whole, image not a text, redirect an
    // array.
    const list = [
      { id: 'ok1', interval: 0, max: 1 },
      'not an object',
      { id: 7, interval: 0, max: 1 },
      { id: 'no-max', interval: 0 },
      { id: 'float', interval: 0.5, max: 1 },
      { id: 'bad-image', image_url: 3, interval: 0, max: 1 },
      { id: 'bad-redirect', redirect_data: [], interval: 0, max: 1 },
      { id: 'ok2', interval: 0, max: 1 },
    ];
    const { ids, errors, reported } = read(JSON.stringify(list));
    expect(ids).toEqual(['ok1', 'ok2']);
    expect(errors).toHaveLength(6);
    expect(reported).toHaveLength(6);
    reported.forEach((error) => expect(error).toBeInstanceOf(Error));
  });
});
