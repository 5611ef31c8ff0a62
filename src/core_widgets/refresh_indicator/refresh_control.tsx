import { useEffect, useRef, useState, type RefObject } from 'react';
import { useNotifier } from '../../core';
import { buildDiscreteCircleIndicator, type RefreshIndicatorBuilder } from './refresh_indicator';
import { PullToRefreshController } from './pull_to_refresh_controller';
import styles from './refresh_indicator.module.css';

export interface RefreshControlProps {
  /** The scroll container this control heads; pulls on it at the top open the control. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<unknown>;
  readonly builder?: RefreshIndicatorBuilder;
  readonly refreshTriggerPullDistance?: number;
  readonly refreshIndicatorExtent?: number;
}

const atTop = (el: HTMLElement) => el.scrollTop <= 0;

// Touches come as touch events, which can stop the browser's own scrolling; mouse and pen as
// pointer events. Either way a pull starts only once the list sits at its top.
function followPulls(el: HTMLElement, control: PullToRefreshController): () => void {
  let lastY: number | undefined;
  let pulling = false;

  const begin = (y: number) => {
    lastY = y;
    pulling = false;
  };
  // Answers whether this move belongs to the pull (and so must not scroll the list).
  const move = (y: number): boolean => {
    if (lastY === undefined) return false;
    const delta = y - lastY;
    lastY = y;
    if (!pulling) {
      if (delta <= 0 || !atTop(el)) return false;
      pulling = true;
      control.hold();
    }
    control.dragBy(delta, el.clientHeight || window.innerHeight);
    if (control.extent > 0) return true;
    // Pushed back shut: the list scrolls again.
    pulling = false;
    control.release();
    return false;
  };
  const end = () => {
    lastY = undefined;
    if (!pulling) return;
    pulling = false;
    control.release();
  };

  const onTouchStart = (e: TouchEvent) => (e.touches.length === 1 ? begin(e.touches[0].clientY) : end());
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') move(e.clientY);
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end();
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  el.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerEnd);
  window.addEventListener('pointercancel', onPointerEnd);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerEnd);
    window.removeEventListener('pointercancel', onPointerEnd);
  };
}

/**
 * A pull-to-refresh at the head of a scroll container: pulled down at the top it opens an area
 * with the indicator, starts `onRefresh` at the trigger distance and stays open while it runs.
 * Works however short the content is.
 */
export function RefreshControl({
  scrollRef,
  onRefresh,
  builder = buildDiscreteCircleIndicator,
  refreshTriggerPullDistance = 100,
  refreshIndicatorExtent = 60,
}: RefreshControlProps) {
  const [control] = useState(
    () =>
      new PullToRefreshController({
        onRefresh,
        triggerPullDistance: refreshTriggerPullDistance,
        indicatorExtent: refreshIndicatorExtent,
      }),
  );
  const mounted = useRef(false);
  useEffect(() => {
    control.setOnRefresh(onRefresh);
  }, [control, onRefresh]);
  useEffect(() => {
    const el = scrollRef.current;
    return el ? followPulls(el, control) : undefined;
  }, [control, scrollRef]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred: StrictMode unmounts and mounts again at once, and keeps this controller.
      queueMicrotask(() => {
        if (!mounted.current) control.dispose();
      });
    };
  }, [control]);

  const { extent, mode } = useNotifier(control);
  return (
    <div className={styles.area} style={{ height: extent }} data-refresh-mode={mode}>
      {extent > 0 && builder(mode, extent, control.triggerPullDistance, control.indicatorExtent)}
    </div>
  );
}
