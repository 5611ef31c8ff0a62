import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { IAudioScoreDetailEntity } from '../../../../domain/entities/grade_entities';
import { AudioDetail } from './audio_detail';
import styles from '../audio_score_detail_page.module.css';

// One observer for every cell of every grid: a callback per observed cell.
const nearMargin = '600px 0px';
const cellCallbacks = new Map<Element, (near: boolean) => void>();
let cellObserver: IntersectionObserver | undefined;

function observeCell(cell: Element, onChange: (near: boolean) => void): () => void {
  cellObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) cellCallbacks.get(entry.target)?.(entry.isIntersecting);
    },
    // The grid scrolls inside the page, whose own clip the root margin does not widen; the scroll margin does.
    { rootMargin: nearMargin, scrollMargin: nearMargin },
  );
  cellCallbacks.set(cell, onChange);
  cellObserver.observe(cell);
  return () => {
    cellCallbacks.delete(cell);
    cellObserver?.unobserve(cell);
  };
}

/**
 * Builds its content only while near the visible part of the scroll view; a grid cell keeps its size.
 * Cards are built and dropped in a transition, so that a fling spreads their work over frames instead
 * of stalling the one in which many cells come near at once.
 */
export function LazyCell({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const cell = ref.current;
    if (cell === null || typeof IntersectionObserver === 'undefined') return;
    return observeCell(cell, (next) => startTransition(() => setNear(next)));
  }, []);
  return (
    <div ref={ref} className={styles.cell}>
      {near && children}
    </div>
  );
}

/** Two columns of cards, square for CDR, else one and a half times as tall as wide with a picture. */
export function AudioScoreGrid({
  items,
  isCdr,
  card = (item) => <AudioDetail entity={item} showImage={!isCdr} />,
}: {
  items: readonly IAudioScoreDetailEntity[];
  isCdr: boolean;
  /** The benchmark's plain cards take the same cells. */
  card?: (item: IAudioScoreDetailEntity) => ReactNode;
}) {
  return (
    <div className={styles.grid} style={{ ['--cell-ratio' as string]: isCdr ? '1' : '2 / 3' }}>
      {items.map((item, index) => (
        <LazyCell key={`${item.content}-${index}`}>{card(item)}</LazyCell>
      ))}
    </div>
  );
}
