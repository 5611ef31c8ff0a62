/*
 * Drives MeasureSize with a hand-operated ResizeObserver and checks which sizes reach its handler.
 * Every fake observer adds itself to a static list, and resize plays one browser report to those
 * that still have targets. The fake has to be in place before render, because the component
 * constructs its observer in a layout effect. Rerenders between reports show that the observer and
 * the last reported size outlive a change of props.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasureSize } from './measure_size';

/** Stands in for the browser's observer (jsdom lays nothing out); the test says when sizes change. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.targets.length = 0;
  }
  static resize(width: number, height: number) {
    for (const observer of FakeResizeObserver.all) {
      const entries = observer.targets.map(
        (target) =>
          ({
            target,
            borderBoxSize: [{ inlineSize: width, blockSize: height }],
            contentRect: DOMRect.fromRect({ width, height }),
          }) as unknown as ResizeObserverEntry,
      );
      // After disconnect an observer has no targets and is skipped, just as a browser would send
      // it nothing more.
      if (entries.length > 0) act(() => observer.callback(entries, observer));
    }
  }
}

describe('MeasureSize', () => {
  beforeEach(() => {
    // A fresh list keeps resize from reaching observers left by an earlier test.
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reports the first size and then only changes', () => {
    const onChange = vi.fn();
    const view = render(
      <MeasureSize onChange={onChange}>
        <p>photo</p>
      </MeasureSize>,
    );
    FakeResizeObserver.resize(200, 100);
    view.rerender(
      <MeasureSize onChange={onChange}>
        <p>photo</p>
      </MeasureSize>,
    );
    // The same size after a rerender must add no call. Had the rerender built a new observer, its
    // last size would be unset and 200 by 100 would be reported twice.
    FakeResizeObserver.resize(200, 100);
    expect(onChange.mock.calls).toEqual([[{ width: 200, height: 100 }]]);
    FakeResizeObserver.resize(200, 120);
    expect(onChange).toHaveBeenLastCalledWith({ width: 200, height: 120 });
  });

  it('uses a new handler at once', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <MeasureSize onChange={first}>
        <p>photo</p>
      </MeasureSize>,
    );
    FakeResizeObserver.resize(10, 10);
    view.rerender(
      <MeasureSize onChange={second}>
        <p>photo</p>
      </MeasureSize>,
    );
    // The width has to change, or the report would be dropped as a repeat. It reaches the second
    // handler because the observer's callback looks the handler up through a ref when it runs.
    FakeResizeObserver.resize(20, 10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ width: 20, height: 10 });
  });
});
