import type { ReactNode } from 'react';
import { BottomArcClipper } from '../bottom_arc_clipper/bottom_arc_clipper';
import styles from './app_bar.module.css';

export interface AppBarWithTitleProps {
  /** Below the status bar; callers use 88 and 92. */
  readonly height: number;
  readonly leading: ReactNode;
  readonly trailing?: ReactNode;
  readonly title: string;
}

/** The blue page header with its curved bottom edge. */
export function AppBarWithTitle({ height, leading, trailing, title }: AppBarWithTitleProps) {
  return (
    <BottomArcClipper radius={32} className={styles.bar} style={{ height }}>
      <header className={styles.inner}>
        <div className={styles.leading}>{leading}</div>
        <h1 className={styles.title}>{title}</h1>
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </header>
    </BottomArcClipper>
  );
}
