import { useEffect, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';

const longPressMs = 500;
// A finger that moves this far before the long press completes is scrolling.
const longPressSlop = 8;

export interface DragableGridViewProps<T> {
  readonly dataList: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  readonly onReorder: (list: T[]) => void;
  /** Felt when a drag starts. */
  readonly onDragStartFeedback?: () => void;
}

interface Drag<T> {
  readonly from: number;
  readonly pointerId: number;
  /** Where the cell was grabbed, from its top-left corner. */
  readonly grab: { readonly x: number; readonly y: number };
  readonly width: number;
  readonly height: number;
  readonly item: T;
}

/** Moves the item at `from` to `to` in a copy of the list. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** Three columns of cells that a long press drags into a new order, previewed live. */
export function DragableGridView<T>({
  dataList: initial,
  itemBuilder,
  onReorder,
  onDragStartFeedback,
}: DragableGridViewProps<T>) {
  const [dataList, setList] = useState<T[]>(() => [...initial]);
  const shown = useRef(dataList);
  const setDataList = (list: T[]) => {
    shown.current = list;
    setList(list);
  };
  const backup = useRef<T[]>([...initial]);
  const [dragOver, setDragOver] = useState(false);
  const [hoverIndex, setHoverIndex] = useState(-1);
  const [drag, setDrag] = useState<Drag<T> | null>(null);
  const [finger, setFinger] = useState({ x: 0, y: 0 });
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const pending = useRef<{
    timer: ReturnType<typeof setTimeout>;
    x: number;
    y: number;
    pointerId: number;
  } | null>(null);
  const hover = useRef(-1);
  const grid = useRef<HTMLDivElement>(null);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);

  // While dragging, the page must not scroll under the finger.
  useEffect(() => {
    const node = grid.current;
    if (!drag || !node) return;
    const stop = (event: TouchEvent) => event.preventDefault();
    document.addEventListener('touchmove', stop, { passive: false });
    return () => document.removeEventListener('touchmove', stop);
  }, [drag]);

  const cellAt = (x: number, y: number): number =>
    cells.current.findIndex((cell) => {
      if (!cell) return false;
      const r = cell.getBoundingClientRect();
      return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    });

  const enter = (from: number, index: number) => {
    hover.current = index;
    setHoverIndex(index);
    setDragOver(true);
    setDataList(moveItem(backup.current, from, index));
  };

  const leave = () => {
    hover.current = -1;
    setHoverIndex(-1);
    setDragOver(false);
    setDataList([...backup.current]);
  };

  const onPointerDown = (index: number, event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag || event.button > 0) return;
    cancelPending();
    const cell = event.currentTarget;
    const { clientX, clientY, pointerId } = event;
    pending.current = {
      x: clientX,
      y: clientY,
      pointerId,
      timer: setTimeout(() => {
        pending.current = null;
        const rect = cell.getBoundingClientRect();
        backup.current = [...shown.current];
        hover.current = -1;
        setDrag({
          from: index,
          pointerId,
          grab: { x: clientX - rect.left, y: clientY - rect.top },
          width: rect.width,
          height: rect.height,
          item: shown.current[index],
        });
        setFinger({ x: clientX, y: clientY });
        window.getSelection?.()?.removeAllRanges();
        onDragStartFeedback?.();
      }, longPressMs),
    };
  };

  useEffect(() => {
    const move = (event: PointerEvent) => {
      const waiting = pending.current;
      if (waiting && waiting.pointerId === event.pointerId) {
        if (Math.hypot(event.clientX - waiting.x, event.clientY - waiting.y) > longPressSlop) cancelPending();
        return;
      }
      if (!drag || event.pointerId !== drag.pointerId) return;
      event.preventDefault();
      setFinger({ x: event.clientX, y: event.clientY });
      const index = cellAt(event.clientX, event.clientY);
      const target = index === drag.from ? -1 : index;
      if (target === hover.current) return;
      if (hover.current >= 0) leave();
      if (target >= 0) enter(drag.from, target);
    };
    const end = (event: PointerEvent) => {
      if (pending.current?.pointerId === event.pointerId) cancelPending();
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dropped = event.type === 'pointerup' && hover.current >= 0;
      setDrag(null);
      if (dropped) {
        onReorder([...shown.current]);
        hover.current = -1;
        setHoverIndex(-1);
        setDragOver(false);
      } else leave();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  });

  return (
    <div
      ref={grid}
      data-testid="dragable-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: drag ? 'none' : 'pan-y',
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      {dataList.map((item, index) => {
        const grabbed = drag?.from === index;
        let content: ReactNode;
        if (grabbed) content = dragOver ? itemBuilder(item) : null;
        else if (hoverIndex >= 0 && hoverIndex === index) content = null;
        else content = itemBuilder(item);
        return (
          <div
            key={index}
            ref={(node) => {
              cells.current[index] = node;
            }}
            data-cell={index}
            style={{ aspectRatio: '0.85', position: 'relative', minWidth: 0 }}
            onPointerDown={(event) => onPointerDown(index, event)}
          >
            {content}
          </div>
        );
      })}
      {drag && (
        <div
          data-testid="drag-image"
          style={{
            position: 'fixed',
            left: finger.x - drag.grab.x,
            top: finger.y - drag.grab.y,
            width: drag.width,
            height: drag.height,
            borderRadius: 6,
            overflow: 'hidden',
            boxShadow: '0 0 18px 0.8px rgba(0, 0, 0, 0.87)',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          {itemBuilder(drag.item)}
        </div>
      )}
    </div>
  );
}
