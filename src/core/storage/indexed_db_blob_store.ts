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

  constructor(private readonly factory?: IDBFactory) {}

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

  async read(): Promise<string | null> {
    const db = await this.open();
    const value: unknown = await request(
      db.transaction(storeName, 'readonly').objectStore(storeName).get(blobKey),
    );
    return typeof value === 'string' ? value : null;
  }

  async write(blob: string): Promise<void> {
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
