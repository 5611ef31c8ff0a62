/*
 * Reports the app's return to the foreground, from Capacitor's app state events on a phone and
 * from the document's visibility in a browser. Both ways hand back a function that ends the
 * listening.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Tells when the app comes back to the foreground. */
export interface AppForeground {
  /** Returns the way to stop listening. */
  onForeground(listener: () => void): () => void;
}

class CapacitorAppForeground implements AppForeground {
  onForeground(listener: () => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      // The event also fires when the app goes to the background, which is dropped here.
      if (isActive) listener();
    });
    // addListener answers with a promise, so removal waits for it; stopping before registration
    // has finished still removes the listener.
    return () => {
      void handle.then((subscription) => subscription.remove());
    };
  }
}

type VisibilitySource = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

/** The browser's stand-in: the page becoming visible again. */
export class DocumentAppForeground implements AppForeground {
  constructor(private readonly source: VisibilitySource = document) {}

  onForeground(listener: () => void): () => void {
    const onChange = () => {
      if (this.source.visibilityState === 'visible') listener();
    };
    this.source.addEventListener('visibilitychange', onChange);
    return () => this.source.removeEventListener('visibilitychange', onChange);
  }
}

export function createAppForeground(): AppForeground {
  return Capacitor.isNativePlatform() ? new CapacitorAppForeground() : new DocumentAppForeground();
}
