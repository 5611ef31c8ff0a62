import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoxValue } from '../../core';
import { Navigator, RouterView, type RouteTable } from '../../kel_parent/navigation';
import { L10nScope } from '../../l10n';
import type { DynamicRedirectDataModel } from '../../others';
import type { InAppMessageBox } from './in_app_message_model';
import { showInAppMessages } from './show_in_app_messages';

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
 * The first route's name matters: `showInAppMessages` finds the main page by `MainRoute` and shows
 * nothing when no such entry is on the stack.
 */
const routes: RouteTable = [
  { path: '/main', name: 'MainRoute', page: () => <p>main</p> },
  { path: '/other', name: 'OtherRoute', page: () => <p>other</p> },
];

/**
 * The message with `max: 0` sits between two due ones, so the tests also cover passing over an
 * item without ending the sequence.
 */
const messages = [
  {
    id: 'first',
    image_url: 'https://img.example/1.png',
    interval: 0,
    max: 1,
    redirect_data: { android: { url: 'https://promo.example' }, ios: {} },
  },
  { id: 'never', interval: 0, max: 0 },
  { id: 'second', image_url: 'https://img.example/2.png', interval: 0, max: 1 },
];

function setUp(list: unknown[] = messages) {
  const navigator = new Navigator({ routes });
  // The main page must be on the stack before `run` is called, because its entry is looked up
  // once, at the start of the sequence.
  void navigator.replaceAll('/main');
  render(
    <L10nScope locale="en">
      <RouterView navigator={navigator} />
    </L10nScope>,
  );
  const box = new MapBox();
  const opened: DynamicRedirectDataModel[] = [];
  const errors: string[] = [];
  const reported: unknown[] = [];
  const run = () =>
    showInAppMessages(navigator, {
      remoteConfigText: (key) => (key === 'rc_in_app_messaging' ? JSON.stringify(list) : ''),
      logger: { error: (message) => errors.push(message) },
      reportError: (error) => reported.push(error),
      box: () => box,
      // A fixed clock makes the stored `displayed_at` predictable.
      now: () => 1_000,
      openRedirect: (data) => opened.push(data),
    });
  return { navigator, box, opened, errors, reported, run };
}

const shownIds = () => screen.queryAllByTestId('in-app-message').map((node) => node.dataset.messageId);
const flush = () =>
  act(async () => {
    // Opening or closing a dialog settles over several chained promises, so one turn is not
    // enough. Ten turns let the chain finish without moving the fake clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('showInAppMessages', () => {
  it('shows the due messages one after another and counts each before it opens', async () => {
    const { box, run } = setUp();
    let done = false;
    // Not awaited: the promise settles only after the last dialog closes, and that needs the taps
    // below.
    void run().then(() => (done = true));
    await flush();
    expect(shownIds()).toEqual(['first']);
    expect(box.values.get('first')).toEqual({ displayed_times: 1, displayed_at: 1_000 });
    expect(screen.getByRole('dialog', { name: 'Message' })).toBeInTheDocument();
    // The close control is no part of the picture's press target.
    expect(screen.getByRole('button', { name: 'Open message' })).not.toContainElement(
      screen.getByRole('button', { name: 'Close' }),
    );

    // A tap beside the dialog does not close it.
    fireEvent.click(document.querySelector('[data-scrim]')!);
    await flush();
    expect(shownIds()).toEqual(['first']);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(shownIds()).toEqual(['second']);
    // With nothing stored, `canShow` compares `max` with 0, so this message is passed over before
    // `cache` could write a record.
    expect(box.values.has('never')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(done).toBe(true);
    expect(shownIds()).toEqual([]);
  });

  it('opens the link after closing when the picture is tapped, never through the close button', async () => {
    const { opened, run } = setUp([messages[0], messages[2]]);
    void run();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Open message' }));
    await flush();
    // Only the first message carries redirect data. The second has none, and its Close button does
    // not call `onRedirect`, so the count stays at one to the end.
    expect(opened.map((data) => data.android.url)).toEqual(['https://promo.example']);
    expect(shownIds()).toEqual(['second']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(opened).toHaveLength(1);
  });

  it('does not show a message again once its limit is reached', async () => {
    const { box, run } = setUp([messages[2]]);
    box.values.set('second', { displayed_times: 1, displayed_at: 0 });
    // Can be awaited directly, since the stored count 1 is not below `max` 1 and no dialog opens
    // that would need a tap.
    await run();
    expect(shownIds()).toEqual([]);
  });

  it('skips the rest once the main page has left', async () => {
    const { navigator, box, run } = setUp();
    void run();
    await flush();
    // Replacing the stack removes the main page together with the open dialog. The sequence then
    // resumes, finds the main entry finished and leaves the second message both unshown and
    // uncounted.
    await act(async () => void navigator.replaceAll('/other'));
    await flush();
    expect(shownIds()).toEqual([]);
    expect(box.values.has('second')).toBe(false);
  });

  it('skips an unreadable message, reports it to crash reporting and shows the next', async () => {
    const { errors, reported, run } = setUp([{ id: 1 }, messages[2]]);
    void run();
    await flush();
    expect(shownIds()).toEqual(['second']);
    expect(errors).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(Error);
  });
});
