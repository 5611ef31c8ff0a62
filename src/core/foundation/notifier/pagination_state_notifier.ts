import type { CoreException } from '../../data/models/exception';
import type { IPaginationResult } from '../../data/models/pagination';
import { Result } from '../../data/models/result';
import { CancelableOperation } from '../cancelable_operation';
import { BaseNotifier } from './base_notifier';

type PageOutcome<T> = Result<IPaginationResult<T>>;

interface PagingPosition {
  readonly page: number;
  readonly hasMore: boolean;
}

/**
 * The state of an endlessly scrolling list: the pages received so far, whether more exist, and
 * the one running page fetch. `P` is what the subclass's `fetchPage` needs to build its request.
 */
export abstract class PaginationStateNotifier<T, P = void> extends BaseNotifier {
  #page = 0;
  #isFetching = false;
  #hasMore = true;
  #items: T[] = [];
  #totalItems = 0;
  #pendingOperation: CancelableOperation<PageOutcome<T>> | undefined;
  #positionBeforeRefresh: PagingPosition | undefined;
  #lastFailure: CoreException | undefined;

  /** The number of the last page received (the server's `paging.page`); 0 before the first. */
  get page(): number {
    return this.#page;
  }

  get isFetching(): boolean {
    return this.#isFetching;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  get pendingOperation(): CancelableOperation<PageOutcome<T>> | undefined {
    return this.#pendingOperation;
  }

  /** All items received so far, in the order of the pages. */
  get items(): readonly T[] {
    return this.#items;
  }

  set items(items: readonly T[]) {
    this.#items = [...items];
    this.notifyListeners();
  }

  /** Why the last fetch failed; absent once a fetch succeeds. A new failure is a new object. */
  get lastFailure(): CoreException | undefined {
    return this.#lastFailure;
  }

  /** The server's record count of the last reply; 0 after a failed fetch. */
  get totalItems(): number {
    return this.#totalItems;
  }

  set totalItems(total: number) {
    this.#totalItems = total;
    this.notifyListeners();
  }

  /** Fetches one page; `page` is the last received page + 1. */
  protected abstract fetchPage(page: number, params: P): Promise<PageOutcome<T>>;

  /**
   * Fetches the next page. Calls while a fetch runs or after the last page are ignored, so
   * scroll events collapse into one request. Resolves when the fetch is done or abandoned.
   */
  fetchMoreItems(params: P, options: { readonly clearAll?: boolean } = {}): Promise<void> {
    return this.#fetchNext(params, options.clearAll ?? false);
  }

  /** Starts over from page 1; the old items stay visible until it arrives. */
  refresh(params: P): Promise<void> {
    // A refresh that replaces a pending refresh keeps the position of the items still shown.
    this.#positionBeforeRefresh ??= { page: this.#page, hasMore: this.#hasMore };
    this.#page = 0;
    this.#hasMore = true;
    this.#isFetching = false;
    return this.#fetchNext(params, true);
  }

  async #fetchNext(params: P, clearAll: boolean): Promise<void> {
    if (!this.#hasMore || this.#isFetching) return;
    this.#pendingOperation?.cancel();
    this.#isFetching = true;
    // A fetch that throws instead of answering a failure must not leave the list stuck "fetching".
    const fetching = Result.guardFuture(() => this.fetchPage(this.#page + 1, params)).then((guarded) =>
      guarded.when<PageOutcome<T>>({
        success: (outcome) => outcome,
        failure: (error) => Result.failure(error),
      }),
    );
    const operation = new CancelableOperation(fetching, () => {
      this.#isFetching = false;
    });
    this.#pendingOperation = operation;
    const outcome = await operation.valueOrCancellation();
    // A cancelled fetch's reply changes nothing, whenever it arrives.
    if (operation.isCanceled || outcome === undefined) return;
    this.#pendingOperation = undefined;
    this.#apply(outcome, clearAll);
  }

  #apply(outcome: PageOutcome<T>, clearAll: boolean): void {
    const before = this.#positionBeforeRefresh;
    this.#positionBeforeRefresh = undefined;
    outcome.when({
      success: (reply) => {
        this.#lastFailure = undefined;
        if (clearAll) this.#items = [];
        this.#hasMore = reply.paging.page < reply.paging.totalPages;
        this.#items = [...this.#items, ...reply.data];
        this.#page = reply.paging.page;
        this.#totalItems = reply.paging.totalRecords;
      },
      failure: (error) => {
        this.#lastFailure = error;
        this.#totalItems = 0;
        // The old items are still shown, so paging must go on behind them: a failed refresh
        // restores their position instead of leaving page 0, which would append page 1 again.
        if (before) {
          this.#page = before.page;
          this.#hasMore = before.hasMore;
        }
      },
    });
    this.notifyListeners();
    this.#isFetching = false;
  }
}
