import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useNotifier } from '../../core';
import { clientPoint, slopFor, trackPointer } from '../../core_widgets';
import type { PageScroller } from './page_scroller';
import styles from './table_calendar.module.css';

export interface CalendarCoreProps {
  readonly scroller: PageScroller;
  readonly pageCount: number;
  /** The height the view takes; it changes over 200 ms, anchored at the top. */
  readonly height: number;
  readonly pageBuilder: (index: number) => ReactNode;
}

/**
 * The vertical page view: the shown page and its two neighbours, moved by the finger and snapped to a
 * page on release. A drag never lets the tap under it through to a day.
 */
export function CalendarCore({ scroller, pageCount, height, pageBuilder }: CalendarCoreProps) {
  const { page, shift, durationMs, extent } = useNotifier(scroller);
  const swallowClick = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const start = clientPoint(event);
    const slop = slopFor(event.pointerType);
    let dragStartY: number | undefined;
    swallowClick.current = false;
    trackPointer(event.pointerId, {
      onMove(move) {
        const point = clientPoint(move);
        if (dragStartY === undefined) {
          const dy = point.y - start.y;
          if (Math.abs(dy) <= slop || Math.abs(dy) < Math.abs(point.x - start.x)) return;
          dragStartY = point.y;
          swallowClick.current = true;
          scroller.startDrag(point.y, move.timeStamp);
        }
        scroller.dragTo(point.y - dragStartY, point.y, move.timeStamp);
      },
      onUp() {
        if (dragStartY !== undefined) scroller.endDrag();
      },
      onCancel() {
        if (dragStartY !== undefined) scroller.endDrag();
      },
    });
  };

  const first = Math.max(0, page - 1);
  const last = Math.min(pageCount - 1, page + 1);
  const pages: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    pages.push(
      <div
        key={index}
        className={styles.page}
        // The month above is placed by its own bottom: one with more weeks than the shown month would
        // otherwise reach into the shown month's weekday row.
        style={index < page ? { bottom: '100%' } : { top: (index - page) * extent }}
        aria-hidden={index !== page}
        inert={index !== page}
      >
        {pageBuilder(index)}
      </div>,
    );
  }
  return (
    <div
      className={styles.viewport}
      style={{ height }}
      onPointerDown={onPointerDown}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateY(${shift}px)`,
          transition: durationMs > 0 ? `transform ${durationMs}ms ease-out` : 'none',
        }}
      >
        {pages}
      </div>
    </div>
  );
}
