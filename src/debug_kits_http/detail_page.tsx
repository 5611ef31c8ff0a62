/*
 * Renders one recorded HTTP exchange as a page with four tabs and offers its texts for copying.
 * DetailPage keeps only the selected tab as state and builds that tab's content from the activity
 * at each render; it does not subscribe to the storage, which fills in the same activity object
 * later. Short values go through ItemRow, longer ones through ItemColumn, and response headers
 * through HeaderList. One copy function, made by useCopyToClipboard, is handed down to the columns
 * and also serves the two page-wide copy buttons.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOverlaySnackBar } from '../debug_kits_ui/debug_kits_wrapper';
import type { ClipboardWriter } from '../debug_kits_core';
import { Copy, isImageResponse } from './copy';
import type { HttpActivity } from './http_activity';
import { Helper, JsonExtension, formatDateTime, prettyIfJson } from './helper';
import { BackIcon, CodeIcon, CopyIcon, DownIcon, InfoIcon, UpIcon, WarningIcon } from '../debug_kits_core';
import styles from './http_inspector.module.css';

/**
 * The order here is the order of the tab bar. "as const" keeps the literal names, from which Tab
 * is derived.
 */
const tabs = ['Overview', 'Request', 'Response', 'Error'] as const;
type Tab = (typeof tabs)[number];
/**
 * Keyed by Tab, so a name added to the list above does not type-check until it has an icon here.
 */
const tabIcons: Record<Tab, ReactNode> = {
  Overview: <InfoIcon size={18} />,
  Request: <UpIcon size={18} />,
  Response: <DownIcon size={18} />,
  Error: <WarningIcon size={18} />,
};

type CopyText = (text: string, message?: string) => void;

/** Puts the text on the clipboard and, only once that worked, says so. */
export function useCopyToClipboard(clipboard: ClipboardWriter): CopyText {
  // This is a hook call, so useCopyToClipboard must run during render; the function it returns may
  // be called later from event handlers.
  const snack = useOverlaySnackBar();
  return (text, message = 'Copied to clipboard') => {
    // The second handler catches only a failed write. Nothing is returned to the caller, so the
    // snack bar is the one sign of how the copy ended.
    clipboard.write(text).then(
      () => snack(message),
      () => snack('Could not copy to clipboard'),
    );
  };
}

/**
 * An undefined value keeps its row and shows an empty cell, as "Time" does for an activity without
 * a request.
 */
function ItemRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.row}>
      <b>{label}</b>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * Takes the headers as JSON text and parses them back. The recorder wraps each response header in
 * a list, so {"etag":["x"]} is shown as "etag: [x]".
 */
function HeaderList({ value }: { value: string | undefined }) {
  // Helper.encodeRawJson gives undefined for absent or empty headers, so the heading disappears
  // along with the list.
  if (value === undefined || value === 'N/A') return null;
  const entries = Object.entries(JsonExtension.toMap(value));
  return (
    <div className={styles.headerList}>
      <b>Headers :</b>
      {entries.map(([name, inner]) => (
        <div key={name} className={styles.headerLine}>
          <span className={styles.bullet} aria-hidden="true" />
          <b>{name}: </b>
          <span>{Array.isArray(inner) ? `[${inner.map(String).join(', ')}]` : String(inner)}</span>
        </div>
      ))}
    </div>
  );
}

interface ItemColumnProps {
  readonly title: string;
  readonly value: string | undefined;
  readonly copyable?: boolean;
  readonly image?: boolean;
  readonly copy: CopyText;
}

/**
 * Undefined drops the whole section, while an empty string still draws it. The Response tab relies
 * on this difference to show an image placeholder without any body text. The copy button gives the
 * same prettified text as the card shows.
 */
function ItemColumn({ title, value, copyable = true, image = false, copy }: ItemColumnProps) {
  if (value === undefined) return null;
  return (
    <section className={styles.column}>
      <div className={styles.columnHead}>
        <b>{title}</b>
        {copyable && (
          <button
            type="button"
            className={styles.copyIcon}
            aria-label={`Copy ${title.replace(' :', '')}`}
            onClick={() => copy(prettyIfJson(value))}
          >
            <CopyIcon size={16} />
          </button>
        )}
      </div>
      {image ? (
        <div className={styles.imagePlaceholder} aria-label="Image">
          <InfoIcon size={48} />
        </div>
      ) : (
        <pre className={styles.card}>{prettyIfJson(value)}</pre>
      )}
    </section>
  );
}

export interface DetailPageProps {
  readonly activity: HttpActivity;
  readonly clipboard: ClipboardWriter;
  readonly onBack: () => void;
}

/** One exchange in four tabs; every text can be selected. */
export function DetailPage({ activity, clipboard, onBack }: DetailPageProps) {
  // HttpInspectorShell unmounts the page on back, so the next exchange opened starts on Overview
  // again.
  const [tab, setTab] = useState<Tab>('Overview');
  const copy = useCopyToClipboard(clipboard);

  // The system's back closes this page before anything under the overlay.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // An Escape that another handler has already consumed must not close this page as well.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      // Keeps the event from the listeners registered later on window and from everything further
      // down the tree, so one key press closes one layer.
      event.stopImmediatePropagation();
      onBack();
    };
    // The capture phase on window comes before the handlers of the elements inside the page.
    window.addEventListener('keydown', onKey, true);
    // Removal matches on both the function and the capture flag; without the flag the old listener
    // would stay and call a stale onBack.
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onBack]);

  // May be undefined, hence the guards below: sizes then fall back to 0 B and the request's
  // columns are left out.
  const request = activity.request;
  // Needs no guard, because an activity starts with an empty response record. Until a reply is
  // attached the page shows status 0 and 0 B; a failure without a reply shows -1.
  const response = activity.response;
  const image = isImageResponse(activity);
  let content;
  // Only the chosen tab's elements are built, and Error is the final else. Numbers are formatted
  // by Helper: a duration of 1500 reads "1.50 s" and a size of 2048 reads "2.05 kB".
  if (tab === 'Overview')
    content = (
      <>
        <ItemRow label="Method" value={activity.method} />
        <ItemRow label="Server" value={activity.server} />
        <ItemRow label="Endpoint" value={activity.endpoint} />
        <ItemRow label="Time" value={request && formatDateTime(request.time)} />
        <ItemRow label="Started" value={formatDateTime(response.time)} />
        <ItemRow label="Duration" value={Helper.formatTime(activity.duration)} />
        <ItemRow label="Bytes Sent" value={Helper.formatBytes(request?.size ?? 0)} />
        <ItemRow label="Bytes Received" value={Helper.formatBytes(response.size)} />
        <ItemRow label="Secure" value={String(activity.secure)} />
      </>
    );
  else if (tab === 'Request')
    content = (
      <>
        <ItemColumn title="Started :" value={request && formatDateTime(request.time)} copy={copy} />
        <ItemColumn title="Bytes Sent :" value={Helper.formatBytes(request?.size ?? 0)} copy={copy} />
        <ItemColumn title="Header :" value={request?.headers} copy={copy} />
        <ItemColumn
          title="Query Parameters :"
          value={Helper.encodeRawJson(request?.queryParameters)}
          copy={copy}
        />
        <ItemColumn
          title="Body :"
          value={request?.body}
          image={request?.contentType.includes('image')}
          copy={copy}
        />
      </>
    );
  else if (tab === 'Response')
    content = (
      <>
        <ItemRow label="Received :" value={formatDateTime(response.time)} />
        <ItemRow label="Status Code :" value={String(response.status)} />
        <ItemRow label="Bytes Received :" value={Helper.formatBytes(response.size)} />
        <HeaderList value={Helper.encodeRawJson(response.headers)} />
        <ItemColumn
          title="Body :"
          value={image ? '' : response.body}
          copyable={!image}
          image={image}
          copy={copy}
        />
      </>
    );
  else
    content = activity.error ? (
      <ItemColumn title="Error :" value={activity.error.error} copy={copy} />
    ) : (
      <div className={styles.noError}>
        <WarningIcon size={60} />
        <p>No error found</p>
      </div>
    );

  // The curl and activity buttons sit outside the tab content, so they work on whichever tab is
  // open and copy from the whole activity.
  return (
    <div className={`${styles.page} ${styles.selectable}`} lang="en" data-testid="http-detail">
      <header className={`${styles.appBar} ${styles.detailBar}`}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={onBack}>
          <BackIcon />
        </button>
        <h1 className={styles.title}>Detail Activity</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Copy curl command"
          onClick={() => copy(Copy.getCurlCommand(activity), 'Curl command copied to clipboard')}
        >
          <CodeIcon size={20} />
        </button>
      </header>
      <nav className={styles.tabBar} role="tablist">
        {tabs.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={styles.tab}
            onClick={() => setTab(name)}
          >
            {tabIcons[name]}
            <span>{name}</span>
          </button>
        ))}
      </nav>
      <div className={styles.tabContent} role="tabpanel">
        {content}
      </div>
      <button
        type="button"
        className={`${styles.clearButton} ${styles.copyButton}`}
        aria-label="Copy activity"
        onClick={() => copy(Copy.getActivity(activity), 'Activity copied to clipboard')}
      >
        <CopyIcon />
      </button>
    </div>
  );
}
