/*
 * Runs the IndexedDB blob store on `fake-indexeddb` instead of a browser database. A factory owns
 * its databases, so a second store on the same factory stands for a later start of the app, and a
 * new factory gives a test an empty database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbBlobStore } from './indexed_db_blob_store';

describe('IndexedDbBlobStore', () => {
  it('keeps the last blob written, for a later store on the same database', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbBlobStore(factory);
    expect(await store.read()).toBeNull();
    await store.write('first');
    await store.write('second');
    expect(await new IndexedDbBlobStore(factory).read()).toBe('second');
  });

  it('answers its first read from the prefetch, unless a write came first', async () => {
    const factory = new IDBFactory();
    await new IndexedDbBlobStore(factory).write('stored');

    const prefetched = new IndexedDbBlobStore(factory);
    prefetched.prefetch();
    prefetched.prefetch();
    expect(await prefetched.read()).toBe('stored');

    const written = new IndexedDbBlobStore(factory);
    // The write discards the pending early read, which could otherwise answer with 'stored' or
    // null.
    written.prefetch();
    await written.write('newer');
    expect(await written.read()).toBe('newer');
  });

  it('reports a failed prefetch to the read that takes it, and the next read opens again', async () => {
    const factory = new IDBFactory();
    await new IndexedDbBlobStore(factory).write('stored');
    // Fails a single `open`: the store forgets the rejected connection, so the second read reaches
    // the real factory.
    vi.spyOn(factory, 'open').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const store = new IndexedDbBlobStore(factory);
    store.prefetch();
    await expect(store.read()).rejects.toThrow('disk full');
    expect(await store.read()).toBe('stored');
  });

  it('does nothing where there is no IndexedDB', () => {
    expect(typeof indexedDB).toBe('undefined');
    expect(() => new IndexedDbBlobStore().prefetch()).not.toThrow();
  });
});
