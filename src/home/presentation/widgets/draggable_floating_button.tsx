/*
 * Provides a floating button that can be tapped or dragged, together with the geometry and spring
 * functions behind it. A press records where the button was grabbed, moves past a small threshold
 * turn it into a drag kept inside the movement area, and the release either taps or animates to
 * the snap target. The position is held twice: in state for rendering, and in a ref that the
 * handlers and animation frames read, since state captured in a closure may be stale.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { EdgeInsets } from '../../../core';
import styles from './home_cards.module.css';

const size = 60;
const snapDistance = 50;
const tapSlop = 6;

export interface MovementArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the button's top-left corner may go on a screen of `width` × `height` (status bar left out). */
export function movementArea(width: number, height: number, inset: EdgeInsets): MovementArea {
  // The button's own size is taken off the far sides: a width of 400 with insets of 16 gives left
  // 16 and right 324.
  return {
    left: inset.left,
    top: inset.top,
    right: inset.left + (width - inset.left - inset.right - size),
    bottom: inset.top + (height - inset.top - inset.bottom - size),
  };
}

/**
 * If the area is smaller than the button, hi falls below lo; the inner maximum then makes lo win.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** A released button snaps to an edge it is within 50 of, else stays, always inside the area. */
export function snapTarget(x: number, y: number, area: MovementArea): { x: number; y: number } {
  // With an area from 16 to 324, a release at 60 is 44 from the left and goes to 16, one at 280
  // goes to 324, and one at 170 stays.
  const axis = (v: number, lo: number, hi: number) =>
    clamp(v - lo < snapDistance ? lo : hi - v < snapDistance ? hi : v, lo, hi);
  return { x: axis(x, area.left, area.right), y: axis(y, area.top, area.bottom) };
}

/** A damped spring (mass 1, stiffness 500, damping 20) from 0 to 1, starting at rest. */
export function springValue(t: number): number {
  // The formula holds only while zeta is below 1. Here omega is about 22.4, zeta about 0.45 and wd
  // 20, so the value first reaches 1 after about 0.1 seconds and then overshoots to about 1.21.
  const omega = Math.sqrt(500);
  const zeta = 20 / (2 * Math.sqrt(500));
  const wd = omega * Math.sqrt(1 - zeta * zeta);
  const decay = Math.exp(-zeta * omega * t);
  return 1 - decay * (Math.cos(wd * t) + ((zeta * omega) / wd) * Math.sin(wd * t));
}

export interface DraggableFloatingButtonProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly initialTop: number;
  readonly movementInset: EdgeInsets;
  readonly label?: string;
}

/** A round button over the whole screen that can be dragged and springs to a near edge. */
export function DraggableFloatingButton({
  children,
  onTap,
  initialTop,
  movementInset,
  label,
}: DraggableFloatingButtonProps) {
  const [position, setPosition] = useState({ x: 16, y: initialTop });
  const [dragged, setDragged] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const grab = useRef<{ id: number; dx: number; dy: number; sx: number; sy: number; moved: boolean } | null>(
    null,
  );
  const frame = useRef(0);
  const current = useRef(position);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const area = () => {
    const box = layer.current?.getBoundingClientRect();
    return movementArea(box?.width ?? window.innerWidth, box?.height ?? window.innerHeight, movementInset);
  };

  const onDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    // Stops a running snap animation, so a button caught in flight stays under the pointer.
    cancelAnimationFrame(frame.current);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    grab.current = {
      id: event.pointerId,
      dx: event.clientX - current.current.x,
      dy: event.clientY - current.current.y,
      sx: event.clientX,
      sy: event.clientY,
      moved: false,
    };
  };
  const onMove = (event: ReactPointerEvent) => {
    const g = grab.current;
    if (g?.id !== event.pointerId) return;
    // Until the pointer is 6 pixels from where it went down the press can still become a tap; once
    // moved is set, this test no longer applies.
    if (!g.moved && Math.hypot(event.clientX - g.sx, event.clientY - g.sy) < tapSlop) return;
    if (!g.moved) {
      g.moved = true;
      setDragged(true);
    }
    const a = area();
    const next = {
      x: clamp(event.clientX - g.dx, a.left, a.right),
      y: clamp(event.clientY - g.dy, a.top, a.bottom),
    };
    current.current = next;
    setPosition(next);
  };
  const onUp = (event: ReactPointerEvent) => {
    const g = grab.current;
    if (g?.id !== event.pointerId) return;
    grab.current = null;
    if (!g.moved) {
      onTap();
      return;
    }
    setDragged(false);
    const target = snapTarget(current.current.x, current.current.y, area());
    const started = performance.now();
    const tick = (now: number) => {
      const t = (now - started) / 1000;
      // Capped at 1 so that the spring's overshoot cannot carry the button past its target and out
      // of the area.
      const value = Math.min(1, springValue(t));
      // Each tick moves from where the button is towards the target by the spring's value.
      const from = current.current;
      const next = { x: from.x + (target.x - from.x) * value, y: from.y + (target.y - from.y) * value };
      current.current = next;
      setPosition(next);
      if (Math.abs(next.x - target.x) > 0.5 || Math.abs(next.y - target.y) > 0.5)
        frame.current = requestAnimationFrame(tick);
      else {
        current.current = target;
        setPosition(target);
      }
    };
    frame.current = requestAnimationFrame(tick);
  };

  return (
    <div ref={layer} className={styles.floatingLayer}>
      <button
        type="button"
        className={styles.floating}
        data-dragged={dragged || undefined}
        aria-label={label}
        style={{ translate: `${position.x}px ${position.y}px`, scale: dragged ? '1.1' : '1' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-testid="draggable-floating-button"
      >
        {children}
      </button>
    </div>
  );
}
