/*
 * Shows the recorded exchanges as a live list that can be searched, sorted, totalled and cleared.
 * The storage publishes its list, the page keeps it newest first as the full set, and search and
 * sort derive the visible list from there. Clearing goes to the storage, and the page changes only
 * through the publications it receives. Sorting and searching are plain functions outside the
 * component, so they can be used without rendering.
 */
import { useEffect, useRef, useState } from 'react';
import type { HttpActivity } from './http_activity';
import type { HttpActivityStorage } from './http_activity_storage';
import { Helper, formatClock } from './helper';
import { CloseIcon, DeleteIcon, ExpandIcon, SearchIcon, SortIcon } from '../debug_kits_core';
import styles from './http_inspector.module.css';

/**
 * The order of the entries is also the order of the sort menu, which is built from the values of
 * this object.
 */
export const SortActivity = {
  byTime: 'byTime',
  byMethod: 'byMethod',
  byStatus: 'byStatus',
} as const;
export type SortActivity = (typeof SortActivity)[keyof typeof SortActivity];

/**
 * The record type demands a label for each choice, so a new sort order without one doesn't
 * compile.
 */
const sortLabels: Record<SortActivity, string> = { byTime: 'Time', byMethod: 'Method', byStatus: 'Status' };

const newestFirst = (a: HttpActivity, b: HttpActivity) => b.createdTime.getTime() - a.createdTime.getTime();

/** A sorted copy; the storage keeps its arrival order. */
export function sortActivities(list: readonly HttpActivity[], choice: SortActivity): HttpActivity[] {
  // `sort` works in place, and the list passed in may belong to the storage or to React state.
  const copy = [...list];
  if (choice === 'byTime') return copy.sort(newestFirst);
  if (choice === 'byMethod')
    return copy.sort((a, b) => (a.method < b.method ? -1 : a.method > b.method ? 1 : 0));
  // Ascending by number, which puts failures with -1 first, pending exchanges with 0 next and then
  // the replies, such as 200 before 503.
  return copy.sort((a, b) => {
    const own = a.response.status;
    if (own === undefined) return 0;
    return own - (b.response.status ?? 0);
  });
}

/**
 * Matches the activity's `toString` text without regard to case, so that method decides what can
 * be found. Empty text returns the given list itself, not a copy.
 */
export function searchActivities(list: readonly HttpActivity[], text: string): readonly HttpActivity[] {
  if (text === '') return list;
  const wanted = text.toLowerCase();
  return list.filter((activity) => activity.toString().toLowerCase().includes(wanted));
}

/**
 * The methods that get a column in the totals. An exchange with another method is listed but
 * counted in none of them.
 */
const methods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

function totalRequest(list: readonly HttpActivity[], method: string): string {
  return String(list.filter((activity) => activity.method.toLowerCase() === method.toLowerCase()).length);
}

export function DotIndicatorWidget() {
  return (
    <span className={styles.dots} role="progressbar" aria-label="Waiting">
      <span />
      <span />
      <span />
    </span>
  );
}

/**
 * Gives a class only to 200 through 599. For everything else, including 0 for pending and -1 for
 * no reply, it returns undefined and the item draws the dots instead of a number.
 */
function statusClass(status: number): string | undefined {
  if (status >= 200 && status <= 299) return styles.status2xx;
  if (status >= 300 && status <= 399) return styles.status3xx;
  if (status >= 400 && status <= 499) return styles.status4xx;
  if (status >= 500 && status <= 599) return styles.status5xx;
  return undefined;
}

export function ItemResponseWidget({ activity }: { activity: HttpActivity }) {
  // A missing status is handled like 0 and so has no colour.
  const status = activity.response.status ?? 0;
  const colour = statusClass(status);
  const request = activity.request;
  return (
    <div className={styles.item}>
      <div className={styles.itemRequest}>
        <div className={styles.itemTitle}>
          <b className={styles.method}>{activity.method}</b>
          <b className={styles.endpoint}>{activity.endpoint}</b>
        </div>
        <div className={styles.uri}>{activity.uri}</div>
        <div className={styles.itemFacts}>
          <span>{request ? formatClock(request.time) : 'n/a'}</span>
          <span>
            {Helper.formatBytes(request?.size ?? 0)} / {Helper.formatBytes(activity.response.size)}
          </span>
          <span>{Helper.formatTime(activity.duration)}</span>
        </div>
      </div>
      <div className={styles.itemStatus}>
        {colour ? (
          <b className={colour} data-testid="http-status">
            {status}
          </b>
        ) : (
          <DotIndicatorWidget />
        )}
      </div>
    </div>
  );
}

/**
 * The page reads and clears the storage it is given but doesn't create it. Opening an exchange is
 * left to the caller, who receives the clicked activity.
 */
export interface DashboardPageProps {
  readonly storage: HttpActivityStorage;
  readonly onOpen: (activity: HttpActivity) => void;
}

/** The recorded exchanges, live, with totals, search, sort and clear. */
export function DashboardPage({ storage, onOpen }: DashboardPageProps) {
  // Null means that nothing has been published yet and shows the progress sign; an empty list is a
  // real answer and shows "No data".
  const [all, setAll] = useState<readonly HttpActivity[] | null>(null);
  // What is on screen, derived from `all`. It is state of its own because a chosen sort order is
  // stored nowhere else.
  const [shown, setShown] = useState<readonly HttpActivity[]>([]);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [sortOpen, setSortOpen] = useState(false);
  const [totalOpen, setTotalOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // The function returned by `activities` becomes the cleanup of the effect, so the subscription
  // ends on unmount or when another storage is passed in.
  useEffect(
    () =>
      storage.activities((list) => {
        // A publication shows the newest first and drops the filter; the field keeps its text.
        const sorted = sortActivities(list, 'byTime');
        setAll(sorted);
        setShown(sorted);
      }),
    [storage],
  );

  // Searches the full set and not the visible rows, so deleting a character brings rows back. The
  // result is newest first again, whatever sort was chosen before.
  const search = (next: string) => {
    setText(next);
    setShown(searchActivities(all ?? [], next));
  };
  // Closing empties the text and shows the full set again. Opening changes neither the list nor
  // the text.
  const toggleSearch = () => {
    if (searching) {
      setText('');
      field.current?.blur();
      setShown(all ?? []);
    }
    setSearching(!searching);
  };
  // Reorders only the visible rows, so an active search stays in force. The choice lasts until the
  // next search, closing of the search or publication.
  const sortAllResponses = (choice: SortActivity) => {
    setSortOpen(false);
    setShown((list) => sortActivities(list, choice));
  };

  // The test for null has to come first, because `shown` is empty at that point as well. The
  // totals count the visible rows, so they follow the search, and they disappear together with the
  // list when nothing matches. Row keys join the id with the creation time, so a row is not
  // identified by its id alone.
  let body;
  if (all === null) body = <div className={styles.progress} role="progressbar" aria-label="Loading" />;
  else if (shown.length === 0) body = <p className={styles.noData}>No data</p>;
  else
    body = (
      <>
        <div className={styles.totalCard}>
          <button
            type="button"
            className={styles.totalTitle}
            aria-expanded={totalOpen}
            onClick={() => setTotalOpen(!totalOpen)}
          >
            Total <ExpandIcon open={totalOpen} />
          </button>
          {totalOpen && (
            <div className={styles.totals}>
              {methods.map((method) => (
                <div key={method} className={styles.totalColumn}>
                  <b>{method}</b>
                  <span data-testid={`total-${method}`}>{totalRequest(shown, method)}</span>
                </div>
              ))}
            </div>
          )}
        </div>
        <ul className={styles.list} aria-label="Http activities">
          {shown.map((activity) => (
            <li key={`${activity.id}-${activity.createdTime.getTime()}`}>
              <button type="button" className={styles.itemButton} onClick={() => onOpen(activity)}>
                <ItemResponseWidget activity={activity} />
              </button>
            </li>
          ))}
        </ul>
      </>
    );

  // The header and the clear button stay in place in all three states, so a search without results
  // can still be changed or closed. The clear button only calls the storage; no local state is
  // reset here.
  return (
    <div className={styles.page} lang="en" data-testid="http-dashboard">
      <header className={styles.appBar}>
        {searching ? (
          <input
            ref={field}
            className={styles.searchField}
            placeholder="Search"
            aria-label="Search"
            autoFocus
            value={text}
            onChange={(event) => search(event.target.value)}
          />
        ) : (
          <h1 className={styles.title}>Http Activities</h1>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={searching ? 'Close search' : 'Search'}
          onClick={toggleSearch}
        >
          {searching ? <CloseIcon /> : <SearchIcon />}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Sort"
          aria-expanded={sortOpen}
          onClick={() => setSortOpen(!sortOpen)}
        >
          <SortIcon />
        </button>
        {sortOpen && (
          <div className={styles.sortMenu} role="menu">
            {Object.values(SortActivity).map((choice) => (
              <button
                key={choice}
                type="button"
                role="menuitem"
                className={styles.sortItem}
                onClick={() => sortAllResponses(choice)}
              >
                {sortLabels[choice]}
              </button>
            ))}
          </div>
        )}
      </header>
      <div className={styles.body}>{body}</div>
      <button type="button" className={styles.clearButton} aria-label="Clear" onClick={() => storage.clear()}>
        <DeleteIcon />
      </button>
    </div>
  );
}
