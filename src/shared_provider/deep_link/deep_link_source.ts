import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where app links come from: the one that launched the app and those that arrive while it runs. */
export interface DeepLinkSource {
  getInitialLink(): Promise<string | null>;
  /** Returns the unsubscriber. */
  onLink(listener: (link: string) => void): () => void;
}

/** The phone's app links, through the app plugin's launch address and its "appUrlOpen" event. */
export class CapacitorDeepLinkSource implements DeepLinkSource {
  async getInitialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url || null;
  }

  onLink(listener: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/**
 * The browser build has no app links (the navigator reads the start address itself); tests and
 * end-to-end drivers play them through `launchWith` and `emit`.
 */
export class StandInDeepLinkSource implements DeepLinkSource {
  #launchLink: string | null = null;
  readonly #listeners = new Set<(link: string) => void>();

  launchWith(link: string): void {
    this.#launchLink = link;
  }

  emit(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }

  async getInitialLink(): Promise<string | null> {
    return this.#launchLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Chosen once at start-up. */
export function createDeepLinkSource(isNative: boolean = Capacitor.isNativePlatform()): DeepLinkSource {
  return isNative ? new CapacitorDeepLinkSource() : new StandInDeepLinkSource();
}
