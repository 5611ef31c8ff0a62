/*
 * Exercises listener handling in BaseNotifier: who is called, how the version counts, and what
 * happens after disposal or when a listener throws. A small view model with a logger mixed in
 * stands for real subclasses, showing that state changes still happen after disposal while
 * notifications do not.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoggerMixin } from '../../mixin/logger_mixin';
import { Logger } from '../../logger/logger';
import { BaseNotifier } from './base_notifier';

/**
 * The count is raised before listeners are told, so it changes even when the notification is
 * dropped.
 */
class CounterViewModel extends LoggerMixin(BaseNotifier) {
  count = 0;

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('BaseNotifier', () => {
  it('calls every listener and counts the notifications', () => {
    const notifier = new BaseNotifier();
    const first = vi.fn();
    const second = vi.fn();
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // The version counts rounds of notification, not listener calls: two rounds here, three calls.
    expect(notifier.version).toBe(2);
  });

  it('drops notifications after dispose, silently', () => {
    const notifier = new BaseNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    expect(notifier.disposed).toBe(true);
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // A dropped notification must not move the version either, or a reader comparing versions
    // would see a change.
    expect(notifier.version).toBe(0);
  });

  it('drops the notification of a reply that lands after disposal', async () => {
    const viewModel = new CounterViewModel();
    const listener = vi.fn();
    viewModel.addListener(listener);
    // The promise executor runs at once, so answer already holds the real resolver when it is
    // called below.
    let answer: () => void = () => undefined;
    const reply = new Promise<void>((resolve) => (answer = resolve)).then(() => viewModel.increment());
    viewModel.dispose();
    answer();
    await reply;
    expect(viewModel.count).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a listener remove itself while being called', () => {
    const notifier = new BaseNotifier();
    const later = vi.fn();
    // The name is read only when the listener runs, by which time the constant is set.
    const once = (): void => notifier.removeListener(once);
    notifier.addListener(once);
    notifier.addListener(later);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('calls the other listeners when one throws and rethrows on its own', () => {
    const queued: (() => void)[] = [];
    // Holds the queued task back; run for real, the rethrown error would surface as an uncaught
    // error outside this test.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => queued.push(task));
    const notifier = new BaseNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    notifier.addListener(after);
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
    expect(queued).toHaveLength(1);
    // Running the held task by hand shows that the listener's error is kept and not swallowed.
    expect(() => queued[0]?.()).toThrow('listener failed');
  });
});

describe('LoggerMixin', () => {
  it('gives each notifier its own logger and keeps the notifier behaviour', () => {
    const first = new CounterViewModel();
    const second = new CounterViewModel();
    expect(first.logger).toBeInstanceOf(Logger);
    expect(first.logger).not.toBe(second.logger);
    expect(first).toBeInstanceOf(BaseNotifier);
    const listener = vi.fn();
    first.addListener(listener);
    first.increment();
    expect(listener).toHaveBeenCalledOnce();
  });
});
