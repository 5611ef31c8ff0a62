/*
 * Drives the paging state through a subclass whose fetches stay open until the test answers them,
 * so overlapping fetches, cancellations and late replies can be staged in a chosen order. A
 * typical case starts a fetch without awaiting it, answers the latest request, then awaits the
 * fetch itself. Together the cases pin down how the position moves, when requests are suppressed,
 * and what is kept after a failure.
 */
import { describe, expect, it } from 'vitest';
import { CoreException } from '../../data/models/exception';
import { CoreExceptionType } from '../../data/models/exception_type';
import { Pagination, type IPaginationResult } from '../../data/models/pagination';
import { Result } from '../../data/models/result';
import { PaginationStateNotifier } from './pagination_state_notifier';

type Outcome = Result<IPaginationResult<string>>;

interface Request {
  readonly page: number;
  readonly params: string;
  answer(outcome: Outcome): Promise<void>;
}

/** A list whose page fetches wait until the test answers them. */
class PhotoList extends PaginationStateNotifier<string, string> {
  readonly requests: Request[] = [];
  notifications = 0;

  constructor() {
    super();
    this.addListener(() => (this.notifications += 1));
  }

  protected fetchPage(page: number, params: string): Promise<Outcome> {
    return new Promise((resolve) => {
      this.requests.push({
        page,
        params,
        answer: async (outcome) => {
          resolve(outcome);
          await settle();
        },
      });
    });
  }

  last(): Request {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request');
    return request;
  }
}

/**
 * A timer callback runs after the pending microtasks, so the notifier has applied an answer by the
 * time this resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function pageOf(page: number, totalPages: number, items: string[], totalRecords = 99): Outcome {
  return Result.success({
    message: 'OK',
    data: items,
    paging: new Pagination(totalRecords, 2, page, totalPages),
  });
}

const failed: Outcome = Result.failure(new CoreException('down', CoreExceptionType.server, 500));

/**
 * Loads the given number of pages with two items each. With the default of 5 in total more remain
 * to be fetched, while loadedList(2, 2) gives a complete list.
 */
async function loadedList(pages: number, totalPages = 5): Promise<PhotoList> {
  const list = new PhotoList();
  for (let page = 1; page <= pages; page += 1) {
    const done = list.fetchMoreItems('q');
    await list.last().answer(pageOf(page, totalPages, [`p${page}a`, `p${page}b`]));
    await done;
  }
  return list;
}

describe('PaginationStateNotifier.fetchMoreItems', () => {
  it('asks for page 1, then for the page after the one received', async () => {
    const list = new PhotoList();
    const first = list.fetchMoreItems('q');
    expect(list.isFetching).toBe(true);
    // Nothing is awaited before this, so the request must already be made when fetchMoreItems
    // returns.
    expect(list.last()).toMatchObject({ page: 1, params: 'q' });
    // Page 1 was asked for, but the reply calls itself page 2. The position follows the reply, so
    // the next request is for page 3.
    await list.last().answer(pageOf(2, 5, ['a', 'b'], 10));
    await first;
    expect(list).toMatchObject({
      page: 2,
      hasMore: true,
      isFetching: false,
      items: ['a', 'b'],
      totalItems: 10,
    });
    void list.fetchMoreItems('q');
    expect(list.last().page).toBe(3);
  });

  it('appends pages in order and notifies once per fetch', async () => {
    const list = await loadedList(2);
    expect(list.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(list.notifications).toBe(2);
  });

  // More pages exist only while page < totalPages; 3 < 3 and 1 < 0 are both false, so an empty
  // result also ends the list.
  it.each([
    ['page 3 of 3', 3, 3],
    ['page 1 of 0', 1, 0],
  ])('stops after %s until a refresh', async (_, page, totalPages) => {
    const list = new PhotoList();
    const done = list.fetchMoreItems('q');
    await list.last().answer(pageOf(page, totalPages, ['x']));
    await done;
    expect(list.hasMore).toBe(false);
    await list.fetchMoreItems('q');
    expect(list.requests).toHaveLength(1);
    void list.refresh('q');
    expect(list.requests).toHaveLength(2);
    expect(list.last().page).toBe(1);
  });

  it('collapses calls made while a fetch runs into one request', async () => {
    const list = new PhotoList();
    void list.fetchMoreItems('q');
    // Returns at once because a fetch is running; if it waited for the open request, this test
    // would hang.
    await list.fetchMoreItems('q');
    await list.fetchMoreItems('q');
    expect(list.requests).toHaveLength(1);
  });

  it('leaves the list as it was after a failed page, notifying once, and can retry', async () => {
    const list = await loadedList(1);
    list.notifications = 0;
    const done = list.fetchMoreItems('q');
    await list.last().answer(failed);
    await done;
    // The position and items survive, but the total drops from 99 to 0.
    expect(list).toMatchObject({
      page: 1,
      hasMore: true,
      isFetching: false,
      items: ['p1a', 'p1b'],
      totalItems: 0,
    });
    expect(list.notifications).toBe(1);
    void list.fetchMoreItems('q');
    expect(list.last().page).toBe(2);
  });

  it('treats a page fetch that throws as a failed page', async () => {
    // fetchPage throws directly here instead of returning a rejected promise; the fetching flag
    // must come down all the same.
    class BrokenList extends PaginationStateNotifier<string> {
      protected fetchPage(): Promise<Outcome> {
        throw new Error('bug');
      }
    }
    const list = new BrokenList();
    await list.fetchMoreItems();
    expect(list).toMatchObject({ isFetching: false, page: 0, hasMore: true, items: [] });
  });

  it('clears the items first when asked to', async () => {
    const list = await loadedList(1);
    // Unlike refresh, clearAll leaves the position alone: this still asks for page 2, and the old
    // items go once the reply succeeds.
    const done = list.fetchMoreItems('q', { clearAll: true });
    await list.last().answer(pageOf(2, 5, ['new']));
    await done;
    expect(list.items).toEqual(['new']);
  });
});

describe('PaginationStateNotifier.refresh', () => {
  it('starts over from page 1 and keeps the old items until it arrives', async () => {
    const list = await loadedList(3);
    const done = list.refresh('q2');
    expect(list.last()).toMatchObject({ page: 1, params: 'q2' });
    expect(list.items).toHaveLength(6);
    await list.last().answer(pageOf(1, 4, ['fresh']));
    await done;
    expect(list).toMatchObject({ page: 1, hasMore: true, items: ['fresh'] });
  });

  it('cancels the running fetch: its caller is released and its reply is dropped', async () => {
    const list = await loadedList(1);
    const loadMore = list.fetchMoreItems('q');
    const stale = list.last();
    expect(stale.page).toBe(2);
    const refreshing = list.refresh('q');
    expect(list.pendingOperation).toBeDefined();
    // The load-more request is still unanswered; cancelling its operation is what lets this await
    // finish.
    await loadMore;
    // One request from loadedList, one from the load-more and one from the refresh.
    expect(list.requests).toHaveLength(3);
    expect(list.last().page).toBe(1);

    await list.last().answer(pageOf(1, 5, ['fresh']));
    await refreshing;
    // The stale reply arrives last, when it could do the most damage: applied, it would append
    // "stale" and move to page 2.
    await stale.answer(pageOf(2, 5, ['stale']));
    expect(list).toMatchObject({ page: 1, items: ['fresh'], isFetching: false });
  });

  it('after a failed refresh, the next load-more continues behind the old items', async () => {
    const list = await loadedList(3);
    const done = list.refresh('q');
    await list.last().answer(failed);
    await done;
    // refresh had set the page to 0. Without going back to 3, the next load-more would ask for
    // page 1 and append its items a second time.
    expect(list).toMatchObject({ page: 3, hasMore: true, totalItems: 0 });
    expect(list.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);

    const more = list.fetchMoreItems('q');
    expect(list.last().page).toBe(4);
    await list.last().answer(pageOf(4, 5, ['p4a']));
    await more;
    expect(list.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b', 'p4a']);
  });

  it('after a failed refresh of a complete list, stays complete', async () => {
    const list = await loadedList(2, 2);
    const done = list.refresh('q');
    await list.last().answer(failed);
    await done;
    expect(list).toMatchObject({ page: 2, hasMore: false });
    // The failed refresh also put hasMore back to false, so this sends nothing and the count stays
    // at two loads plus the refresh.
    await list.fetchMoreItems('q');
    expect(list.requests).toHaveLength(3);
  });

  it('a refresh replacing a pending refresh still restores the shown position on failure', async () => {
    const list = await loadedList(2);
    const first = list.refresh('q');
    // The page is already 0 at this point, so saving the position again would lose page 2; the one
    // saved by the first refresh is kept.
    const second = list.refresh('q');
    await first;
    await list.last().answer(failed);
    await second;
    expect(list).toMatchObject({ page: 2, hasMore: true });
  });

  it('after disposal, a late reply changes the fields but notifies nobody', async () => {
    const list = new PhotoList();
    const done = list.fetchMoreItems('q');
    // Disposal drops the listeners but does not cancel the running fetch, so its reply is still
    // applied to the fields.
    list.dispose();
    await list.last().answer(pageOf(1, 2, ['late']));
    await done;
    expect(list.items).toEqual(['late']);
    expect(list.notifications).toBe(0);
  });
});

describe('PaginationStateNotifier setters', () => {
  it('items and totalItems notify when set', () => {
    const list = new PhotoList();
    list.items = ['a'];
    list.totalItems = 5;
    // Each setter notifies on its own, so two assignments make two notifications.
    expect(list).toMatchObject({ items: ['a'], totalItems: 5, notifications: 2 });
  });
});
