/*
 * Runs the shortcut repository over a real storage box with in-memory backends, then checks the
 * kinds, slots, list helpers and titles as plain values. An order is written through one Storage
 * and read back through a second one that shares the same backends, so nothing can come from
 * objects still held in memory. Most calls go through the use cases, which turn a thrown error
 * into a failure result; the assertions therefore read dataOrThrow or isFailure. Storage must be
 * initialised before its box is used.
 */
import { describe, expect, it } from 'vitest';
import { CoreException, Storage, memoryStorageBackends, usualFailureTexts } from '../../../core';
import { L10nEn, L10nVi } from '../../../l10n';
import { EnumClassAdapter } from '../../../others';
import { ShortcutEntity, type IShortcutEntity } from '../../domain/entities/shortcut_entity';
import { ServiceShortcutTypeEnum as S, serviceShortcutTypeAdapterId } from '../../domain/enums';
import { ShortcutX, ShortcutsX } from '../../domain/extensions/shortcuts_x';
import { GetShortcutsUseCase, SaveShortcutsUseCase } from '../../domain/usecases/shortcuts_usecases';
import { GetShortcutsParam, SaveShortcutsParam } from '../params/shortcuts_params';
import { ShortcutsRepoImpl, shortcutsOrderKey } from './shortcuts_repo_impl';

type Backends = ReturnType<typeof memoryStorageBackends>;

/** A real box over memory stores, with the kind's adapter registered as start-up does. */
async function openStorage(backends: Backends = memoryStorageBackends()) {
  // The adapter is registered before initialize, so it is in place before anything can be read
  // from the box.
  const storage = new Storage({ backends });
  storage.registerAdapter(new EnumClassAdapter(serviceShortcutTypeAdapterId, S.values));
  await storage.initialize();
  return storage;
}

/**
 * One string such as "2+gradebook 0+calendar" checks id, pin state, kind and order in a single
 * comparison.
 */
const slotsOf = (slots: readonly IShortcutEntity[]) =>
  slots.map((s) => `${s.id}${s.isPinned ? '+' : '-'}${s.type.name}`).join(' ');
/**
 * Deliberately out of index order (2, 0, 8, 6, 7, 10), and with rule and referral, which are not
 * among the DNE candidates.
 */
const stored = [S.gradebook, S.calendar, S.gallery, S.rule, S.referral, S.all];

// With nothing stored, the first five candidates and All are pinned; DNE has only three
// candidates, so its whole row is pinned. With an order stored, its kinds come first, pinned and
// in stored order, followed by the remaining candidates unpinned. For DNE only attendance remains,
// and 6+rule stays because stored kinds are not filtered by programme.
describe('ShortcutsRepoImpl on the box', () => {
  // Each slot as its id, "+" when pinned or "-" when not, and its kind.
  it.each([
    [
      'ACR, nothing stored',
      'ACR',
      undefined,
      '0+calendar 1+report 2+gradebook 3+certificate 4+pathway 5-attendance 6-rule 7-referral 8-gallery 9-laurel 10+all',
    ],
    ['DNE, nothing stored', 'DNE', undefined, '0+calendar 5+attendance 8+gallery 10+all'],
    [
      'BRC, an order stored',
      'BRC',
      stored,
      '2+gradebook 0+calendar 8+gallery 6+rule 7+referral 10+all 1-report 3-certificate 4-pathway 5-attendance 9-laurel',
    ],
    [
      'DNE, an order stored',
      'DNE',
      stored,
      '2+gradebook 0+calendar 8+gallery 6+rule 7+referral 10+all 5-attendance',
    ],
  ])('%s', async (_, programCode, order, expected) => {
    const backends = memoryStorageBackends();
    // An undefined order skips the save, which leaves the key absent and selects the first-run
    // branch.
    if (order !== undefined) {
      const first = await openStorage(backends);
      await expect(
        new ShortcutsRepoImpl(() => first.box).saveShortcuts(new SaveShortcutsParam(order)),
      ).resolves.toBe(true);
    }
    // Read back from a box reopened over the same stores: the kinds went through the adapter.
    const storage = await openStorage(backends);
    const result = await new GetShortcutsUseCase(new ShortcutsRepoImpl(() => storage.box)).call(
      new GetShortcutsParam(programCode),
    );
    expect(slotsOf(result.dataOrThrow)).toEqual(expected);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('saving %s answers false and keeps the stored order', async (_, shortcuts) => {
    const storage = await openStorage();
    const repo = new ShortcutsRepoImpl(() => storage.box);
    // A known order is stored first, so a refused save that still wrote something would show up
    // below.
    await repo.saveShortcuts(new SaveShortcutsParam([S.calendar, S.all]));
    const result = await new SaveShortcutsUseCase(repo).call(new SaveShortcutsParam(shortcuts));
    // A refusal is a successful result holding false, not a failure, so dataOrThrow does not throw
    // here.
    expect(result.dataOrThrow).toBe(false);
    expect(storage.box.get(shortcutsOrderKey)).toEqual([S.calendar, S.all]);
  });

  it('answers false when there is no open box, so nothing unsaved is reported saved', async () => {
    const result = await new SaveShortcutsUseCase(new ShortcutsRepoImpl(() => undefined)).call(
      new SaveShortcutsParam([S.calendar]),
    );
    expect(result.dataOrThrow).toBe(false);
  });

  it('fails both calls before the storage is initialised, and a stored value that is no list', async () => {
    // Without initialize the box getter throws, and the use cases must turn that into failures.
    const uninitialised = new Storage({ backends: memoryStorageBackends() });
    const early = new ShortcutsRepoImpl(() => uninitialised.box);
    // The save carries one kind because an empty list would answer false before the box is
    // touched.
    const failures = await Promise.all([
      new GetShortcutsUseCase(early).call(new GetShortcutsParam('ACR')),
      new SaveShortcutsUseCase(early).call(new SaveShortcutsParam([S.calendar])),
    ]);
    for (const result of failures) {
      expect(result.isFailure).toBe(true);
      result.ifFailure((e) => {
        // The cause is kept in detail, while message holds the general Vietnamese text meant for
        // display.
        expect(e.detail).toContain('You must call `Storage.initialize()` before use this');
        expect(e.message).toBe(usualFailureTexts.vi);
      });
    }
    const storage = await openStorage();
    // Written straight to the box, past the repository, to put a string where a list is expected.
    // Reading it raises a TypeError, which reaches the caller wrapped as a CoreException.
    await storage.box.put(shortcutsOrderKey, 'calendar');
    const wrong = await new GetShortcutsUseCase(new ShortcutsRepoImpl(() => storage.box)).call(
      new GetShortcutsParam('ACR'),
    );
    wrong.ifFailure((e) => expect(e).toBeInstanceOf(CoreException));
    expect(wrong.isFailure).toBe(true);
  });
});

describe('shortcut kinds, slots and titles', () => {
  it('keeps the stored member order and leaves the empty slot out of the usable kinds', () => {
    // Pins each name to its index, since the box keeps indexes: moving a member would make stored
    // orders read back as other kinds.
    expect(S.values.map((kind) => [kind.index, kind.name])).toEqual(
      'calendar report gradebook certificate pathway attendance rule referral gallery laurel all unknown'
        .split(' ')
        .map((name, index) => [index, name]),
    );
    // Indexes 0 to 10, so All counts as usable and only unknown at 11 is left out.
    expect(S.usableShortcuts).toEqual(S.values.slice(0, 11));
  });

  it('compares slots by their three fields and copies them pinned', () => {
    const slot = new ShortcutEntity(2, false, S.gradebook);
    expect(slot.equals(new ShortcutEntity(2, false, S.gradebook))).toBe(true);
    expect(slot.hashCode).toBe(new ShortcutEntity(2, false, S.gradebook).hashCode);
    // Each of these differs from the slot in exactly one field, so dropping any one comparison
    // from equals would fail here.
    for (const other of [
      new ShortcutEntity(3, false, S.gradebook),
      new ShortcutEntity(2, true, S.gradebook),
      new ShortcutEntity(2, false, S.report),
    ]) {
      expect(slot.equals(other)).toBe(false);
    }
    expect(slot.copyWith().equals(new ShortcutEntity(2, true, S.gradebook))).toBe(true);
  });

  it('picks, lists, trims and sorts slots', () => {
    // The ids are out of order and include a pinned placeholder, which the pin list keeps but the
    // trimmed list drops.
    const slots = [
      new ShortcutEntity(8, true, S.gallery),
      new ShortcutEntity(-1, true, S.unknown),
      new ShortcutEntity(0, false, S.calendar),
      new ShortcutEntity(10, true, S.all),
    ];
    expect(ShortcutsX.getPinList(slots).map((s) => s.id)).toEqual([8, -1, 10]);
    expect(ShortcutsX.getTypes(slots)).toEqual([S.gallery, S.unknown, S.calendar, S.all]);
    expect(ShortcutsX.removeUnusedShortcut(slots).map((s) => s.id)).toEqual([8, 0]);
    // Sorting goes by the kind's index, not the slot id; by id, the placeholder with -1 would come
    // first instead of last.
    expect(ShortcutsX.getSortedByEnumOrder(slots).map((s) => s.type)).toEqual([
      S.calendar,
      S.gallery,
      S.all,
      S.unknown,
    ]);
    // The input still starts with gallery, so the sort worked on a copy.
    expect(slots[0]?.type).toBe(S.gallery);
  });

  it('writes the parameters as their maps', () => {
    expect(new GetShortcutsParam('DNE').toJson()).toEqual({ program_code: 'DNE' });
    // The map carries kinds by name, whereas the box stores them by index.
    expect(new SaveShortcutsParam([S.laurel, S.unknown]).toJson()).toEqual({
      shortcuts: ['laurel', 'unknown'],
    });
  });

  it.each([
    [S.calendar, 'Lịch học', 'Schedule'],
    [S.rule, 'Nội quy', 'Study Regulations'],
    [S.laurel, 'LAUREL', 'LAUREL'],
    [S.unknown, '', ''],
  ])('titles %s in both languages', (type, vi, en) => {
    expect(ShortcutX.getTitle({ type }, new L10nVi())).toBe(vi);
    expect(ShortcutX.getTitle({ type }, new L10nEn())).toBe(en);
  });

  it('has no title without texts, except the empty slot', () => {
    // Without texts a real kind gives undefined, which callers can tell apart from the empty
    // slot's "".
    for (const type of S.values) {
      expect(ShortcutX.getTitle({ type }, null)).toBe(type === S.unknown ? '' : undefined);
    }
  });
});
