import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { provider } from '../../../../core';
import type { ImageBytesFetcher } from './certificate_image';

export type MediaPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Saving may go on when at least one of the answers is neither denied nor permanently denied. */
export function mediaPermissionGranted(answers: readonly MediaPermission[]): boolean {
  return answers.some((answer) => answer !== 'denied' && answer !== 'permanentlyDenied');
}

/** Saves images to the device's photo gallery. */
export interface GallerySaver {
  /** The storage and the photos permission, asked in one request. */
  requestPermissions(): Promise<readonly [MediaPermission, MediaPermission]>;
  /** Into the named album of the phone's gallery. */
  saveImage(bytes: Uint8Array, name: string, album: string): Promise<void>;
}

/** The person closed the share sheet: no reason to ask again. */
export class ShareCancelled extends Error {
  override name = 'ShareCancelled';
}

/** Opens the system share sheet with one PNG. */
export interface ImageSharer {
  shareImage(bytes: Uint8Array, name: string): Promise<void>;
}

export interface CertificatePlatform {
  readonly fetcher: ImageBytesFetcher;
  readonly saver: GallerySaver;
  readonly sharer: ImageSharer;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const pngFile = (bytes: Uint8Array, name: string) =>
  new File([bytes.slice().buffer], `${name}.png`, { type: 'image/png' });

/** The browser: a plain GET, the file downloaded, Web Share where it takes files. */
export const browserCertificatePlatform: CertificatePlatform = {
  fetcher: {
    async get(url, signal) {
      const response = await fetch(url, { credentials: 'omit', signal });
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    },
  },
  saver: {
    requestPermissions: () => Promise.resolve(['granted', 'granted'] as const),
    saveImage(bytes, name) {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(pngFile(bytes, name));
      link.download = `${name}.png`;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
      return Promise.resolve();
    },
  },
  sharer: {
    async shareImage(bytes, name) {
      const files = [pngFile(bytes, name)];
      if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files })) {
        throw new Error('This browser cannot share files');
      }
      try {
        await navigator.share({ files });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') throw new ShareCancelled();
        throw error;
      }
    },
  },
};

/** Android: native HTTP (no CORS), an album of the app's own (no permission needed), a cache file to share. */
export const androidCertificatePlatform: CertificatePlatform = {
  fetcher: {
    async get(url) {
      const response = await CapacitorHttp.get({ url, responseType: 'blob' });
      return { status: response.status, bytes: fromBase64(String(response.data)) };
    },
  },
  saver: {
    requestPermissions: () => Promise.resolve(['granted', 'granted'] as const),
    async saveImage(bytes, name, albumName) {
      const { Media } = await import('@capacitor-community/media');
      const { path } = await Media.getAlbumsPath();
      const album = `${path}/${albumName}`;
      await Media.createAlbum({ name: albumName }).catch(() => undefined);
      await Media.savePhoto({
        path: `data:image/png;base64,${toBase64(bytes)}`,
        albumIdentifier: album,
        fileName: name,
      });
    },
  },
  sharer: {
    async shareImage(bytes, name) {
      const [{ Filesystem, Directory }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const { uri } = await Filesystem.writeFile({
        path: `${name}.png`,
        data: toBase64(bytes),
        directory: Directory.Cache,
      });
      try {
        await Share.share({ files: [uri] });
      } catch (error) {
        if (error instanceof Error && /cancel/i.test(error.message)) throw new ShareCancelled();
        throw error;
      }
    },
  },
};

/** Chosen once, from where the app runs; tests override it with recording stand-ins. */
export const certificatePlatformProvider = provider<CertificatePlatform>(
  () => (Capacitor.getPlatform() === 'android' ? androidCertificatePlatform : browserCertificatePlatform),
  { name: 'certificatePlatformProvider' },
);
