import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { RowWindow } from './row_window';

export interface WindowedRowsProps {
  readonly count: number;
  /** The scroll container the rows scroll in. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly rowKey: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
}

const estimatedRowHeight = 96;
// Rows are kept for one viewport above and below the visible one, so a fast fling shows no gaps.
const overscanViewports = 1;
// The rows in the document stay as they are while half a viewport is still kept beyond either edge of
// the visible one: the list is rendered again every few frames of a fling, not on every row's edge.
const keptViewports = 0.5;

/**
 * A long list of which only the rows near the viewport are in the document. Rows are measured
 * as they are shown; spacers stand in for the others, so the scroll height stays right.
 */
export function WindowedRows({ count, scrollRef, rowKey, renderRow }: WindowedRowsProps) {
  const [rows] = useState(() => new RowWindow(estimatedRowHeight));
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState(() => ({
    first: 0,
    last: Math.min(count, Math.ceil((2 * window.innerHeight) / estimatedRowHeight)) - 1,
  }));
  const [, setMeasured] = useState(0);
  // The rows in the document as of the last commit.
  const committed = useRef({ first: 0, last: -1 });
  const latestCount = useRef(count);
  useLayoutEffect(() => {
    latestCount.current = count;
  });

  // Where the list starts in its scroller and how tall the viewport is: read when the count or the
  // window changes, not on every scroll event, where it would lay out the rows React has just changed.
  const frame = useRef({ viewport: 0, listTop: 0 });
  const measureFrame = useCallback(() => {
    const el = scrollRef.current;
    const listEl = list.current;
    if (!el || !listEl) return;
    frame.current = {
      viewport: el.clientHeight || window.innerHeight,
      listTop: listEl.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop,
    };
  }, [scrollRef]);

  const update = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const { viewport, listTop } = frame.current;
    const top = el.scrollTop - listTop;
    const count = latestCount.current;
    setRange((prev) => {
      const keptAbove = prev.first <= 0 || rows.topOf(prev.first) <= top - keptViewports * viewport;
      const keptBelow =
        prev.last >= count - 1 || rows.topOf(prev.last + 1) >= top + (1 + keptViewports) * viewport;
      if (keptAbove && keptBelow && prev.last < count && prev.first <= prev.last) return prev;
      const next = rows.range(
        count,
        top - overscanViewports * viewport,
        top + (1 + overscanViewports) * viewport,
      );
      return prev.first === next.first && prev.last === next.last ? prev : next;
    });
  }, [rows, scrollRef]);

  useLayoutEffect(() => {
    measureFrame();
    update();
  }, [measureFrame, update, count]);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onResize = () => {
      measureFrame();
      update();
    };
    el.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      el.removeEventListener('scroll', update);
      window.removeEventListener('resize', onResize);
    };
  }, [scrollRef, update, measureFrame]);

  // Made on the first row's attach (jsdom and old engines have no ResizeObserver: rows keep estimates).
  const observer = useRef<ResizeObserver | null>(null);
  const onResize = useCallback(
    (entries: ResizeObserverEntry[]) => {
      let changed = false;
      let outsideShown = false;
      const shownRows = committed.current;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.row);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (!rows.measure(index, height)) continue;
        changed = true;
        if (index < shownRows.first || index > shownRows.last) outsideShown = true;
      }
      if (!changed) return;
      // The spacers stand for the rows above and below the shown ones: a shown row's new height is in
      // the document already, so only the window is worked out again (a render only when it moves).
      if (outsideShown) setMeasured((n) => n + 1);
      update();
    },
    [rows, update],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver(onResize);
      const watching = observer.current;
      watching.observe(el);
      return () => watching.unobserve(el);
    },
    [onResize],
  );

  const first = Math.min(range.first, Math.max(0, count - 1));
  const last = Math.min(range.last, count - 1);
  useLayoutEffect(() => {
    committed.current = { first, last };
  });
  const shown: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    shown.push(
      <div
        key={rowKey(index)}
        ref={observe}
        data-row={index}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={count}
      >
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <div ref={list} role="list">
      <div style={{ height: rows.topOf(first) }} />
      {shown}
      <div style={{ height: rows.topOf(count) - rows.topOf(last + 1) }} />
    </div>
  );
}
