import { domToCanvas } from 'modern-screenshot';

/** A drawn copy of part of the page, one picture pixel per logical pixel, addressed in page coordinates. */
export interface PixelPicture {
  readonly canvas: HTMLCanvasElement;
  /** Where the picture's top-left pixel lies on the page. */
  readonly left: number;
  readonly top: number;
  /** The 32-bit ARGB value at a page point; 0 (transparent black) outside the picture. */
  argbAt(x: number, y: number): number;
}

export type CaptureScreen = (element: HTMLElement) => Promise<PixelPicture | null>;

/** Pixels of a canvas read once; frames and pictures without CORS read transparent. */
export function pictureOf(canvas: HTMLCanvasElement, left: number, top: number): PixelPicture | null {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  return pictureOfPixels(canvas, left, top, context.getImageData(0, 0, canvas.width, canvas.height));
}

/** A picture over pixels already read, RGBA row by row. */
export function pictureOfPixels(
  canvas: HTMLCanvasElement,
  left: number,
  top: number,
  { data, width, height }: Pick<ImageData, 'data' | 'width' | 'height'>,
): PixelPicture {
  return {
    canvas,
    left,
    top,
    argbAt(x, y) {
      const px = Math.trunc(x - left);
      const py = Math.trunc(y - top);
      if (px < 0 || py < 0 || px >= width || py >= height) return 0;
      const i = (py * width + px) * 4;
      return ((data[i + 3] << 24) | (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]) >>> 0;
    },
  };
}

/** The element drawn to a canvas at scale 1, its inner scrolling kept. */
export const captureScreen: CaptureScreen = async (element) => {
  const box = element.getBoundingClientRect();
  // The app's host has no height of its own: its pages are laid over the screen. Draw the screen's area of it.
  const canvas = await domToCanvas(element, {
    scale: 1,
    width: Math.max(box.width, window.innerWidth - box.left),
    height: Math.max(box.height, window.innerHeight - box.top),
    features: { restoreScrollPosition: true },
  });
  return pictureOf(canvas, box.left, box.top);
};

/** "#" and the ARGB value in lower-case hex without its first two digits: "#rrggbb"; "" for transparent black. */
export function getColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).slice(2)}`.replace(/^#$/, '');
}

export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a / 255})`;
}
