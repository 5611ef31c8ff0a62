/*
 * Draws a face over a slab and turns pointer, keyboard and assistive activation into calls of
 * onPressed. A pointer press starts as a tap and becomes a drag once it moves beyond the slop. A
 * tap fires through the throttle on release, whereas a drag fires directly if it ends inside the
 * box. Refs carry the press across renders, and only the pressed flag causes a redraw.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  clientPoint,
  distance,
  slopFor,
  trackPointer,
  usePressSemantics,
  type Point,
  useThrottleTag,
} from '../../../core_widgets';
import { Throttle } from '../../../core/utils';
import styles from './pushable_button.module.css';

export interface PushableButtonProps {
  /** The face's content. */
  readonly children: ReactNode;
  /** Colour of the slab and of the face's background. */
  readonly shadowColor: string;
  readonly height?: number;
  /** How far the face sinks when pressed. */
  readonly elevation?: number;
  /** Absent makes the button inert. */
  readonly onPressed?: () => void;
  readonly duration?: number;
  readonly throttleDuration?: number;
  readonly borderRadius?: number;
  /** Full available width when absent. */
  readonly width?: number;
  readonly label?: string;
  readonly busy?: boolean;
}

type Phase = 'tap' | 'drag';

/** The three-dimensional press button: a face on a thin slab that sinks onto it while pressed. */
export function PushableButton({
  children,
  shadowColor,
  height = 54,
  elevation = 4,
  onPressed,
  duration = 100,
  throttleDuration = 250,
  borderRadius = 8,
  width,
  label,
  busy,
}: PushableButtonProps) {
  const tag = useThrottleTag('pushable');
  const root = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState(false);
  // Pointer tracking and timers outlive the render that started them, so they read the props from
  // here. A handler replaced during a press is therefore the one called on release.
  const latest = useRef({ onPressed, throttleDuration, duration });
  useLayoutEffect(() => {
    latest.current = { onPressed, throttleDuration, duration };
  });
  const isDragging = useRef(false);
  // Non-null while a pointer is being tracked; it also makes a second finger's press be ignored
  // until the first one ends.
  const stopTracking = useRef<(() => void) | null>(null);
  const delayedRelease = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Unmounting in mid-press ends the tracking and drops the pending release, so neither acts on a
  // removed component.
  useEffect(
    () => () => {
      stopTracking.current?.();
      clearTimeout(delayedRelease.current);
    },
    [],
  );

  const throttled = () => {
    const { onPressed: handler, throttleDuration: window } = latest.current;
    if (handler) Throttle.throttle(tag, window, handler);
  };

  const reverse = () => {
    clearTimeout(delayedRelease.current);
    setPressed(false);
  };

  // A cancelled tap springs back a moment later, unless a drag took the press over.
  const tapCancel = () => {
    clearTimeout(delayedRelease.current);
    // The flag is read when the timer fires, not when it is set, so a drag that begins in between
    // keeps the face down.
    delayedRelease.current = setTimeout(() => {
      if (!isDragging.current) setPressed(false);
    }, latest.current.duration);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const el = root.current;
    if (!latest.current.onPressed || event.button !== 0 || stopTracking.current || !el) return;
    const start = clientPoint(event);
    const slop = slopFor(event.pointerType);
    const local = (p: Point): Point => {
      const box = el.getBoundingClientRect();
      return { x: p.x - box.left, y: p.y - box.top };
    };
    let lastPosition = local(start);
    let phase: Phase = 'tap';
    isDragging.current = false;
    // A release left over from an earlier cancelled tap would otherwise lift the face during this
    // new press.
    clearTimeout(delayedRelease.current);
    setPressed(true);
    const end = () => {
      stopTracking.current = null;
      isDragging.current = false;
    };
    stopTracking.current = trackPointer(event.pointerId, {
      onMove: (move) => {
        const point = clientPoint(move);
        lastPosition = local(point);
        // The distance is measured from the starting point, and the phase never returns to tap,
        // even if the pointer comes back.
        if (phase === 'tap' && distance(start, point) > slop) {
          phase = 'drag';
          tapCancel();
          // Set right after tapCancel, before its timer can fire, so the delayed release it
          // scheduled finds a drag and does nothing.
          isDragging.current = true;
          setPressed(true);
        }
      },
      onUp: () => {
        end();
        reverse();
        if (phase === 'tap') {
          throttled();
          return;
        }
        // A slide released on the button presses it at once: the throttle guards taps only.
        const { width: w, height: h } = el.getBoundingClientRect();
        // Left and top edges count as inside, right and bottom do not: in a box 300 wide, x = 299
        // presses and x = 300 does not.
        const inside = lastPosition.x >= 0 && lastPosition.x < w && lastPosition.y >= 0 && lastPosition.y < h;
        if (inside) latest.current.onPressed?.();
      },
      onCancel: () => {
        const wasDragging = phase === 'drag';
        end();
        // A cancelled drag springs back at once; a cancelled tap waits for the press duration.
        // Neither calls the handler.
        if (wasDragging) reverse();
        else tapCancel();
      },
    });
  };

  const semantics = usePressSemantics({ onActivate: onPressed ? throttled : undefined, label, busy });
  // With the defaults this is 54 + 4 = 58, and the slab takes half of it, 29.
  const total = height + elevation;
  return (
    <div
      ref={root}
      {...semantics}
      className={styles.button}
      data-pressed={pressed}
      style={
        {
          height: total,
          width: width ?? '100%',
          '--pushable-elevation': `${elevation}px`,
          '--pushable-duration': `${duration}ms`,
        } as CSSProperties
      }
      onPointerDown={onPointerDown}
    >
      <div className={styles.slab} style={{ height: total / 2, background: shadowColor, borderRadius }} />
      <div className={styles.face} style={{ height, background: shadowColor }}>
        {children}
      </div>
    </div>
  );
}
