import { VisibilityInfo, VisibilityRect } from './visibility_info';
import { defaultVisibilityProbe, type VisibilityProbe } from './visibility_probe';

/** One mounted detector as the bookkeeping sees it. */
export interface DetectorRecord {
  readonly key: string;
  readonly element: Element;
  readonly callback: () => ((info: VisibilityInfo) => void) | undefined;
  disposed: boolean;
}

// A page under another page, or a tab that is not shown, is inert or hidden: it does not count as seen.
const coveringSelector = '[inert], [hidden]';

/**
 * The shared bookkeeping of all detectors: updates wait for the end of the frame, one per key (a
 * newer one replaces an older one), and run together; only visible detectors keep a last report.
 */
export class VisibilityDetectorController {
  static #instance: VisibilityDetectorController | undefined;

  static get instance(): VisibilityDetectorController {
    VisibilityDetectorController.#instance ??= new VisibilityDetectorController();
    return VisibilityDetectorController.#instance;
  }

  /** Puts a controller of the caller's in place (tests with a probe and frames of their own). */
  static install(controller: VisibilityDetectorController): void {
    VisibilityDetectorController.#instance?.dispose();
    VisibilityDetectorController.#instance = controller;
  }

  readonly #probe: VisibilityProbe;
  readonly #requestFrame: (run: () => void) => void;
  readonly #pending = new Map<string, () => void>();
  readonly #last = new Map<string, VisibilityInfo>();
  readonly #mounted = new Set<DetectorRecord>();
  #stopWatchingCovers: (() => void) | undefined;

  constructor(
    options: { readonly probe?: VisibilityProbe; readonly requestFrame?: (run: () => void) => void } = {},
  ) {
    this.#probe = options.probe ?? defaultVisibilityProbe();
    this.#requestFrame =
      options.requestFrame ??
      (typeof requestAnimationFrame === 'function'
        ? (run) => void requestAnimationFrame(() => run())
        : (run) => void setTimeout(run, 0));
  }

  get probe(): VisibilityProbe {
    return this.#probe;
  }

  lastVisibility(key: string): VisibilityInfo | undefined {
    return this.#last.get(key);
  }

  /** Starts following a detector; the returned stopper marks it disposed and lets it report once more. */
  mount(record: DetectorRecord): () => void {
    this.#mounted.add(record);
    this.#watchCovers();
    const stopProbe = this.#probe.observe(record.element, () => this.schedule(record));
    this.schedule(record);
    return () => {
      stopProbe();
      record.disposed = true;
      this.#mounted.delete(record);
      this.schedule(record);
    };
  }

  schedule(record: DetectorRecord): void {
    const wasEmpty = this.#pending.size === 0;
    this.#pending.delete(record.key);
    this.#pending.set(record.key, () => this.#fire(record));
    if (wasEmpty) this.#requestFrame(() => this.#flush());
  }

  dispose(): void {
    this.#stopWatchingCovers?.();
    this.#stopWatchingCovers = undefined;
    this.#pending.clear();
  }

  #flush(): void {
    const updates = [...this.#pending.values()];
    this.#pending.clear();
    for (const update of updates) update();
  }

  #determine(record: DetectorRecord): VisibilityInfo {
    const last = this.#last.get(record.key);
    if (record.disposed || !record.element.isConnected) {
      return new VisibilityInfo(record.key, last?.size ?? { width: 0, height: 0 });
    }
    const measure = this.#probe.measure(record.element);
    const bounds = measure?.bounds ?? VisibilityRect.zero;
    if (measure === undefined || record.element.closest(coveringSelector) !== null) {
      return new VisibilityInfo(record.key, { width: bounds.width, height: bounds.height });
    }
    return VisibilityInfo.fromRects(record.key, bounds, measure.clip);
  }

  #fire(record: DetectorRecord): void {
    const info = this.#determine(record);
    const last = this.#last.get(record.key);
    if (last === undefined && !info.isVisible) return;
    if (last !== undefined && last.matchesVisibility(info)) return;
    if (info.isVisible) this.#last.set(record.key, info);
    else this.#last.delete(record.key);
    record.callback()?.(info);
  }

  /** Pages pushed, popped or tabs switched change `inert` and `hidden` without moving anything. */
  #watchCovers(): void {
    if (this.#stopWatchingCovers !== undefined || typeof MutationObserver !== 'function') return;
    const observer = new MutationObserver(() => {
      for (const record of this.#mounted) this.schedule(record);
    });
    observer.observe(document.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'hidden'],
    });
    this.#stopWatchingCovers = () => observer.disconnect();
  }
}
