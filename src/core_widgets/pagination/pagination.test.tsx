/*
 * Runs the paging page against a view model whose fetches stay pending until the test settles
 * them, so the states in between can be examined. Mounting starts the first load; act and fake
 * timers then let promises and renders settle. The tests answer or fail the oldest waiting
 * request, scroll a viewport of fixed dimensions, and compare the pages asked for, the rows shown
 * and the failures passed on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CoreException,
  CoreExceptionType,
  Pagination,
  PaginationStateNotifier,
  ProviderScope,
  Result,
  provider,
  type IPaginationResult,
} from '../../core';
import { L10nScope } from '../../l10n';
import { BaseStatefulPagingPage, type BaseStatefulPagingPageState } from './pagination';

type Outcome = Result<IPaginationResult<string>>;

/** A list whose page fetches wait until the test answers them. */
class Inbox extends PaginationStateNotifier<string, void> {
  /**
   * Page numbers in the order they were fetched, repeats included, so a refresh shows up as
   * another 1.
   */
  readonly asked: number[] = [];
  /**
   * Resolvers of the requests still waiting, oldest first.
   */
  #answers: ((outcome: Outcome) => void)[] = [];

  protected fetchPage(page: number): Promise<Outcome> {
    this.asked.push(page);
    return new Promise((resolve) => this.#answers.push(resolve));
  }

  /**
   * Settles the oldest waiting request with `size` items. `page` is only what the answer claims;
   * it is not compared with the page asked for. For page 2 of 3 at the default size the items are
   * "message 2.1" to "message 2.3", and the total given to Pagination is 3 * 3 = 9.
   */
  async answerPage(page: number, totalPages: number, size = 3): Promise<void> {
    const data = Array.from({ length: size }, (_, i) => `message ${page}.${i + 1}`);
    await this.#answer(
      Result.success({
        message: '',
        data,
        paging: new Pagination(totalPages * size, size, page, totalPages),
      }),
    );
  }

  /**
   * The request resolves with a failure result; its promise does not reject.
   */
  async fail(type: CoreExceptionType = CoreExceptionType.network): Promise<void> {
    await this.#answer(Result.failure(new CoreException('refused', type)));
  }

  async #answer(outcome: Outcome): Promise<void> {
    const answer = this.#answers.shift();
    // Without this, a test answering more often than the page asked would fail later and less
    // clearly.
    if (!answer) throw new Error('no request is waiting');
    // Advancing by 0 ms also runs the promise callbacks behind the answer, so the page has
    // rendered the outcome by the time this returns.
    await act(async () => {
      answer(outcome);
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Renders the page around the given inbox. The provider hands out that same instance, so the test
 * and the page share one view model.
 */
function mount(inbox: Inbox, onFailure?: (failure: CoreException) => void) {
  const inboxProvider = provider(() => inbox);
  const state = createRef<BaseStatefulPagingPageState<Inbox>>();
  render(
    <ProviderScope>
      <L10nScope locale="en">
        <BaseStatefulPagingPage
          ref={state}
          viewModelProvider={inboxProvider}
          itemBuilder={(item) => <p>{item}</p>}
          separatorBuilder={() => <hr />}
          emptyDataBuilder={() => <p>Nothing here</p>}
          fetchMoreItems={(vm) => void vm.fetchMoreItems()}
          onFailure={onFailure}
        />
      </L10nScope>
    </ProviderScope>,
  );
  const scroller = document.querySelector<HTMLElement>('[data-paging-scroll]')!;
  // jsdom does no layout: the list is 1,000 high in a 500 viewport.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  // The furthest scroll offset is therefore 1000 - 500 = 500, and the next page is due once
  // scrollTop exceeds 500 - 40 = 460.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  const scrollTo = (top: number) => {
    // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand.
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  return { state, scroller, scrollTo };
}

/**
 * Counts the first load's spinner and the load-more row alike, so the number has to be read
 * together with the rows.
 */
const spinners = () => document.querySelectorAll('[data-discrete-circle]').length;

describe('BaseStatefulPagingPage', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits on timers do
  // not hang between explicit advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('asks for page 1, then the last page received + 1, and stops after the last page', async () => {
    const inbox = new Inbox();
    const { scrollTo } = mount(inbox);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(inbox.asked).toEqual([1]);
    expect(spinners()).toBe(1); // the first load's centred spinner

    await inbox.answerPage(1, 3);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(spinners()).toBe(1); // the load-more row

    scrollTo(400); // 60 from the end: not yet
    expect(inbox.asked).toEqual([1]);
    // The comparison with 460 is strict, so 461 is the first whole offset that asks for more.
    scrollTo(461);
    scrollTo(470);
    scrollTo(500);
    expect(inbox.asked).toEqual([1, 2]); // repeated scrolls while loading ask once

    await inbox.answerPage(2, 3);
    scrollTo(480);
    expect(inbox.asked).toEqual([1, 2, 3]);
    await inbox.answerPage(3, 3);
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
    expect(spinners()).toBe(0); // no load-more row after the last page

    // The page calls fetchMoreItems here too, being past 460; it is the view model that makes no
    // request once the last page is in.
    scrollTo(500);
    expect(inbox.asked).toEqual([1, 2, 3]);
  });

  it('shows the empty view after a failed first load', async () => {
    const inbox = new Inbox();
    mount(inbox);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await inbox.fail();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('keeps the old items after a failed refresh and reloads from page 1', async () => {
    const inbox = new Inbox();
    const { state } = mount(inbox);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await inbox.answerPage(1, 2);
    let refreshed = false;
    act(() => void state.current!.onRefresh({ hideLoading: true }).then(() => (refreshed = true)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(inbox.asked).toEqual([1, 1]);
    await inbox.fail();
    // onRefresh resolves even when the fetch fails, so a caller awaiting it is not left hanging.
    expect(refreshed).toBe(true);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('passes each failed fetch on once, however often the list changes after it', async () => {
    const inbox = new Inbox();
    const failures: CoreException[] = [];
    const { state } = mount(inbox, (failure) => failures.push(failure));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await inbox.fail(CoreExceptionType.unauthorized);
    expect(failures.map((f) => f.type)).toEqual([CoreExceptionType.unauthorized]);
    // Changes the list after the failure. The page remembers the failure object it last handed on
    // and compares by identity, so a notification that still carries it adds nothing.
    act(() => void (inbox.items = ['kept']));
    act(() => void state.current!.onRefresh({ hideLoading: true }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await inbox.answerPage(1, 2);
    expect(failures).toHaveLength(1);
    act(() => void state.current!.onRefresh({ hideLoading: true }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Each call builds a new CoreException, so this one is passed on; a second failure of the same
    // type would be as well.
    await inbox.fail();
    expect(failures.map((f) => f.type)).toEqual([CoreExceptionType.unauthorized, CoreExceptionType.network]);
  });

  it('shows the scroll-to-top button only beyond 100 pixels with items', async () => {
    const inbox = new Inbox();
    const { scrollTo } = mount(inbox);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await inbox.answerPage(1, 5);
    // The hidden option finds the button whether or not its layer is shown; the state itself is
    // read from the parent's data-shown.
    const button = screen.getByRole('button', { name: 'Back to top', hidden: true });
    const layer = button.parentElement!;
    expect(layer).toHaveAttribute('data-shown', 'false');
    scrollTo(101);
    expect(layer).toHaveAttribute('data-shown', 'true');
    // Exactly 100 is not beyond the limit, so the button goes away again.
    scrollTo(100);
    expect(layer).toHaveAttribute('data-shown', 'false');
  });

  it('never shows the scroll-to-top button over an empty list', async () => {
    const inbox = new Inbox();
    const { scrollTo } = mount(inbox);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await inbox.answerPage(1, 1, 0);
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // 300 is well past the limit of 100, so only the lack of items can keep the button hidden.
    scrollTo(300);
    expect(screen.getByRole('button', { name: 'Back to top', hidden: true }).parentElement).toHaveAttribute(
      'data-shown',
      'false',
    );
  });

  it('reloads from page 1 when a short list is pulled down', async () => {
    const inbox = new Inbox();
    const { scroller } = mount(inbox);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await inbox.answerPage(1, 1, 1);
    const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
    act(() => {
      fireEvent.pointerDown(scroller, { ...pointer, clientY: 0 });
      // Forty moves of 10 pixels bring the pull to 400, enough to arm the refresh. They are sent
      // to the window, not to the scroller that took the press.
      for (let y = 10; y <= 400; y += 10) fireEvent.pointerMove(window, { ...pointer, clientY: y });
    });
    expect(document.querySelector('[data-refresh-mode]')).toHaveAttribute('data-refresh-mode', 'armed');
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The reload starts while the pointer is still down; arming is enough, and no release is
    // needed.
    expect(inbox.asked).toEqual([1, 1]);
    act(() => void fireEvent.pointerUp(window, { ...pointer, clientY: 400 }));
    // The list stays while the pull's own indicator shows the progress.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    await inbox.answerPage(1, 1, 2);
    // The indicator takes time to close after the answer; within 400 ms it must be inactive again.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(document.querySelector('[data-refresh-mode]')).toHaveAttribute('data-refresh-mode', 'inactive');
  });
});
