/** A timing curve over 0..1, as the toolkit's curves: value at the share `t` of an animation. */
export type Curve = (t: number) => number;

// Solves the x polynomial for t, then reads y: the classic two-point cubic Bézier easing.
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const coord = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 40; i += 1) {
      const value = coord(x1, x2, t);
      if (Math.abs(value - x) < 1e-6) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return coord(y1, y2, t);
  };
}

export const Curves = Object.freeze({
  linear: ((t) => t) satisfies Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOutSine: cubic(0.39, 0.575, 0.565, 1),
  easeOutCirc: cubic(0.075, 0.82, 0.165, 1),
});

/** `curve` run over the part `begin..end` of the whole: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** The value between `from` and `to` at the share `t`. */
export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
