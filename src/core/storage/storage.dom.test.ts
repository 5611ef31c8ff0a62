/*
 * Drives `Storage` and its encrypted box through whole life cycles on in-memory stores: first
 * installation, restart, damaged data and overlapping writes. The backends outlive the `Storage`
 * built on them, so starting a second one on the same backends plays the part of a restart, and
 * what it reads back is what was really persisted. Tests change the stores directly between two
 * starts to stage a lost key, an altered blob or a reinstall. The write tests swap in a blob store
 * that holds each write until released, which makes the order of writes observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnumClassAdapter } from '../../others';
import { ServiceShortcutTypeEnum, serviceShortcutTypeAdapterId } from '../../service_shortcuts';
import { memoryStorageBackends } from './memory_stores';
import type { EnumMember } from './box_codec';
import type { BoxBlobStore } from './platform_stores';
import { Storage } from './storage';
import { StorageInitializationError } from './storage_initialization_error';
import type { StorageLogger } from './storage_logger';

/**
 * The concrete memory stores, not the `StorageBackends` interface, so tests can reach `entries`
 * and `blob` directly.
 */
type Backends = ReturnType<typeof memoryStorageBackends>;

/**
 * Keeps the text of errors and drops the other levels, so a test can tell a start that logged a
 * problem from a quiet one.
 */
function recordingLogger(): StorageLogger & { errors: string[] } {
  const errors: string[] = [];
  return {
    errors,
    debug: () => undefined,
    info: () => undefined,
    warning: () => undefined,
    error: (m) => errors.push(m),
  };
}

/**
 * Stands for one start of the app. Calling it again with the same `backends` is a restart, and
 * passing another `members` list imitates an app release that knows more enum members. The adapter
 * is registered before `initialize`, the order `Storage` asks for.
 */
async function start(
  backends: Backends,
  logger: StorageLogger = recordingLogger(),
  members: readonly EnumMember[] = ServiceShortcutTypeEnum.values,
) {
  const storage = new Storage({ backends, logger });
  storage.registerAdapter(new EnumClassAdapter(serviceShortcutTypeAdapterId, members));
  await storage.initialize();
  return storage;
}

const S = ServiceShortcutTypeEnum;

describe('Storage', () => {
  it('runs on Web Crypto in this environment', () => {
    // The box key is drawn from the global `crypto`, so a DOM environment without it would fail
    // the tests below for a reason unrelated to storage.
    expect(typeof globalThis.crypto.subtle.encrypt).toBe('function');
  });

  it('keeps every kind of value across a restart', async () => {
    const backends = memoryStorageBackends();
    const first = await start(backends);
    // Picks values that a plain JSON round trip would lose: NaN and negative infinity become null
    // there, and a Date becomes a string. The empty string, `false` and null are present because a
    // careless truthiness check would take them for absent.
    const values = {
      APP_LANGUAGE: 'vi',
      empty: '',
      vault_isOpenedWelcomeScreen: true,
      off: false,
      vault_chosenProfileKey: 1234567,
      negative: -42,
      real: 3.25,
      nan: Number.NaN,
      infinite: Number.NEGATIVE_INFINITY,
      vault_expireTimeFCM: new Date(Date.UTC(2027, 0, 15, 8, 30, 0, 123)),
      nothing: null,
      vault_shortcutsOrderKey: [S.gradebook, S.calendar, S.gallery, S.all],
      mixed: ['a', 1, 2.5, false, null, [S.unknown]],
      vault_requestNotificationPushConfig: {
        displayed_times: 2,
        displayed_at: new Date(0),
        nested: { list: ['x'] },
      },
      // A map key that would be the prototype if assigned naively.
      tricky: Object.fromEntries([
        ['__proto__', 'kept as a key'],
        ['constructor', 1],
      ]) as Record<string, string | number>,
      'khóa tiếng Việt': 'giá trị',
    };
    // The puts are started together without waiting for one another; the await ends once all of
    // them have been persisted.
    await Promise.all(Object.entries(values).map(([key, value]) => first.box.put(key, value)));
    // Neither a key name nor a value may be legible in the stored blob.
    expect(backends.boxBlob.blob).not.toMatch(/APP_LANGUAGE|giá trị/);

    const second = await start(backends);
    // Both sides are sorted, so this checks which keys survive and not their order.
    expect(second.box.keys.sort()).toEqual(Object.keys(values).sort());
    for (const [key, value] of Object.entries(values)) {
      // The key is passed as the failure message, so a mismatch names the entry at fault.
      expect(second.box.get(key), key).toEqual(value);
    }
    const order = second.box.get('vault_shortcutsOrderKey') as ServiceShortcutTypeEnum[];
    // `toBe` asks for the very member object, where the `toEqual` above would accept a copy. Code
    // that compares enum members with `===` depends on this.
    expect(order[0]).toBe(S.gradebook);
    // `toEqual` ignores prototypes, so this separately checks that a map comes back as an ordinary
    // object.
    expect(Object.getPrototypeOf(second.box.get('tricky'))).toBe(Object.prototype);
  });

  it('answers the default for an absent key and the stored value otherwise', async () => {
    const storage = await start(memoryStorageBackends());
    expect(storage.box.get('missing')).toBeUndefined();
    expect(storage.box.get('missing', 'fallback')).toBe('fallback');
    await storage.box.put('present', 0);
    // A stored 0 is falsy but present, so it wins over the default 9.
    expect(storage.box.get('present', 9)).toBe(0);
  });

  it('persists deletions', async () => {
    const backends = memoryStorageBackends();
    const first = await start(backends);
    await Promise.all(['a', 'b', 'c', 'd'].map((k) => first.box.put(k, k)));
    await first.box.delete('a');
    // An absent key in the list must not make the deletion fail.
    await first.box.deleteAll(['b', 'c', 'not-there']);
    expect(first.box.containsKey('b')).toBe(false);
    const second = await start(backends);
    expect(second.box.keys).toEqual(['d']);
  });

  it('refuses a value it cannot hold without changing the box', async () => {
    const storage = await start(memoryStorageBackends());
    await storage.box.put('k', 'before');
    // Has the same `name` and `index` fields as an enum member, yet must be refused: a matching
    // shape is not enough to be stored as one.
    class Foreign {
      readonly name = 'x';
      readonly index = 0;
    }
    // The error is thrown by the call itself and not through a rejected promise, hence no `await
    // ... rejects` here.
    expect(() => storage.box.put('k', new Foreign())).toThrow(TypeError);
    expect(() => storage.box.put('k', new Date(Number.NaN))).toThrow(TypeError);
    expect(storage.box.get('k')).toBe('before');
  });

  it('refuses two adapters under one type id', () => {
    const storage = new Storage({ backends: memoryStorageBackends() });
    storage.registerAdapter(new EnumClassAdapter(1, S.values));
    expect(() => storage.registerAdapter(new EnumClassAdapter(1, S.values))).toThrow(/type id 1/);
  });
});

describe('Storage before initialize', () => {
  it('throws StorageInitializationError with its text', () => {
    const storage = new Storage({ backends: memoryStorageBackends() });
    let caught: unknown;
    try {
      // Reading the getter is what throws; `void` merely discards its value.
      void storage.box;
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(StorageInitializationError);
    expect((caught as Error).message).toBe('You must call `Storage.initialize()` before use this');
    expect(String(caught)).toBe(
      'Storage Initialization Error: You must call `Storage.initialize()` before use this',
    );
  });

  it('opens once however often it is called', async () => {
    const backends = memoryStorageBackends();
    const read = vi.spyOn(backends.boxBlob, 'read');
    const storage = new Storage({ backends });
    // The second call arrives while the first is still opening and gets the same promise.
    await Promise.all([storage.initialize(), storage.initialize()]);
    const box = storage.box;
    await storage.initialize();
    expect(read).toHaveBeenCalledOnce();
    // A call after completion must not replace the box, or callers holding the earlier object
    // would be working on a stale one.
    expect(storage.box).toBe(box);
  });

  it('passes a failing platform store on and can be retried', async () => {
    const backends = memoryStorageBackends();
    // With the marker set this is not a first run, so the outcome of the early key read counts. On
    // a first run that read is ignored and its failure would go unnoticed.
    backends.preferences.entries.set('hasRunBefore', true);
    vi.spyOn(backends.secureStore, 'read').mockRejectedValueOnce(new Error('keystore unavailable'));
    const storage = new Storage({ backends });
    await expect(storage.initialize()).rejects.toThrow('keystore unavailable');
    expect(storage.isInitialized).toBe(false);
    // The failed run cleared the shared promise, so this call opens afresh; the mocked rejection
    // applied to one read.
    await storage.initialize();
    expect(storage.isInitialized).toBe(true);
  });
  it('reads the box and its key while it checks for the first run', async () => {
    const backends = memoryStorageBackends();
    // A complete first start leaves the marker and a key behind. The spies are set afterwards, so
    // its reads are not counted.
    await start(backends);
    const blobRead = vi.spyOn(backends.boxBlob, 'read');
    const keyRead = vi.spyOn(backends.secureStore, 'read');
    let answer!: () => void;
    // Leaves the marker check pending until `answer` is called, which freezes `initialize` in the
    // middle of the first-run check.
    vi.spyOn(backends.preferences, 'get').mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(true))),
    );
    const storage = new Storage({ backends });
    const done = storage.initialize();
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(blobRead).toHaveBeenCalledOnce();
    expect(keyRead).toHaveBeenCalledOnce();
    answer();
    await done;
    // Still one read: the key fetched early is used once the check finds nothing to wipe.
    expect(keyRead).toHaveBeenCalledOnce();
  });
});

describe('first run after installation', () => {
  it('wipes what an earlier installation left in the secure store, then creates a box key', async () => {
    const backends = memoryStorageBackends();
    // The marker is absent while the secure store has entries, the state of a reinstall that
    // inherited the old store.
    backends.secureStore.entries.set('accessTokenSecretKey@RestClient', 'old-token');
    backends.secureStore.entries.set('encrypted_secret_key', 'old-key');
    const storage = await start(backends);
    expect(backends.secureStore.entries.has('accessTokenSecretKey@RestClient')).toBe(false);
    const key = backends.secureStore.entries.get('encrypted_secret_key');
    // 32 key bytes give 43 base64url characters and one `=`: 30 bytes fill 40 characters, and the
    // last 2 bytes take 3 more plus the padding.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(key).not.toBe('old-key');
    expect(backends.preferences.entries.get('hasRunBefore')).toBe(true);
    expect(storage.secureStorage).toBe(backends.secureStore);
    expect(storage.sharedPreferences).toBe(backends.preferences);
  });

  it('keeps tokens, key and values on a later start', async () => {
    const backends = memoryStorageBackends();
    const first = await start(backends);
    await first.secureStorage.write('accessTokenSecretKey@RestClient', 'token');
    await first.box.put('APP_LANGUAGE', 'vi');
    const key = backends.secureStore.entries.get('encrypted_secret_key');
    const second = await start(backends);
    expect(await second.secureStorage.read('accessTokenSecretKey@RestClient')).toBe('token');
    expect(backends.secureStore.entries.get('encrypted_secret_key')).toBe(key);
    expect(second.box.get('APP_LANGUAGE')).toBe('vi');
  });

  it('starts with an empty box, without waiting for a blob an earlier installation left', async () => {
    const backends = memoryStorageBackends();
    const earlier = await start(backends);
    await earlier.box.put('old', 'value');
    // Without the marker the next start counts as a first run, while the old blob and the old key
    // are still in place.
    backends.preferences.entries.delete('hasRunBefore');
    // A blob store still creating its database: the first start does not wait for it.
    vi.spyOn(backends.boxBlob, 'read').mockReturnValueOnce(new Promise(() => undefined));
    const logger = recordingLogger();
    const storage = await start(backends, logger);
    expect(storage.box.keys).toEqual([]);
    // Skipping the old blob is expected on a first run, so it is not reported as a damaged box.
    expect(logger.errors).toEqual([]);
    await storage.box.put('new', 1);
    // The first write replaced the old blob as a whole, so 'old' does not come back.
    expect((await start(backends)).box.keys).toEqual(['new']);
  });

  it('waits for the first-run marker before it creates the key', async () => {
    const backends = memoryStorageBackends();
    let landMarker!: () => void;
    const realSet = backends.preferences.set.bind(backends.preferences);
    // Holds the marker write: nothing is stored and the promise stays pending until `landMarker`
    // runs the real `set`.
    vi.spyOn(backends.preferences, 'set').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => (landMarker = () => void realSet(key, value).then(resolve))),
    );
    const storage = new Storage({ backends });
    const done = storage.initialize();
    await vi.waitFor(() => expect(landMarker).toBeDefined());
    // The process dying here must not cost a key: none has been written yet.
    expect(backends.secureStore.entries.has('encrypted_secret_key')).toBe(false);
    landMarker();
    await done;
    expect(backends.preferences.entries.get('hasRunBefore')).toBe(true);
    expect(backends.secureStore.entries.has('encrypted_secret_key')).toBe(true);
  });
});

describe('a box that cannot be read', () => {
  it.each([
    ['the key was lost', (b: Backends) => b.secureStore.entries.delete('encrypted_secret_key')],
    ['the key is malformed', (b: Backends) => b.secureStore.entries.set('encrypted_secret_key', 'short')],
    [
      'the blob was altered',
      // Another first character than the one there, whatever the random ciphertext begins with.
      (b: Backends) =>
        (b.boxBlob.blob = b.boxBlob.blob!.replace(
          /"data":"(.)/,
          (_, c: string) => `"data":"${c === 'A' ? 'B' : 'A'}`,
        )),
    ],
    ['the blob is not a box', (b: Backends) => (b.boxBlob.blob = 'garbage')],
  ])('starts empty with an error logged when %s, and works on', async (_, damage) => {
    // In each case the first-run marker stays in place, so the second start takes the normal path
    // and meets the damage instead of wiping the store.
    const backends = memoryStorageBackends();
    const first = await start(backends);
    await first.box.put('old', 'value');
    damage(backends);

    const logger = recordingLogger();
    const second = await start(backends, logger);
    expect(second.box.keys).toEqual([]);
    // The number of errors is left open because it differs by case: a malformed key is logged once
    // itself, and again when its replacement cannot open the old blob.
    expect(logger.errors).not.toHaveLength(0);
    await second.box.put('new', 1);

    // The write after the damage used the key of the second start, so a third start must find that
    // key stored and the blob readable.
    const third = await start(backends);
    expect(third.box.get('new')).toBe(1);
  });

  it('fails only the read of an entry it cannot decode, and keeps that entry', async () => {
    const backends = memoryStorageBackends();
    // Adds a member at index 12, one past the end of the standard list, as a newer release might.
    const longer = [...S.values, { name: 'future', index: 12 }];
    const first = await start(backends, undefined, longer);
    await first.box.put('vault_shortcutsOrderKey', [longer[12]]);
    await first.box.put('single', longer[12]);
    await first.box.put('fine', 'still here');

    const second = await start(backends);
    // This start knows just the standard members, so index 12 is out of range. The error comes
    // from `get`, not from `initialize`, and the other entries stay usable.
    expect(() => second.box.get('vault_shortcutsOrderKey')).toThrow(RangeError);
    expect(() => second.box.get('single')).toThrow(RangeError);
    expect(second.box.containsKey('single')).toBe(true);
    expect(second.box.get('fine')).toBe('still here');
    // Saving this entry rewrites the whole blob, so the entries that could not be decoded have to
    // be carried along unchanged.
    await second.box.put('other', true);

    const third = await start(backends, undefined, longer);
    expect(third.box.get('single')).toEqual({ name: 'future', index: 12 });
    expect(third.box.get('other')).toBe(true);
  });

  it('fails only the read of an entry whose adapter is not registered', async () => {
    const backends = memoryStorageBackends();
    const first = await start(backends);
    await first.box.put('kind', S.report);
    await first.box.put('text', 't');
    // Built without `start`, so no adapter is registered and opening must still succeed.
    const bare = new Storage({ backends });
    await bare.initialize();
    expect(() => bare.box.get('kind')).toThrow(/type id 1/);
    expect(bare.box.get('text')).toBe('t');
  });
});

/** A blob store whose writes finish only when the test says so. */
class GatedBlobStore implements BoxBlobStore {
  /**
   * Contents of the last write that was released successfully; a held or failed write leaves it
   * alone.
   */
  blob: string | null = null;
  /**
   * Blobs in the order they were handed to `write`, whether or not they landed.
   */
  readonly started: string[] = [];
  /**
   * One callback for each unfinished write, oldest first.
   */
  private gates: (() => void)[] = [];
  active = 0;
  /**
   * The highest number of writes in progress at once; a value above 1 would mean that writes
   * overlapped.
   */
  maxActive = 0;
  /**
   * Makes the next released write reject, then resets itself. It is read on release, so it can be
   * set before or after the write starts.
   */
  failNext = false;

  async read() {
    return this.blob;
  }

  write(blob: string): Promise<void> {
    this.started.push(blob);
    this.active++;
    this.maxActive = Math.max(this.maxActive, this.active);
    return new Promise((resolve, reject) => {
      this.gates.push(() => {
        this.active--;
        if (this.failNext) {
          this.failNext = false;
          reject(new Error('disk full'));
          return;
        }
        this.blob = blob;
        resolve();
      });
    });
  }

  /**
   * Finishes the oldest held write. It waits for one to appear first, because a change reaches the
   * blob store some time after `put` returns.
   */
  async releaseNext() {
    await vi.waitFor(() => expect(this.gates.length).toBeGreaterThan(0));
    this.gates.shift()!();
  }
}

describe('box writes', () => {
  // The storage shares its secure store and preferences with `memory` but writes blobs to the
  // gated store, so `memory.boxBlob` stays empty until `reopen` fills it.
  async function gated() {
    const memory = memoryStorageBackends();
    const blobs = new GatedBlobStore();
    const backends = { ...memory, boxBlob: blobs };
    const storage = new Storage({ backends });
    await storage.initialize();
    return { memory, blobs, storage };
  }

  // Restarts on the given blob, with the key and marker that the gated storage left in `memory`.
  async function reopen(memory: Backends, blob: string | null) {
    memory.boxBlob.blob = blob;
    return start(memory);
  }

  it('are read back at once, written one at a time and in order, the last change last', async () => {
    const { memory, blobs, storage } = await gated();
    const settled: string[] = [];
    const p1 = storage.box.put('k', 1).then(() => settled.push('1'));
    // The new value is readable although no write has been released yet.
    expect(storage.box.get('k')).toBe(1);
    const p2 = storage.box.put('k', 2).then(() => settled.push('2'));
    await blobs.releaseNext();
    await p1;
    // A change made while a write runs gets its own write after it.
    const p3 = storage.box.put('k', 3).then(() => settled.push('3'));
    await blobs.releaseNext();
    // Two releases settle three puts, since changes waiting together share a write.
    await Promise.all([p2, p3]);
    expect(blobs.maxActive).toBe(1);
    expect(settled).toEqual(['1', '2', '3']);
    expect((await reopen(memory, blobs.blob)).box.get('k')).toBe(3);
  });

  it('fold the changes made before a write starts into that write', async () => {
    const { blobs, storage } = await gated();
    const p1 = storage.box.put('a', 1);
    const p2 = storage.box.put('b', 2);
    const p3 = storage.box.delete('a');
    // Three changes but a single release: if any of them needed a write of its own, the await
    // below would never finish.
    await blobs.releaseNext();
    await Promise.all([p1, p2, p3]);
    expect(blobs.started).toHaveLength(1);
  });

  it('use a fresh IV every time', async () => {
    const { blobs, storage } = await gated();
    const p1 = storage.box.put('same', 'value');
    await blobs.releaseNext();
    await p1;
    // Stores the same value again, so the box contents and the key match the first write, and the
    // IV is what can make the two ciphertexts differ.
    const p2 = storage.box.put('same', 'value');
    await blobs.releaseNext();
    await p2;
    const [a, b] = blobs.started.map((blob) => JSON.parse(blob) as { iv: string; data: string });
    expect(a.iv).not.toBe(b.iv);
    expect(a.data).not.toBe(b.data);
  });

  it('report a failed write to its caller and carry the change in the next one', async () => {
    const { memory, blobs, storage } = await gated();
    blobs.failNext = true;
    const failed = storage.box.put('a', 'lost?');
    await blobs.releaseNext();
    await expect(failed).rejects.toThrow('disk full');
    // 'a' is not put again: the failed write left the change in the box, and this write saves the
    // box as a whole.
    const next = storage.box.put('b', 'b');
    await blobs.releaseNext();
    await next;
    const reopened = await reopen(memory, blobs.blob);
    expect(reopened.box.get('a')).toBe('lost?');
    expect(reopened.box.get('b')).toBe('b');
  });
});
