import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowedRows } from './windowed_rows';

// jsdom does no layout: every row keeps the 96 px estimate, in a 960 px viewport (ten rows).
const rowHeight = 96;
const viewport = 960;

function List({ count, rows }: { readonly count: number; readonly rows: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      {rows && (
        <WindowedRows
          count={count}
          scrollRef={scrollRef}
          rowKey={(index) => index}
          renderRow={(index) => <p>row {index}</p>}
        />
      )}
    </div>
  );
}

function mount(count: number) {
  // The rows mount into a scroller that is already there, as the paging page's do once its first page is in.
  const view = render(<List count={count} rows={false} />);
  const scroller = view.getByTestId('scroller');
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: viewport });
  view.rerender(<List count={count} rows />);
  const shown = () => {
    const rows = view.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')) - 1);
    return { first: rows[0], last: rows.at(-1)! };
  };
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    return shown();
  };
  return { shown, scrollTo };
}

describe('WindowedRows', () => {
  it('keeps its rows while half a viewport is left beyond the visible one, then takes a viewport either side', () => {
    const { scrollTo } = mount(1000);
    const steps: Array<[number, { first: number; last: number }]> = [
      [300, { first: 0, last: 23 }], // the first rows run out below: a viewport below is taken
      [400, { first: 0, last: 23 }], // still half a viewport below: nothing changes
      [5000, { first: 42, last: 72 }], // a jump: a viewport above and below
      [5300, { first: 42, last: 72 }],
      [4400, { first: 35, last: 65 }], // less than half a viewport left above
    ];
    for (const [top, rows] of steps) expect(scrollTo(top), `at ${top}`).toEqual(rows);
  });

  it('always holds the visible rows, at every step of a fling down and back up, and the last row at the end', () => {
    const count = 500;
    const { scrollTo } = mount(count);
    const end = count * rowHeight - viewport;
    const tops = [
      ...Array.from({ length: 60 }, (_, i) => i * 797),
      ...Array.from({ length: 60 }, (_, i) => end - i * 797),
    ];
    for (const top of tops.map((t) => Math.max(0, Math.min(end, t)))) {
      const { first, last } = scrollTo(top);
      expect(first * rowHeight, `at ${top}`).toBeLessThanOrEqual(top);
      expect((last + 1) * rowHeight, `at ${top}`).toBeGreaterThanOrEqual(top + viewport);
    }
    expect(scrollTo(end).last).toBe(count - 1);
  });
});
