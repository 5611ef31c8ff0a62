import type { BoxBlobStore } from './platform_stores';

const databaseName = 'vault_box';
const storeName = 'blobs';
const blobKey = 'box';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The box's blob in the web view's IndexedDB: app-private on the phone, deleted with the app,
 * and out of sight of the preferences inspector.
 */
export class IndexedDbBlobStore implements BoxBlobStore {
  private database: Promise<IDBDatabase> | undefined;
  private early: Promise<string | null> | undefined;

  constructor(private readonly factory?: IDBFactory) {}

  /**
   * Starts opening the database and reading the blob now; the first `read` takes that outcome unless a
   * write came first. On a fresh install the database takes about 200 ms to create, time in which the
   * app's code can go on loading.
   */
  prefetch(): void {
    if (this.early || (!this.factory && typeof indexedDB === 'undefined')) return;
    const early = this.readNow();
    // Never unhandled: a failed early read is only reported by the `read` that takes it.
    early.catch(() => undefined);
    this.early = early;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = (this.factory ?? indexedDB).open(databaseName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  read(): Promise<string | null> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.readNow();
  }

  private async readNow(): Promise<string | null> {
    const db = await this.open();
    const value: unknown = await request(
      db.transaction(storeName, 'readonly').objectStore(storeName).get(blobKey),
    );
    return typeof value === 'string' ? value : null;
  }

  async write(blob: string): Promise<void> {
    this.early = undefined;
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).put(blob, blobKey);
    // Resolved only once the transaction is durable, not when the put is queued.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

let appStore: IndexedDbBlobStore | undefined;

/** The running app's blob store: the one `prefetch` warms is the one storage opens. */
export function appBoxBlobStore(): IndexedDbBlobStore {
  return (appStore ??= new IndexedDbBlobStore());
}
