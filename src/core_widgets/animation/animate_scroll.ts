import type { Curve } from './curves';

/** Scrolls `el` to `top` over `durationMs` along `curve`; a newer scroll by the user is not fought. */
export function animateScrollTo(el: HTMLElement, top: number, durationMs: number, curve: Curve): void {
  const from = el.scrollTop;
  let startedAt: number | undefined;
  let expected = from;
  const frame = (now: number) => {
    // The user scrolled meanwhile: theirs wins.
    if (Math.abs(el.scrollTop - expected) > 1) return;
    startedAt ??= now;
    const share = Math.min(1, (now - startedAt) / durationMs);
    expected = from + (top - from) * curve(share);
    el.scrollTop = expected;
    if (share < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
