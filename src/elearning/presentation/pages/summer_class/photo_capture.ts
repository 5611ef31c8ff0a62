import { provider } from '../../../../core';
import { downloadImage, type ImageBytesFetcher } from '../certificates/certificate_image';
import { certificatePlatformProvider } from '../certificates/certificate_platform';

export interface CaptureRequest {
  /** The photo's address; a photo that cannot be fetched is drawn as `failureIconUrl`. */
  readonly photoUrl: string;
  /** The honour frame laid over the photo, along its sides and bottom. */
  readonly frameUrl?: string;
  readonly failureIconUrl: string;
  /** The photo area in CSS pixels, and the device's pixel ratio. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** Renders a photo card's picture area into a PNG; undefined when nothing could be drawn. */
export interface PhotoCapture {
  capture(request: CaptureRequest): Promise<Uint8Array | undefined>;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** `source` scaled to cover `target`, centred across and aligned as `vertical` says. */
export function coverRect(
  source: { readonly width: number; readonly height: number },
  target: { readonly width: number; readonly height: number },
  vertical: 'centre' | 'bottom' = 'centre',
): Rect {
  const scale = Math.max(target.width / source.width, target.height / source.height);
  const width = source.width * scale;
  const height = source.height * scale;
  const y = vertical === 'bottom' ? target.height - height : (target.height - height) / 2;
  return { x: (target.width - width) / 2, y, width, height };
}

const captureDelayMs = 20;
const failureIconSize = 32;

async function decode(blob: Blob): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(blob);
  } catch {
    return undefined;
  }
}

/** One of the app's own pictures (SVG among them, which image bitmaps do not decode). */
async function pictureOf(url: string): Promise<HTMLImageElement | undefined> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0 ? image : undefined;
  } catch {
    return undefined;
  }
}

const sizeOf = (image: HTMLImageElement) => ({ width: image.naturalWidth, height: image.naturalHeight });

/**
 * Draws on a canvas at the pixel ratio. The photo's bytes are fetched as the certificates fetch theirs,
 * never drawn from the page's cross-origin image, so the canvas stays readable. The frame and the
 * failure icon are the app's own pictures.
 */
export function canvasPhotoCapture(fetcher: ImageBytesFetcher, delayMs = captureDelayMs): PhotoCapture {
  return {
    async capture({ photoUrl, frameUrl, failureIconUrl, width, height, pixelRatio }) {
      if (width <= 0 || height <= 0) return undefined;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      try {
        const bytes = await downloadImage(photoUrl, { fetcher }).catch(() => undefined);
        const photo = bytes && (await decode(new Blob([bytes.slice().buffer])));
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width * pixelRatio);
        canvas.height = Math.round(height * pixelRatio);
        const context = canvas.getContext('2d');
        if (!context) return undefined;
        context.scale(pixelRatio, pixelRatio);
        const area = { width, height };
        if (photo) {
          const r = coverRect(photo, area);
          context.drawImage(photo, r.x, r.y, r.width, r.height);
          photo.close();
        } else {
          context.fillStyle = '#F1F5F9';
          context.fillRect(0, 0, width, height);
          const icon = await pictureOf(failureIconUrl);
          const s = failureIconSize;
          if (icon) context.drawImage(icon, (width - s) / 2, (height - s) / 2, s, s);
        }
        const frame = frameUrl === undefined ? undefined : await pictureOf(frameUrl);
        if (frame) {
          const r = coverRect(sizeOf(frame), area, 'bottom');
          context.drawImage(frame, r.x, r.y, r.width, r.height);
        }
        const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
        return png ? new Uint8Array(await png.arrayBuffer()) : undefined;
      } catch {
        // A drawing that fails part way gives nothing rather than half a picture.
        return undefined;
      }
    },
  };
}

export const photoCaptureProvider = provider<PhotoCapture>(
  (ref) => canvasPhotoCapture(ref.read(certificatePlatformProvider).fetcher),
  { name: 'photoCaptureProvider' },
);
