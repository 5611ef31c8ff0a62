import type { Box } from './load_ahead';
import styles from './photo_swiper.module.css';

/** The cards' pictures carry their photo's address under this attribute: the hero's tag. */
export const heroTagAttribute = 'data-hero-tag';

export const heroFlightMs = 250;

export const rectOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

/**
 * The flight of a photo between its card and the viewer, keyed by the photo's address. The copy that flies
 * is drawn over both pictures, so the flight starts wherever the photo was left (dragged, shrunk, zoomed).
 */
export const CustomHero = {
  /** The card's picture of this tag, when it is on screen. */
  sourceOf(tag: string): HTMLElement | null {
    return document.querySelector<HTMLElement>(`[${heroTagAttribute}="${CSS.escape(tag)}"]`);
  },

  /** Flies a copy of the picture inside `root` from one screen rectangle to another, then removes it. */
  fly(root: HTMLElement, tag: string, from: Box, to: Box): Promise<void> {
    const origin = root.getBoundingClientRect();
    const flight = document.createElement('img');
    flight.src = tag;
    flight.className = styles.flight;
    root.appendChild(flight);
    const box = (b: Box) => ({
      left: `${b.x - origin.left}px`,
      top: `${b.y - origin.top}px`,
      width: `${b.width}px`,
      height: `${b.height}px`,
    });
    const animation = flight.animate([box(from), box(to)], {
      duration: heroFlightMs,
      easing: 'ease-in-out',
      fill: 'both',
    });
    return animation.finished.then(
      () => flight.remove(),
      () => flight.remove(),
    );
  },
};
