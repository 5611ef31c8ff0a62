/*
 * Makes up numbered notifications page by page from the sizes in a scenario, each page answering
 * after a delay. The provider builds a feed for a scenario and disposes it together with its ref.
 * The feed's `fetchPage` returns either a page with its paging totals or, when the scenario asks
 * for it, one network failure first.
 */
import {
  CoreException,
  CoreExceptionType,
  Pagination,
  PaginationStateNotifier,
  Result,
  family,
  type IPaginationResult,
} from '../core';

export interface DemoItem {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** How the gallery's fake source behaves. */
export interface DemoScenario {
  readonly totalItems: number;
  readonly pageSize: number;
  readonly latencyMs: number;
  /**
   * Fails one fetch per feed, whichever page it asks for; the fetches after it succeed, so a retry
   * can be tried out.
   */
  readonly failFirstLoad?: boolean;
}

const bodies = [
  'Your child attended today’s session and completed the speaking practice.',
  'A new set of class photos is ready to view. Tap to open the album and save your favourites.',
  'Reminder: the next session starts tomorrow at 17:30. Please arrive ten minutes early.',
  'Teacher comment: great pronunciation progress this week! Keep practising the vowel sounds at home, and try reading aloud for ten minutes a day.',
];

/** A paged source of made-up notifications, answering after a delay. */
export class DemoFeed extends PaginationStateNotifier<DemoItem, void> {
  #failuresLeft: number;

  constructor(readonly scenario: DemoScenario) {
    super();
    this.#failuresLeft = scenario.failFirstLoad ? 1 : 0;
  }

  protected async fetchPage(page: number): Promise<Result<IPaginationResult<DemoItem>>> {
    const { totalItems, pageSize, latencyMs } = this.scenario;
    await new Promise((resolve) => setTimeout(resolve, latencyMs));
    // Counted down before the failure is returned, so the next call gets past this check.
    if (this.#failuresLeft > 0) {
      this.#failuresLeft -= 1;
      return Result.failure(new CoreException('Lost connection to server', CoreExceptionType.network));
    }
    // Pages count from 1: with 40 a page, page 2 starts at offset 40 and holds ids 41 to 80.
    const first = (page - 1) * pageSize;
    // The last page may be short and a page past the end is empty: of 100 items at 40 a page, page
    // 3 has 20 and page 4 has none.
    const data = Array.from({ length: Math.max(0, Math.min(pageSize, totalItems - first)) }, (_, i) => {
      const id = first + i + 1;
      return { id, title: `Notification ${id}`, body: bodies[id % bodies.length] };
    });
    const totalPages = Math.ceil(totalItems / pageSize);
    return Result.success({
      message: '',
      data,
      paging: new Pagination(totalItems, pageSize, page, totalPages),
    });
  }
}

/**
 * Keyed by the scenario's JSON, so separate objects with the same fields in the same order lead to
 * one feed.
 */
export const demoFeedProvider = family(
  (ref, scenario: DemoScenario) => {
    const feed = new DemoFeed(scenario);
    ref.onDispose(() => feed.dispose());
    return feed;
  },
  { autoDispose: true, key: (scenario) => JSON.stringify(scenario), name: 'demoFeedProvider' },
);
