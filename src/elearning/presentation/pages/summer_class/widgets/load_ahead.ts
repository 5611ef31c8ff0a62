/** Loads one address into the image cache, trying again up to `retries` times, `delayMs` apart. */
export function cacheImage(url: string, { retries = 3, delayMs = 100 } = {}): void {
  const attempt = (left: number) => {
    const image = new Image();
    image.onerror = () => {
      if (left > 0) setTimeout(() => attempt(left - 1), delayMs);
    };
    image.src = url;
  };
  attempt(retries);
}

/** The photos on either side of the one shown, each loaded once. */
export class LoadAhead {
  readonly #loaded = new Set<number>();

  constructor(
    private readonly urls: readonly string[],
    private readonly load: (url: string) => void = cacheImage,
  ) {}

  /** Loads the neighbours of `index` that exist and were not loaded yet. */
  around(index: number): void {
    for (const at of [index - 1, index + 1]) {
      if (at < 0 || at >= this.urls.length || this.#loaded.has(at)) continue;
      this.#loaded.add(at);
      this.load(this.urls[at]);
    }
  }

  get loaded(): readonly number[] {
    return [...this.#loaded].sort((a, b) => a - b);
  }
}

/** Only the first photos of the list fly between their card and the viewer. */
export const heroLimit = 9;

export function hasHero(index: number, count: number): boolean {
  return index < Math.min(heroLimit, count);
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture of this size fitted inside the screen, keeping its aspect ratio, centred. */
export function fittedRect(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): Box {
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (screen.width - width) / 2, y: (screen.height - height) / 2, width, height };
}

/** The slide-out of a photo dragged down by `dy`: its scale and the background's opacity. */
export function slideLook(dy: number, screenHeight: number): { scale: number; opacity: number } {
  const share = Math.abs(dy) / (screenHeight / 2);
  return { scale: Math.max(1 - share, 0.8), opacity: Math.min(Math.max(1 - share, 0), 1) };
}

/** The translation that keeps the screen point `p` still while the scale goes from `s` to `next`. */
export function zoomAround(
  p: { x: number; y: number },
  centre: { x: number; y: number },
  t: { x: number; y: number },
  s: number,
  next: number,
): { x: number; y: number } {
  return {
    x: p.x - centre.x - (next * (p.x - centre.x - t.x)) / s,
    y: p.y - centre.y - (next * (p.y - centre.y - t.y)) / s,
  };
}
