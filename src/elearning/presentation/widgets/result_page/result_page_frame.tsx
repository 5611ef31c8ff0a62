import { useRef, useState, type ReactNode } from 'react';
import { useContextX } from '../../../../core';
import { RefreshControl } from '../../../../core_widgets';
import styles from './result_page_frame.module.css';

export interface ResultPageFrameProps {
  readonly label: string;
  /** The pinned header, told how far the content has scrolled. */
  readonly header: (shrinkOffset: number) => ReactNode;
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

/** A page that always scrolls, under a pinned collapsing header, with pull-to-refresh. */
export function ResultPageFrame({ label, header, onRefresh, children }: ResultPageFrameProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const bottom = useContextX().mediaQueryViewPadding.bottom;
  return (
    <section className={styles.page} aria-label={label}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        onScroll={(event) => setOffset(Math.max(0, event.currentTarget.scrollTop))}
      >
        <div className={styles.header}>{header(offset)}</div>
        <RefreshControl scrollRef={scrollRef} onRefresh={onRefresh} />
        <div className={styles.content} style={{ paddingBottom: bottom + 16 }}>
          {children}
        </div>
      </div>
    </section>
  );
}

/** Its content greyed into a placeholder block while `enabled`. */
export function Skeleton({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <div className={enabled ? styles.skeleton : undefined} data-skeleton={enabled || undefined}>
      {children}
    </div>
  );
}
