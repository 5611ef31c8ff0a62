import { Network, type ConnectionStatus } from '@capacitor/network';

/** Connection kinds as the device reports them. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface Connectivity {
  /** Calls back on every change with the current kinds; returns the unsubscriber. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind === 'wifi' || kind === 'mobile' || kind === 'ethernet');
}

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    // The browser cannot tell the kind; being connected is what counts.
    default:
      return ['ethernet'];
  }
}

/** Over the network plugin: the phone's connectivity on Android, online/offline events in a browser. */
export class PluginConnectivity implements Connectivity {
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)))
      .then((handle) => {
        // Keep the handle inside a closure: a plugin handle must never be what a promise resolves to.
        remove = () => handle.remove();
        if (removed) void remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      void remove?.();
    };
  }
}

/** A connectivity that a test drives. */
export class StandInConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(kinds: readonly ConnectionKind[]): void {
    for (const listener of [...this.listeners]) listener(kinds);
  }
}
