// Tap and drag thresholds of touch screens and of precise pointers (mouse, pen), in CSS pixels.
const touchSlop = 18;
const precisePointerSlop = 1;

/** How long a still finger is held before a press counts as a long press. */
export const longPressTimeoutMs = 500;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How far a pointer of this kind may wander before a tap becomes a drag. */
export function slopFor(pointerType: string): number {
  return pointerType === 'touch' ? touchSlop : precisePointerSlop;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function clientPoint(event: { readonly clientX: number; readonly clientY: number }): Point {
  return { x: event.clientX, y: event.clientY };
}

export interface PointerTrackHandlers {
  onMove?(event: PointerEvent): void;
  onUp(event: PointerEvent): void;
  onCancel(event: PointerEvent): void;
}

/**
 * Follows one pointer until it lifts or is cancelled, wherever it goes: a press that slides off
 * the view must still end, and must still know where it ended. Returns a stop function.
 */
export function trackPointer(
  pointerId: number,
  handlers: PointerTrackHandlers,
  target: Window = window,
): () => void {
  const mine = (event: PointerEvent) => event.pointerId === pointerId;
  const move = (event: PointerEvent) => {
    if (mine(event)) handlers.onMove?.(event);
  };
  const up = (event: PointerEvent) => {
    if (!mine(event)) return;
    stop();
    handlers.onUp(event);
  };
  const cancel = (event: PointerEvent) => {
    if (!mine(event)) return;
    stop();
    handlers.onCancel(event);
  };
  function stop(): void {
    target.removeEventListener('pointermove', move, true);
    target.removeEventListener('pointerup', up, true);
    target.removeEventListener('pointercancel', cancel, true);
  }
  target.addEventListener('pointermove', move, true);
  target.addEventListener('pointerup', up, true);
  target.addEventListener('pointercancel', cancel, true);
  return stop;
}
