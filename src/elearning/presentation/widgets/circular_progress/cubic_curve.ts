/** A CSS-style cubic easing from (0, 0) to (1, 1) through two control points, solved for x by bisection. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Very fast at first, slowing strongly towards the end. */
export const fastLinearToSlowEaseIn = cubicCurve(0.18, 1, 0.04, 1);
/** The legacy standard easing. */
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);
