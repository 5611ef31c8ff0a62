import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { IAudioScoreDetailEntity } from '../../../../domain/entities/grade_entities';
import { AudioDetail } from './audio_detail';
import styles from '../audio_score_detail_page.module.css';

/** Builds its content only while near the visible part of the scroll view; a grid cell keeps its size. */
export function LazyCell({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const cell = ref.current;
    if (cell === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      rootMargin: '300px 0px',
    });
    observer.observe(cell);
    return () => observer.disconnect();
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
