import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  useLoadingState,
  useNotifier,
  useRead,
  useWatch,
  type CoreException,
  type LoadingStateNotifier,
  type PaginationStateNotifier,
  type Provider,
} from '../../core';
import { DiscreteCircle } from '../discrete_circle/discrete_circle';
import {
  buildDiscreteCircleIndicator,
  buildDiscreteCircleIndicatorNestedScrollView,
} from '../refresh_indicator/refresh_indicator';
import { RefreshControl } from '../refresh_indicator/refresh_control';
import { ScrollToTopButton } from './scroll_to_top_button';
import { ValueNotifier } from './value_notifier';
import { WindowedRows } from './windowed_rows';
import styles from './pagination.module.css';

/** Any paged-list view model; its item and query types are read back with the helpers below. */
export type AnyPagingViewModel = PaginationStateNotifier<unknown, never>;
export type PagingItem<VM> = VM extends PaginationStateNotifier<infer T, infer _P> ? T : never;
export type PagingQuery<VM> = VM extends PaginationStateNotifier<infer _T, infer P> ? P : never;

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface PagingRefreshOptions<Q> {
  /** True when the caller shows progress itself (the pull-to-refresh does). */
  readonly hideLoading?: boolean;
  readonly query?: Q;
}

/** What a paging page offers its owner through `ref`. */
export interface BaseStatefulPagingPageState<VM extends AnyPagingViewModel> {
  readonly viewModel: VM;
  /** Reloads from the first page; resolves when the reload is done. */
  onRefresh(options?: PagingRefreshOptions<PagingQuery<VM>>): Promise<void>;
}

export interface BaseStatefulPagingPageProps<VM extends AnyPagingViewModel> {
  /** The page's view model; its `refresh` must accept an absent query (the first load sends none). */
  readonly viewModelProvider: Provider<VM>;
  readonly itemBuilder: (item: PagingItem<VM>, index: number) => ReactNode;
  readonly separatorBuilder: (item: PagingItem<VM>, index: number) => ReactNode;
  readonly emptyDataBuilder: () => ReactNode;
  /** Replaces the separated list: given the row count (items, plus one while more pages exist) and the items. */
  readonly customLayout?: (itemCount: number, items: readonly PagingItem<VM>[]) => ReactNode;
  /** A collapsing header above overlaps the list by this much. */
  readonly sliverOverlapInjector?: { readonly extent: number };
  /** Default 16 on every side, plus the system's bottom inset. */
  readonly padding?: EdgeInsets;
  /** Loads the next page. */
  readonly fetchMoreItems: (viewModel: VM) => void;
  /**
   * The page's own refresh, run for the first load and the pull in place of the base's; `base` is the
   * base's refresh, for the page to call when its own steps are done.
   */
  readonly onRefresh?: (
    options: PagingRefreshOptions<PagingQuery<VM>>,
    base: (options: PagingRefreshOptions<PagingQuery<VM>>) => Promise<void>,
  ) => Promise<void>;
  /** A stable key per item; the index by default. */
  readonly itemKey?: (item: PagingItem<VM>, index: number) => Key;
  /** Called once for each failed fetch; the page shows no error of its own. */
  readonly onFailure?: (failure: CoreException) => void;
  readonly ref?: Ref<BaseStatefulPagingPageState<VM>>;
}

const defaultPadding: EdgeInsets = { top: 16, right: 16, bottom: 16, left: 16 };
const showScrollToTopAfter = 100;
const loadMoreAhead = 40;
const spinnerSize = 20;

function refreshOf<VM extends AnyPagingViewModel>(viewModel: VM) {
  // The query type is the view model's own; the constraint alone cannot spell it.
  const refresh = viewModel.refresh as (query: PagingQuery<VM> | undefined) => Promise<void>;
  return (query: PagingQuery<VM> | undefined) => refresh.call(viewModel, query);
}

/**
 * The base of the endlessly scrolling lists: first load under a spinner, pull to refresh, the
 * next page asked for 40 pixels before the end, a button back to the top, and the empty view
 * (also after a failed first load: the page has no error view of its own).
 */
export function BaseStatefulPagingPage<VM extends AnyPagingViewModel>(
  props: BaseStatefulPagingPageProps<VM>,
) {
  const { ref, ...contentProps } = props;
  const { viewModelProvider, sliverOverlapInjector, fetchMoreItems } = props;
  const viewModel = useRead(viewModelProvider);
  const loading = useLoadingState();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [showScrollToTop] = useState(() => new ValueNotifier(false));
  const [isFirstLoadDone] = useState(() => new ValueNotifier(false));
  const startedFor = useRef<VM | null>(null);

  const baseRefresh = useCallback(
    async ({ hideLoading = false, query }: PagingRefreshOptions<PagingQuery<VM>> = {}) => {
      const refresh = refreshOf(viewModel);
      if (hideLoading) await refresh(query);
      else await loading.whileLoading(() => refresh(query));
    },
    [viewModel, loading],
  );
  const latestOwnRefresh = useRef(props.onRefresh);
  useLayoutEffect(() => {
    latestOwnRefresh.current = props.onRefresh;
  });
  const onRefresh = useCallback(
    (options: PagingRefreshOptions<PagingQuery<VM>> = {}) => {
      const own = latestOwnRefresh.current;
      return own ? own(options, baseRefresh) : baseRefresh(options);
    },
    [baseRefresh],
  );
  useImperativeHandle(ref, () => ({ viewModel, onRefresh }), [viewModel, onRefresh]);

  // Once per view model: a StrictMode remount keeps it, a provider that hands out a new one starts over.
  useEffect(() => {
    if (startedFor.current === viewModel) return;
    startedFor.current = viewModel;
    isFirstLoadDone.set(false);
    void onRefresh().then(() => {
      if (startedFor.current === viewModel) isFirstLoadDone.set(true);
    });
  }, [viewModel, onRefresh, isFirstLoadDone]);

  // A fetch failing because the session ended must still reach the app's reaction to it.
  const latestOnFailure = useRef(props.onFailure);
  useLayoutEffect(() => {
    latestOnFailure.current = props.onFailure;
  });
  useEffect(() => {
    let handled = viewModel.lastFailure;
    const onChange = () => {
      const failure = viewModel.lastFailure;
      if (failure === undefined || failure === handled) return;
      handled = failure;
      latestOnFailure.current?.(failure);
    };
    viewModel.addListener(onChange);
    return () => viewModel.removeListener(onChange);
  }, [viewModel]);

  const latestFetchMore = useRef(fetchMoreItems);
  useLayoutEffect(() => {
    latestFetchMore.current = fetchMoreItems;
  });
  const contentRef = useRef<HTMLDivElement>(null);
  const { maxScroll, contentChanged } = useMaxScroll(scrollRef, contentRef);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScrollChanged = () => {
      const offset = el.scrollTop;
      showScrollToTop.set(offset > showScrollToTopAfter && viewModel.items.length > 0);
      if (offset > maxScroll() - loadMoreAhead) latestFetchMore.current(viewModel);
    };
    el.addEventListener('scroll', onScrollChanged, { passive: true });
    return () => el.removeEventListener('scroll', onScrollChanged);
  }, [viewModel, showScrollToTop, maxScroll]);

  const pullToRefresh = useCallback(() => onRefresh({ hideLoading: true }), [onRefresh]);
  const padding = props.padding ?? defaultPadding;
  const bottomInset = props.padding ? '0px' : 'env(safe-area-inset-bottom, 0px)';
  return (
    <div className={styles.page}>
      <div ref={scrollRef} className={styles.scroll} data-paging-scroll="">
        <div ref={contentRef}>
          {sliverOverlapInjector ? (
            <div style={{ marginTop: sliverOverlapInjector.extent }}>
              <RefreshControl
                scrollRef={scrollRef}
                onRefresh={pullToRefresh}
                builder={buildDiscreteCircleIndicatorNestedScrollView}
              />
            </div>
          ) : (
            <RefreshControl
              scrollRef={scrollRef}
              onRefresh={pullToRefresh}
              builder={buildDiscreteCircleIndicator}
            />
          )}
          {padding.top > 0 && <div style={{ height: padding.top }} />}
          <div style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
            <PagingContent
              {...contentProps}
              scrollRef={scrollRef}
              loading={loading}
              isFirstLoadDone={isFirstLoadDone}
              onCommit={contentChanged}
            />
          </div>
          {padding.bottom > 0 && <div style={{ height: `calc(${padding.bottom}px + ${bottomInset})` }} />}
        </div>
      </div>
      <ScrollToTopButton visible={showScrollToTop} scrollRef={scrollRef} />
    </div>
  );
}

/**
 * How far `scrollRef` can scroll, kept up to date from ResizeObserver reports on the scroller and its
 * content. Those run once layout is done, so a scroll event reads no layout that React has just
 * invalidated by changing rows. Once the items change the scroller is read again, once: until the next
 * report the old end would ask for yet another page. Without ResizeObserver (jsdom) it is read each time.
 */
function useMaxScroll(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
): { readonly maxScroll: () => number; readonly contentChanged: () => void } {
  const latest = useRef<number | null>(null);
  useEffect(() => {
    const el = scrollRef.current;
    const content = contentRef.current;
    if (!el || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      latest.current = el.scrollHeight - el.clientHeight;
    });
    observer.observe(el);
    observer.observe(content);
    return () => {
      observer.disconnect();
      latest.current = null;
    };
  }, [scrollRef, contentRef]);
  const stale = useRef(false);
  const maxScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return 0;
    if (latest.current === null) return el.scrollHeight - el.clientHeight;
    if (stale.current) {
      stale.current = false;
      latest.current = el.scrollHeight - el.clientHeight;
    }
    return latest.current;
  }, [scrollRef]);
  const contentChanged = useCallback(() => {
    stale.current = true;
  }, []);
  return { maxScroll, contentChanged };
}

interface PagingContentProps<VM extends AnyPagingViewModel> extends Omit<
  BaseStatefulPagingPageProps<VM>,
  'ref'
> {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly loading: LoadingStateNotifier;
  readonly isFirstLoadDone: ValueNotifier<boolean>;
  /** Called after every commit of the content (items, loading state). */
  readonly onCommit: () => void;
}

function PagingContent<VM extends AnyPagingViewModel>({
  viewModelProvider,
  loading,
  isFirstLoadDone,
  itemBuilder,
  separatorBuilder,
  emptyDataBuilder,
  customLayout,
  itemKey,
  scrollRef,
  onCommit,
}: PagingContentProps<VM>) {
  const viewModel = useWatch(viewModelProvider);
  useLayoutEffect(onCommit);
  const { isLoading } = useNotifier(loading);
  const firstLoadDone = useNotifier(isFirstLoadDone).value;
  const items = viewModel.items as readonly PagingItem<VM>[];

  if (isLoading) return <CentredSpinner />;
  if (!firstLoadDone) return <div className={styles.blank} />;
  if (items.length === 0) return <>{emptyDataBuilder()}</>;
  const count = items.length + (viewModel.hasMore ? 1 : 0);
  if (customLayout) return <>{customLayout(count, items)}</>;
  return (
    <>
      <WindowedRows
        count={items.length}
        scrollRef={scrollRef}
        rowKey={(index) => (itemKey ? itemKey(items[index], index) : index)}
        renderRow={(index) => (
          <PagingRow
            item={items[index]}
            index={index}
            separated={index < count - 1}
            itemBuilder={itemBuilder}
            separatorBuilder={separatorBuilder}
          />
        )}
      />
      {viewModel.hasMore && <CentredSpinner />}
    </>
  );
}

function CentredSpinner() {
  return (
    <div className={styles.centred} aria-busy="true">
      <DiscreteCircle.defaultStyle size={spinnerSize} />
    </div>
  );
}

interface PagingRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly separated: boolean;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly separatorBuilder: (item: T, index: number) => ReactNode;
}

// Rows already shown stay untouched when a page is appended.
const PagingRow = memo(function PagingRow<T>({
  item,
  index,
  separated,
  itemBuilder,
  separatorBuilder,
}: PagingRowProps<T>) {
  return (
    <>
      {itemBuilder(item, index)}
      {separated && separatorBuilder(item, index)}
    </>
  );
}) as <T>(props: PagingRowProps<T>) => ReactNode;
