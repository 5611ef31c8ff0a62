/*
 * Puts a toast on a navigator as an overlay entry and takes it through its statuses. ToastRoute
 * owns the state and two timers, one for the current slide and one for the lifetime;
 * ToastRouteView follows the status through subscribe and turns pointer drags into swipes. A toast
 * may leave because its time is up, by a swipe, or because the navigator pops it, and all three
 * end in finished, which stops the timers and picks the last status. A route does nothing until
 * push is called.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useRouteExiting, useRouter, type Navigator, type RouteEntry } from '../../kel_parent/navigation';
import { Toast, type ToastProps } from './toast_widget';
import styles from './toast.module.css';

/**
 * The full course is isAppearing, showing, isHiding, dismissed. A swipe or a removal without
 * animation skips isHiding, and a toast that leaves during its slide-in skips showing. A route
 * that was not pushed yet also reads as dismissed.
 */
export const ToastStatus = {
  showing: 'showing',
  dismissed: 'dismissed',
  isAppearing: 'isAppearing',
  isHiding: 'isHiding',
} as const;
export type ToastStatus = (typeof ToastStatus)[keyof typeof ToastStatus];

/** The timer functions a toast runs on; tests hand in fake ones. */
export interface ToastTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up at call time, so timers faked after this module loaded are the ones used.
const globalTimers: ToastTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ShowToastOptions {
  readonly timers?: ToastTimers;
}

/**
 * Shared by the animations, the status timers and the exitMs given to the navigator. They must
 * stay equal, or the status would change before or after the bar stops moving.
 */
const slideMs = 1000;
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
/** Share of the bar's height a drag must pass to dismiss it. */
const swipeThreshold = 0.4;
/**
 * A floor in px for low bars: 40% of a 40 px bar is only 16, so 24 applies, while a 100 px bar
 * needs 40.
 */
const minSwipeDistance = 24;
/** A downward fling at least this fast (px/ms) dismisses whatever the distance. */
const minFlingVelocity = 0.7;

/**
 * One toast on a navigator's stack: an overlay entry that lets touches through, slides in,
 * leaves when its time is up, and can be swiped down once fully shown.
 */
export class ToastRoute<R = unknown> {
  static readonly routeName = '/ToastRoute';

  private statusValue: ToastStatus = ToastStatus.dismissed;
  private swiped = false;
  private entry: RouteEntry | undefined;
  private navigator: Navigator | undefined;
  private dismissTimer: unknown;
  private slideTimer: unknown;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow field, so the same function reference can be added to and later removed from the
   * navigator. It runs on the navigator's changes and acts only once this toast's own entry is
   * finished.
   */
  private readonly onNavigatorChange = () => {
    if (this.entry?.isFinished === true) this.finished();
  };

  constructor(
    readonly toast: ToastProps,
    private readonly timers: ToastTimers = globalTimers,
  ) {}

  get status(): ToastStatus {
    return this.statusValue;
  }

  get dismissedBySwipe(): boolean {
    return this.swiped;
  }

  /**
   * Kept as one function per route, because useSyncExternalStore subscribes again whenever it
   * receives a different one.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Settles with the pop result: undefined when the toast leaves by itself, by a swipe or by back. */
  push(navigator: Navigator): Promise<R | undefined> {
    const alive = !navigator.isDisposed;
    const result = navigator.pushPage<R>({
      name: ToastRoute.routeName,
      kind: 'overlay',
      transition: 'none',
      exitMs: slideMs,
      render: () => <ToastRouteView route={this} />,
    });
    // On a navigator that was already disposed, no timer or listener is set up and the status
    // stays dismissed.
    if (!alive) return result;
    this.navigator = navigator;
    // Must be read straight after the push, while the new entry is still the current one.
    this.entry = navigator.current;
    navigator.addListener(this.onNavigatorChange);
    // A second way into finished besides the navigator listener; whichever comes later returns
    // early on the status check.
    void result.then(() => this.finished());
    this.setStatus(ToastStatus.isAppearing);
    this.slideTimer = this.timers.setTimeout(() => this.setStatus(ToastStatus.showing), slideMs);
    this.dismissTimer = this.timers.setTimeout(() => this.timeUp(), this.toast.duration);
    return result;
  }

  /** A swipe is refused while the toast slides in or out. */
  canSwipeDismiss(): boolean {
    return this.statusValue === ToastStatus.showing;
  }

  /** The bar was dragged away: it leaves at once, without the slide out. */
  swipedAway(): void {
    if (this.entry === undefined || this.entry.isFinished) return;
    // Set before dismiss, since finished reads it to choose between sliding out and ending at
    // once.
    this.swiped = true;
    this.timers.clearTimeout(this.dismissTimer);
    this.navigator?.dismiss(this.entry);
  }

  // On top it slides out; covered by a newer toast it is taken out at once.
  private timeUp(): void {
    if (this.entry === undefined || this.entry.isFinished) return;
    this.navigator?.dismiss(this.entry);
  }

  /**
   * Runs its cleanup once per toast: the first call moves the status to isHiding or dismissed, and
   * either one makes later calls return. Clearing the slide timer matters when the toast leaves
   * during its slide-in, as the pending callback would otherwise set showing afterwards.
   */
  private finished(): void {
    const entry = this.entry;
    if (
      entry === undefined ||
      this.statusValue === ToastStatus.isHiding ||
      this.statusValue === ToastStatus.dismissed
    ) {
      return;
    }
    this.navigator?.removeListener(this.onNavigatorChange);
    this.timers.clearTimeout(this.dismissTimer);
    this.timers.clearTimeout(this.slideTimer);
    if (entry.exitMode === 'animate' && !this.swiped) {
      this.setStatus(ToastStatus.isHiding);
      this.slideTimer = this.timers.setTimeout(() => this.setStatus(ToastStatus.dismissed), slideMs);
    } else {
      this.setStatus(ToastStatus.dismissed);
    }
  }

  private setStatus(status: ToastStatus): void {
    if (this.statusValue === status) return;
    this.statusValue = status;
    // Iterates over a copy, so a listener may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Builds the toast's route and pushes it on the given navigator. */
export function showToast<R = unknown>(
  navigator: Navigator,
  toast: ToastProps,
  options: ShowToastOptions = {},
): Promise<R | undefined> {
  return new ToastRoute<R>(toast, options.timers).push(navigator);
}

/** Shows toasts on the calling page's nearest navigator. */
export function useToast(): (toast: ToastProps) => Promise<unknown> {
  const router = useRouter();
  return useCallback((toast: ToastProps) => showToast(router, toast), [router]);
}

/**
 * False where the element cannot animate or the user asks for reduced motion; the toast then
 * appears and leaves without a slide. A missing matchMedia counts as motion allowed.
 */
function motionAllowed(element: HTMLElement | null): element is HTMLElement {
  if (element === null || typeof element.animate !== 'function') return false;
  return !(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false);
}

const slideKeyframes: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'none' }];

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * Uses two nested boxes because both movements are transforms: the outer one plays the slides, the
 * inner one follows the finger, and neither overwrites the other.
 */
function ToastRouteView({ route }: { readonly route: ToastRoute }) {
  const exiting = useRouteExiting();
  const status = useSyncExternalStore(route.subscribe, () => route.status);
  const host = useRef<HTMLDivElement>(null);
  const dragRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [gone, setGone] = useState(false);

  useLayoutEffect(() => {
    const element = host.current;
    if (!motionAllowed(element)) return;
    const slideIn = element.animate(slideKeyframes, { duration: slideMs, easing: easeOutCirc, fill: 'both' });
    return () => slideIn.cancel();
  }, []);

  useLayoutEffect(() => {
    const element = host.current;
    // A swiped toast has already been moved away by its drag box, so the reversed slide is left
    // out.
    if (!exiting || route.dismissedBySwipe || !motionAllowed(element)) return;
    element.animate(slideKeyframes, {
      duration: slideMs,
      easing: easeOutCirc,
      fill: 'both',
      direction: 'reverse',
    });
  }, [exiting, route]);

  const release = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // Measured to the last move, not to the release event. An upward drag counts as 0 and can be
    // neither far enough nor a fling.
    const distance = Math.max(0, current.lastY - current.startY);
    const height = dragRef.current?.getBoundingClientRect().height ?? 0;
    const farEnough = distance >= Math.max(height * swipeThreshold, minSwipeDistance);
    const flung = distance > 0 && current.velocity >= minFlingVelocity;
    setSettling(true);
    if (!cancelled && (farEnough || flung) && route.canSwipeDismiss()) {
      setGone(true);
      route.swipedAway();
    } else {
      setOffset(0);
    }
  };

  const handlers = {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      // While one pointer drags, a second one is ignored, and a toast that is leaving cannot be
      // grabbed.
      if (exiting || drag.current !== null) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
      };
      setSettling(false);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      const elapsed = event.timeStamp - current.lastTime;
      // Speed of the latest move only: 14 px in 10 ms gives 1.4 px/ms, above the fling limit. Two
      // events with the same time keep the earlier value instead of dividing by zero.
      if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      // Downwards only.
      setOffset(Math.max(0, event.clientY - current.startY));
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => release(event, false),
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => release(event, true),
  };

  // Once swiped away, the box goes to 150% of its own height, whatever offset the drag had
  // reached.
  const dragStyle: CSSProperties = {
    transform: gone ? 'translateY(150%)' : offset > 0 ? `translateY(${offset}px)` : undefined,
  };
  return (
    <div ref={host} className={styles.host} data-toast-status={status} {...handlers}>
      <div ref={dragRef} className={styles.drag} style={dragStyle} data-settling={settling}>
        <Toast {...route.toast} />
      </div>
    </div>
  );
}
