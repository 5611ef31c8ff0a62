/*
 * Checks how the view model turns one configuration text into entries, feeding it through a stub
 * that answers only the expected key and comparing the resulting titles. Unusable texts must give
 * an empty list rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { AttentionInfoViewModel, attentionInfoConfigKey } from './attention_info_view_model';

const entry = (n: number) => ({
  description: `d${n}`,
  image_url: `https://cdn.example/${n}.png`,
  title: `t${n}`,
  url: `https://kel.example/${n}`,
});

const entriesOf = (text: string) =>
  new AttentionInfoViewModel({ getString: (key) => (key === attentionInfoConfigKey ? text : '') })
    .getAttentionInfoConfig()
    .map((found) => found.title);

describe('AttentionInfoViewModel.getAttentionInfoConfig', () => {
  it.each([
    ['an empty text', ''],
    ['an empty list', '[]'],
    ['text that is not JSON', '[{'],
    ['an object', JSON.stringify(entry(1))],
  ])('gives no entries for %s', (_, text) => {
    expect(entriesOf(text)).toEqual([]);
  });

  it('gives the listed entries in order', () => {
    expect(entriesOf(JSON.stringify([entry(1), entry(2)]))).toEqual(['t1', 't2']);
  });

  it('leaves out elements that are not complete entries and keeps the rest', () => {
    // JSON.stringify drops a property whose value is undefined, so the third element arrives with
    // no url key at all.
    const text = JSON.stringify([entry(1), 'x', { ...entry(2), url: undefined }, entry(3)]);
    expect(entriesOf(text)).toEqual(['t1', 't3']);
  });
});
