/*
 * Draws a ring whose filled arc grows from empty to a share of its track, with the caller's
 * children laid over it. The delegate supplies the progress and colour; the gauge state held here
 * supplies a target sweep and a run number. Each run starts an animation-frame loop that stores a
 * time share from 0 to 1, and rendering eases that share, scales it by the target and hands the
 * resulting sweep to the painter.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  type CircularProgressDelegate,
  gaugeFullSweep,
  gaugeStartAngle,
  type GaugeState,
  nextGaugeState,
  targetSweep,
} from './circular_progress_delegate';
import { fastLinearToSlowEaseIn } from './cubic_curve';
import styles from './circular_progress.module.css';

/** A page's handle on its gauge, kept for the page's life; it carries nothing. */
export class CircularProgressController {}

export class CircularProgressStyle {
  constructor(
    readonly placeholderColor: string,
    readonly borderColor: string,
    readonly radius: number,
    readonly strokeWidth: number,
    /** The filled arc's colour: none when made, the delegate's at every build. */
    readonly colorProgress?: string,
  ) {}

  withColorProgress(color: string): CircularProgressStyle {
    return new CircularProgressStyle(
      this.placeholderColor,
      this.borderColor,
      this.radius,
      this.strokeWidth,
      color,
    );
  }
}

export const gaugeGrowMs = 1500;
const radius = 80;
/**
 * Radius 80 plus half of the widest stroke, 32 / 2 = 16, gives 96, so the border just touches the
 * edge of the 192-unit box without being clipped.
 */
const reach = 96;

function arcPath(sweep: number): string {
  const x = (angle: number) => reach + radius * Math.cos(angle);
  const y = (angle: number) => reach + radius * Math.sin(angle);
  const end = gaugeStartAngle + sweep;
  // An SVG arc between two points is ambiguous, so a sweep above half a turn has to ask for the
  // longer way round.
  const large = sweep > Math.PI ? 1 : 0;
  return `M${x(gaugeStartAngle)} ${y(gaugeStartAngle)}A${radius} ${radius} 0 ${large} 1 ${x(end)} ${y(end)}`;
}

/** The three arcs: border, track, then the filled share. */
export function HalfCirclePainter({ sweep, style }: { sweep: number; style: CircularProgressStyle }) {
  // Later paths cover earlier ones: the 20-wide track over the 32-wide border leaves a 6-unit rim
  // visible on each side.
  return (
    <svg
      className={styles.ring}
      width={reach * 2}
      height={reach * 2}
      viewBox={`0 0 ${reach * 2} ${reach * 2}`}
      aria-hidden="true"
    >
      <path d={arcPath(gaugeFullSweep)} stroke={style.borderColor} strokeWidth={32} />
      <path d={arcPath(gaugeFullSweep)} stroke={style.placeholderColor} strokeWidth={20} />
      {sweep > 0 && (
        <path
          d={arcPath(sweep)}
          stroke={style.colorProgress}
          strokeWidth={20}
          data-testid="gauge-arc"
          data-sweep={sweep.toFixed(4)}
        />
      )}
    </svg>
  );
}

export interface CircularProgressWidgetProps {
  readonly controller: CircularProgressController;
  readonly style: CircularProgressStyle;
  readonly delegate: CircularProgressDelegate;
  readonly children?: ReactNode;
}

/** The grade ring: grows to its share in 1500 ms, and again only when the current value changes. */
export function CircularProgressWidget({ style, delegate, children }: CircularProgressWidgetProps) {
  const [state, setState] = useState<GaugeState>(() => ({
    progress: delegate.currentProgress,
    maxProgress: delegate.maxProgress,
    run: 0,
  }));
  // The time share of the current run; a share of an earlier run counts as 0.
  const [share, setShare] = useState({ run: -1, t: 0 });
  const frame = useRef(0);

  // State is adjusted during render, so React renders again before painting. This settles only if
  // an unchanged progress gets the same object back, since the test is by identity.
  const next = nextGaugeState(state, delegate.progress);
  if (next !== state) setState(next);

  const target = targetSweep(state.progress, state.maxProgress);
  const run = state.run;
  useEffect(() => {
    if (target === 0) return;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      // Time counts from the first frame's own timestamp: 750 ms later t is 0.5, and from 1500 ms
      // it stays 1 and no further frame is requested.
      const t = Math.min(1, (now - start) / gaugeGrowMs);
      setShare({ run, t });
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame.current);
  }, [run, target]);

  const painted = style.withColorProgress(delegate.filterColor);
  // The stored share starts at run -1 while the state starts at run 0, so the first paint, like
  // the first one of any later run, has sweep 0 instead of flashing the previous arc.
  const sweep = target * fastLinearToSlowEaseIn(share.run === run ? share.t : 0);
  return (
    <div
      className={styles.gauge}
      data-testid="grade-gauge"
      data-target-sweep={target.toFixed(4)}
      data-color={delegate.filterColor}
      data-run={state.run}
    >
      <div className={styles.centre}>
        <HalfCirclePainter sweep={sweep} style={painted} />
      </div>
      <div className={styles.child}>{children}</div>
    </div>
  );
}
