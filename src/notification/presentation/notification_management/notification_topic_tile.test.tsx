/*
 * Drives the topic tile through its switch under fake timers, so the 250 ms wait can be stepped to
 * the millisecond. The cases cover the starting position, the merging of quick taps into one call,
 * and how a refusal and a reload act on a switch that has already moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationTopicEntity, NotificationTopicStatusEnum } from '../../../core_notification';
import { NotificationTopicTile } from './notification_topic_tile';

/**
 * Builds a new entity on each call. The tile compares topics by identity, so a rerender with the
 * same status still counts as a reload.
 */
const topic = (status: NotificationTopicStatusEnum) =>
  new NotificationTopicEntity('news', 'Tin tức', '', status, '');
const { enable, disabled, unknown } = NotificationTopicStatusEnum;
const checked = () => screen.getByRole('switch').getAttribute('aria-checked');
const tap = () => fireEvent.click(screen.getByRole('switch'));
/**
 * The async advance also lets promise callbacks run, and act applies the state updates they cause
 * before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationTopicTile', () => {
  it.each([
    [enable, 'true'],
    [disabled, 'false'],
    [unknown, 'false'],
  ])('is seeded from the status %s', (status, expected) => {
    render(<NotificationTopicTile topic={topic(status)} onChanged={async () => true} />);
    expect(checked()).toBe(expected);
  });

  it('sends one change, the last, 250 ms after the last tap', async () => {
    const onChanged = vi.fn(async () => true);
    render(<NotificationTopicTile topic={topic(disabled)} onChanged={onChanged} />);
    tap();
    expect(checked()).toBe('true');
    await wait(100);
    tap();
    // This is 349 ms after the first tap but 249 ms after the second: a wait counted from the
    // first tap would already have fired.
    await wait(249);
    expect(onChanged).not.toHaveBeenCalled();
    await wait(1);
    expect(onChanged.mock.calls).toEqual([['news', false]]);
    expect(checked()).toBe('false');
  });

  it('flips back when the change is refused, and a reload re-seeds it unless a change is under way', async () => {
    // Receives the pending promise's resolver, so the test decides when the server answers and can
    // rerender before that.
    let answer: (saved: boolean) => void = () => undefined;
    const onChanged = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { rerender } = render(<NotificationTopicTile topic={topic(disabled)} onChanged={onChanged} />);
    tap();
    await wait(250);
    // In flight: a reload's status does not move the switch.
    rerender(<NotificationTopicTile topic={topic(disabled)} onChanged={onChanged} />);
    expect(checked()).toBe('true');
    // The requested value was true, so a refusal sets the switch to false and ends the busy state;
    // the next new topic can then seed it again.
    await act(async () => answer(false));
    expect(checked()).toBe('false');
    rerender(<NotificationTopicTile topic={topic(enable)} onChanged={onChanged} />);
    expect(checked()).toBe('true');
  });
});
