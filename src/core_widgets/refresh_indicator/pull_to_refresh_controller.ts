import { BaseNotifier } from '../../core';
import { Curves } from '../animation/curves';
import { nextRefreshMode, restingExtent, type RefreshIndicatorMode } from './refresh_mode';

export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface PullToRefreshOptions {
  readonly onRefresh: () => Promise<unknown>;
  readonly triggerPullDistance?: number;
  readonly indicatorExtent?: number;
  readonly frames?: FrameScheduler;
}

const settleMs = 300;
// The pull meets growing resistance, as an elastic overscroll does.
const friction = (extent: number, viewport: number) => 0.52 * Math.max(0, 1 - extent / viewport) ** 2;

/**
 * The state of a pull-to-refresh: how far the area is open, what the indicator shows, and the
 * one refresh that a pull starts. Fingers move it through `dragBy`; once let go it settles.
 */
export class PullToRefreshController extends BaseNotifier {
  readonly triggerPullDistance: number;
  readonly indicatorExtent: number;
  #onRefresh: () => Promise<unknown>;
  readonly #frames: FrameScheduler;
  #extent = 0;
  #mode: RefreshIndicatorMode = 'inactive';
  #dragging = false;
  #refreshRunning = false;
  #settling: number | undefined;

  constructor(options: PullToRefreshOptions) {
    super();
    this.#onRefresh = options.onRefresh;
    this.triggerPullDistance = options.triggerPullDistance ?? 100;
    this.indicatorExtent = options.indicatorExtent ?? 60;
    this.#frames = options.frames ?? browserFrames;
  }

  get extent(): number {
    return this.#extent;
  }

  get mode(): RefreshIndicatorMode {
    return this.#mode;
  }

  /** What the next pull runs; the page's handler may change between renders. */
  setOnRefresh(onRefresh: () => Promise<unknown>): void {
    this.#onRefresh = onRefresh;
  }

  /** A finger took hold of the area. */
  hold(): void {
    this.#stopSettling();
    this.#dragging = true;
  }

  /** The finger moved by `delta` (down is positive) over a viewport `viewport` high. */
  dragBy(delta: number, viewport: number): void {
    if (!this.#dragging) this.hold();
    const next = delta > 0 ? this.#extent + delta * friction(this.#extent, viewport) : this.#extent + delta;
    this.#setExtent(Math.max(0, next));
  }

  /** The finger let go. */
  release(): void {
    if (!this.#dragging) return;
    this.#dragging = false;
    this.#settle();
  }

  override dispose(): void {
    this.#stopSettling();
    super.dispose();
  }

  #setExtent(extent: number): void {
    this.#extent = extent;
    const step = nextRefreshMode(this.#mode, {
      extent,
      triggerPullDistance: this.triggerPullDistance,
      indicatorExtent: this.indicatorExtent,
      refreshRunning: this.#refreshRunning,
    });
    this.#mode = step.mode;
    if (step.startRefresh) this.#startRefresh();
    this.notifyListeners();
  }

  #startRefresh(): void {
    this.#refreshRunning = true;
    const finished = () => {
      this.#refreshRunning = false;
      if (this.disposed) return;
      this.#setExtent(this.#extent);
      if (!this.#dragging) this.#settle();
    };
    // A failing refresh still closes the area.
    Promise.resolve()
      .then(() => this.#onRefresh())
      .then(finished, finished);
  }

  #settle(): void {
    this.#stopSettling();
    const from = this.#extent;
    const to = restingExtent(this.#mode, this.indicatorExtent);
    if (from === to) {
      this.#setExtent(to);
      return;
    }
    let startedAt: number | undefined;
    const frame = (now: number) => {
      startedAt ??= now;
      const share = Math.min(1, (now - startedAt) / settleMs);
      this.#setExtent(from + (to - from) * Curves.easeOut(share));
      this.#settling = share < 1 ? this.#frames.request(frame) : undefined;
    };
    this.#settling = this.#frames.request(frame);
  }

  #stopSettling(): void {
    if (this.#settling !== undefined) this.#frames.cancel(this.#settling);
    this.#settling = undefined;
  }
}
