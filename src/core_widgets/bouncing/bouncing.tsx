import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Throttle } from '../../core/utils';
import {
  clientPoint,
  distance,
  longPressTimeoutMs,
  slopFor,
  trackPointer,
  type Point,
} from '../gestures/pointer_tracking';
import { usePressSemantics } from '../gestures/press_semantics';
import { useThrottleTag } from '../gestures/throttle_tag';
import styles from './bouncing.module.css';

export interface BouncingProps {
  readonly children: ReactNode;
  /** Without a handler the view neither shrinks nor fires. */
  readonly onPressed?: () => void;
  /** Multiplier of the 5 % shrink. */
  readonly scaleFactor?: number;
  /** Length of the shrink and the delay of the release, in ms. */
  readonly duration?: number;
  /** Window in which further taps are dropped, in ms. */
  readonly throttleDuration?: number;
  /** Stays shrunk after a tap. */
  readonly stayOnBottom?: boolean;
  /** The accessible name when the content does not give one (an icon, a picture). */
  readonly label?: string;
  readonly className?: string;
}

type Phase = 'tap' | 'longPress' | 'none';

const maxShrink = 0.05;

// The edges count as inside.
function isInside(point: Point, box: DOMRect): boolean {
  return !(point.x < box.left || point.x > box.right || point.y < box.top || point.y > box.bottom);
}

/** The press-scale wrapper: any view shrinks while pressed and fires through its own throttle. */
export function Bouncing({
  children,
  onPressed,
  scaleFactor = 1,
  duration = 100,
  throttleDuration = 250,
  stayOnBottom = false,
  label,
  className,
}: BouncingProps) {
  const tag = useThrottleTag('bouncing');
  const box = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState(false);
  const latest = useRef({ onPressed, stayOnBottom, throttleDuration, duration, tag });
  useLayoutEffect(() => {
    latest.current = { onPressed, stayOnBottom, throttleDuration, duration, tag };
  });
  const gesture = useRef<{ stop: () => void; longPress: ReturnType<typeof setTimeout> } | null>(null);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      gesture.current?.stop();
      clearTimeout(gesture.current?.longPress);
      clearTimeout(release.current);
    },
    [],
  );

  const trigger = () => {
    const { onPressed: handler, tag: throttleTag, throttleDuration: window } = latest.current;
    if (handler) Throttle.throttle(throttleTag, window, handler);
  };

  const reverse = () => {
    clearTimeout(release.current);
    setPressed(false);
  };

  const endGesture = () => {
    if (!gesture.current) return;
    gesture.current.stop();
    clearTimeout(gesture.current.longPress);
    gesture.current = null;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!latest.current.onPressed || event.button !== 0 || gesture.current) return;
    const start = clientPoint(event);
    const slop = slopFor(event.pointerType);
    let phase: Phase = 'tap';
    clearTimeout(release.current);
    setPressed(true);
    const longPress = setTimeout(() => {
      // The press became a long press: the tap is cancelled, the long press may still fire.
      phase = 'longPress';
      reverse();
    }, longPressTimeoutMs);
    const stop = trackPointer(event.pointerId, {
      onMove: (move) => {
        if (phase !== 'tap' || distance(start, clientPoint(move)) <= slop) return;
        phase = 'none';
        clearTimeout(longPress);
        reverse();
      },
      onUp: (up) => {
        endGesture();
        if (phase === 'tap') {
          if (!latest.current.stayOnBottom) {
            release.current = setTimeout(() => setPressed(false), latest.current.duration);
          }
          trigger();
        } else if (phase === 'longPress') {
          const rect = box.current?.getBoundingClientRect();
          if (rect && isInside(clientPoint(up), rect)) trigger();
          reverse();
        }
      },
      onCancel: () => {
        endGesture();
        reverse();
      },
    });
    gesture.current = { stop, longPress };
  };

  const semantics = usePressSemantics({ onActivate: onPressed ? trigger : undefined, label });

  return (
    <div
      ref={box}
      {...semantics}
      className={className ? `${styles.bouncing} ${className}` : styles.bouncing}
      data-pressed={pressed}
      style={
        {
          '--bouncing-scale': 1 - maxShrink * scaleFactor,
          '--bouncing-duration': `${duration}ms`,
        } as CSSProperties
      }
      onPointerDown={onPointerDown}
      onContextMenu={onPressed ? (event) => event.preventDefault() : undefined}
    >
      {children}
    </div>
  );
}
