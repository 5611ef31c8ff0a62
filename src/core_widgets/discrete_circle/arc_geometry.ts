import { Curves, interval, lerp, type Curve } from '../animation/curves';

/** One arc of the spinner at one moment: angles in radians, clockwise, 0 at three o'clock. */
export interface ArcFrame {
  readonly visible: boolean;
  readonly startAngle: number;
  readonly sweepAngle: number;
}

/** Which of the spinner's three colours an arc is drawn in. */
export type ArcColor = 'color' | 'secondColor' | 'thirdColor';

interface ArcMotion {
  readonly color: ArcColor;
  readonly visible: (t: number) => boolean;
  readonly sweep: (t: number, size: number) => number;
  readonly rotation: (t: number) => number;
}

const twelveOClock = -Math.PI / 2;
// The sweep an arc shrinks to: a round-capped dot.
const vanishing = (size: number) => Math.PI / size ** 2;

function tween(from: (size: number) => number, to: (size: number) => number, curve: Curve) {
  return (t: number, size: number) => lerp(from(size), to(size), curve(t));
}
const fixed = (value: number) => () => value;
const still = () => 0;

// Bottom to top. The first half grows one main-colour arc almost to a full circle; the second
// shrinks arcs of all three colours to a dot, the third-colour one turning once round.
const motions: readonly ArcMotion[] = [
  {
    color: 'thirdColor',
    visible: (t) => t >= 0.5,
    sweep: tween(fixed(Math.PI / 2), vanishing, interval(0.7, 0.95, Curves.easeOutSine)),
    rotation: (t) => lerp(0, 2 * Math.PI, interval(0.68, 0.95, Curves.easeOut)(t)),
  },
  {
    color: 'secondColor',
    visible: (t) => t >= 0.5,
    sweep: tween(fixed(-2 * Math.PI), vanishing, interval(0.6, 0.95, Curves.easeOutSine)),
    rotation: still,
  },
  {
    color: 'color',
    visible: (t) => t <= 0.5,
    sweep: tween(vanishing, fixed(1.94 * Math.PI), interval(0.05, 0.48, Curves.easeOutSine)),
    rotation: (t) => lerp(0, 0.06 * Math.PI, interval(0.48, 0.5)(t)),
  },
  {
    color: 'color',
    visible: (t) => t >= 0.5,
    sweep: tween(fixed(-1.94 * Math.PI), vanishing, interval(0.5, 0.95, Curves.easeOutSine)),
    rotation: still,
  },
];

export const arcColors: readonly ArcColor[] = motions.map((m) => m.color);

/** The stroke of a spinner of this size. */
export function arcStrokeWidth(size: number): number {
  return size / 5;
}

/** The four arcs at the share `t` (0..1) of the 2 s cycle, bottom first. */
export function arcsAt(t: number, size: number): readonly ArcFrame[] {
  return motions.map((m) => ({
    visible: m.visible(t),
    startAngle: twelveOClock + m.rotation(t),
    sweepAngle: m.sweep(t, size),
  }));
}

/** An arc as a clockwise dash on a circle: where it begins and how long it is, in radians. */
export function asClockwiseDash(frame: ArcFrame): { readonly from: number; readonly length: number } {
  return {
    from: frame.startAngle + Math.min(frame.sweepAngle, 0),
    length: Math.abs(frame.sweepAngle),
  };
}

// Where the cycle's curves start, stop or switch an arc on or off, so sampling never blurs them.
const breakpoints = [0.05, 0.48, 0.5, 0.6, 0.68, 0.7, 0.95];
const samples = 100;

/** Moments at which to sample the cycle, with both sides of the half-way switch. */
export function sampleOffsets(): readonly { readonly offset: number; readonly t: number }[] {
  const points = new Set<number>(breakpoints);
  for (let i = 0; i <= samples; i += 1) points.add(i / samples);
  const sorted = [...points].sort((a, b) => a - b);
  return sorted.flatMap((offset) =>
    offset === 0.5
      ? [
          { offset, t: 0.5 },
          { offset, t: 0.5 + 1e-9 },
        ]
      : [{ offset, t: offset }],
  );
}
