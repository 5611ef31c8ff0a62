import { BaseNotifier } from '../../core';

/** What the calendar hands its caller on creation: the page shown and moves to another page. */
export interface CalendarPageController {
  readonly page: number;
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs?: number): void;
}

const pageMoveMs = 300;
// A release faster than this (50 px/s) turns the page in its direction, as a fling does.
const flingVelocity = 0.05;
const velocityWindowMs = 100;

interface Sample {
  readonly y: number;
  readonly at: number;
}

/**
 * A vertical pager with snapping: one page at a time, dragged by the finger and settled on a page when
 * it lifts. `shift` is how far the shown page has moved down from its place (towards the previous page).
 */
export class PageScroller extends BaseNotifier implements CalendarPageController {
  #page: number;
  #shift = 0;
  #durationMs = 0;
  #extent: number;
  #pendingExtent: number | undefined;
  #settle: { readonly target: number; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  #samples: Sample[] = [];
  #dragStartShift = 0;

  constructor(
    initialPage: number,
    private pageCount: number,
    extent: number,
    /** Told of every page the view settles on that differs from the one before. */
    private readonly onPageChanged: (page: number) => void,
  ) {
    super();
    this.#page = initialPage;
    this.#extent = extent;
  }

  get page(): number {
    return this.#page;
  }

  get shift(): number {
    return this.#shift;
  }

  /** Length of the running move in ms; 0 while the pages follow the finger or stand still. */
  get durationMs(): number {
    return this.#durationMs;
  }

  /** The distance between two pages; a new one waits until a running move ends. */
  get extent(): number {
    return this.#extent;
  }

  get isMoving(): boolean {
    return this.#settle !== undefined;
  }

  setExtent(extent: number): void {
    if (this.#settle) {
      this.#pendingExtent = extent;
    } else if (extent !== this.#extent) {
      this.#extent = extent;
      this.notifyListeners();
    }
  }

  setPageCount(count: number): void {
    this.pageCount = count;
    if (this.#page > count - 1) this.jumpToPage(count - 1);
  }

  jumpToPage(page: number): void {
    this.#cancelSettle();
    this.#moveTo(this.#clamp(page), 0);
  }

  /** Slides to `page`; a page further than the next one is first jumped next to. */
  animateToPage(page: number, durationMs = pageMoveMs): void {
    const target = this.#clamp(page);
    this.finishMove();
    if (target === this.#page) return;
    if (Math.abs(target - this.#page) > 1) this.jumpToPage(target > this.#page ? target - 1 : target + 1);
    this.#slide(target, durationMs);
  }

  /** Ends a running move at once, on its target. */
  finishMove(): void {
    const settle = this.#settle;
    if (!settle) return;
    this.#cancelSettle();
    this.#moveTo(settle.target, 0);
  }

  startDrag(y: number, at: number): void {
    this.finishMove();
    this.#dragStartShift = this.#shift;
    this.#samples = [{ y, at }];
  }

  /** Follows the finger `dy` from where the drag started; there is no page before the first or after the last. */
  dragTo(dy: number, y: number, at: number): void {
    const min = this.#page === this.pageCount - 1 ? 0 : -this.#extent;
    const max = this.#page === 0 ? 0 : this.#extent;
    const shift = Math.min(max, Math.max(min, this.#dragStartShift + dy));
    this.#samples = [...this.#samples.filter((s) => at - s.at <= velocityWindowMs), { y, at }];
    if (shift === this.#shift) return;
    this.#shift = shift;
    this.#durationMs = 0;
    this.notifyListeners();
  }

  endDrag(): void {
    const velocity = this.#velocity();
    let target = this.#page - Math.round(this.#shift / this.#extent);
    if (velocity < -flingVelocity) target = this.#page + (this.#shift < 0 ? 1 : 0);
    else if (velocity > flingVelocity) target = this.#page - (this.#shift > 0 ? 1 : 0);
    target = this.#clamp(target);
    const remaining = Math.abs(this.#shift + (target - this.#page) * this.#extent);
    if (remaining === 0) {
      this.#moveTo(target, 0);
      return;
    }
    this.#slide(target, Math.max(100, Math.round((pageMoveMs * remaining) / this.#extent)));
  }

  stop(): void {
    this.#cancelSettle();
  }

  #velocity(): number {
    const first = this.#samples[0];
    const last = this.#samples[this.#samples.length - 1];
    if (!first || !last || last.at === first.at) return 0;
    return (last.y - first.y) / (last.at - first.at);
  }

  #slide(target: number, durationMs: number): void {
    this.#cancelSettle();
    this.#shift = (this.#page - target) * this.#extent;
    this.#durationMs = durationMs;
    this.#settle = { target, timer: setTimeout(() => this.finishMove(), durationMs) };
    this.notifyListeners();
  }

  #moveTo(page: number, shift: number): void {
    const changed = page !== this.#page;
    this.#page = page;
    this.#shift = shift;
    this.#durationMs = 0;
    if (this.#pendingExtent !== undefined) {
      this.#extent = this.#pendingExtent;
      this.#pendingExtent = undefined;
    }
    this.notifyListeners();
    if (changed) this.onPageChanged(page);
  }

  #cancelSettle(): void {
    if (this.#settle) clearTimeout(this.#settle.timer);
    this.#settle = undefined;
  }

  #clamp(page: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, page));
  }
}
