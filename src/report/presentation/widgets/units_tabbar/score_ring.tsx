/*
 * Draws a circular progress ring around its children. The score becomes a fraction through
 * `ringFill`, the effect copies that fraction into `shown` one frame later, and `shown` sets how
 * far the arc is uncovered.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ringFill } from './speaking_score';
import styles from './units_tabbar.module.css';

const radius = 32;
const stroke = 4;
/**
 * Serves as both dash length and full offset: at a fill of 0.25 the offset is 0.75 of the
 * circumference, so a quarter turn shows.
 */
const circumference = 2 * Math.PI * radius;

/** A ring filled to the score; it fills from empty in 500 ms each time it appears. */
export function ScoreRing({ score, children }: { readonly score: number; readonly children: ReactNode }) {
  const fill = ringFill(score);
  const [shown, setShown] = useState(0);
  // The empty arc must be rendered first, or the fill would have no starting point; the cleanup
  // drops a pending frame on unmount or a new fill.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fill));
    return () => cancelAnimationFrame(frame);
  }, [fill]);
  // Half the stroke lies outside the radius: 2 * (32 + 2) = 68.
  const size = 2 * (radius + stroke / 2);
  const colour = score > 99 ? '#22C55E' : '#294AB1';
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      data-testid="score-ring"
      data-fill={fill}
      data-colour={colour}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#DBEAFE" strokeWidth={stroke} />
        <circle
          className={styles.ringArc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={colour}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          // A round end of an empty arc would still draw a dot.
          opacity={shown === 0 ? 0 : 1}
        />
      </svg>
      <div className={styles.ringCentre}>{children}</div>
    </div>
  );
}
