/*
 * Drives the arranging view model over the real repository and an in-memory box. A test loads the
 * slots for a programme code, edits the working copy by toggling or reordering, and compares the
 * row as a string. Loading has to come first, since without a working copy a toggle does nothing.
 * Saving is checked through a second view model that reads the same repository.
 */
import { describe, expect, it } from 'vitest';
import { Storage, memoryStorageBackends } from '../../core';
import { EnumClassAdapter } from '../../others';
import { ShortcutsRepoImpl } from '../data/repositories/shortcuts_repo_impl';
import { ShortcutEntity, type IShortcutEntity } from '../domain/entities/shortcut_entity';
import { ServiceShortcutTypeEnum as S, serviceShortcutTypeAdapterId } from '../domain/enums';
import { ShortcutsArrangeViewModel, canSaveShortcuts } from './shortcuts_arrange_viewmodel';

/**
 * The stores are new on each call, so a test starts from the first-run row. The repository is
 * returned as well, so that another view model can read what was saved.
 */
async function viewModelOnBox() {
  const storage = new Storage({ backends: memoryStorageBackends() });
  storage.registerAdapter(new EnumClassAdapter(serviceShortcutTypeAdapterId, S.values));
  await storage.initialize();
  const repo = new ShortcutsRepoImpl(() => storage.box);
  return { viewModel: new ShortcutsArrangeViewModel(repo), repo };
}

/**
 * The id is shown beside the kind because empty slots share the kind unknown and differ only by
 * id. A missing row becomes an empty string.
 */
const row = (slots: readonly IShortcutEntity[] | undefined) =>
  (slots ?? []).map((s) => `${s.id}:${s.type.name}`).join(' ');
/**
 * The slot is marked unpinned even for kinds already in the row, so the toggles below must go by
 * the working copy and not by this flag.
 */
const slot = (type: S) => new ShortcutEntity(type.index, false, type);

describe('ShortcutsArrangeViewModel editing the working copy', () => {
  // An emptied slot takes the negated index of the removed kind, such as -2 for gradebook, while
  // calendar at index 0 gives -99. In the third case the row goes 0 1 2 3 4, then 0 2 3 4 -1, then
  // 0 3 4 -1 -2, and rule replaces -1; All stays last throughout.
  it.each([
    [
      'unpinning calendar leaves -99 before All',
      [S.calendar],
      '1:report 2:gradebook 3:certificate 4:pathway -99:unknown 10:all',
    ],
    [
      'unpinning gradebook leaves -2 before All',
      [S.gradebook],
      '0:calendar 1:report 3:certificate 4:pathway -2:unknown 10:all',
    ],
    [
      'pinning fills the first empty slot',
      [S.report, S.gradebook, S.rule],
      '0:calendar 3:certificate 4:pathway 6:rule -2:unknown 10:all',
    ],
  ])('%s', async (_, toggles, expected) => {
    const { viewModel } = await viewModelOnBox();
    await viewModel.getShortcuts('ACR');
    for (const type of toggles) expect(viewModel.toggleTempPinShortcut(slot(type))).toBe(true);
    expect(row(viewModel.unSavedPinShortcuts)).toBe(expected);
  });

  it('All stays fixed, a sixth pin is refused, and nothing happens without a working copy', async () => {
    const { viewModel } = await viewModelOnBox();
    // Called before getShortcuts, so there is no working copy yet and the answer is undefined, not
    // false.
    expect(viewModel.toggleTempPinShortcut(slot(S.rule))).toBeUndefined();
    await viewModel.getShortcuts('ACR');
    const before = row(viewModel.unSavedPinShortcuts);
    expect(viewModel.toggleTempPinShortcut(new ShortcutEntity(10, true, S.all))).toBeUndefined();
    // Five kinds are already pinned and no slot is empty, so the pin is refused and the row stays
    // as it was.
    expect(viewModel.toggleTempPinShortcut(slot(S.rule))).toBe(false);
    expect(row(viewModel.unSavedPinShortcuts)).toBe(before);
  });

  it('placeholders that share an id stay distinct slots through pin and unpin', async () => {
    const { viewModel } = await viewModelOnBox();
    await viewModel.getShortcuts('ACR');
    // After these two toggles the row is 0 3 4 -1 -2 10. Pinning gradebook gives 0 3 4 2 -2 10,
    // and unpinning it again leaves -2 twice.
    viewModel.toggleTempPinShortcut(slot(S.report));
    viewModel.toggleTempPinShortcut(slot(S.gradebook));
    viewModel.toggleTempPinShortcut(slot(S.gradebook)); // fills -1, the first empty slot
    viewModel.toggleTempPinShortcut(slot(S.gradebook));
    expect(row(viewModel.unSavedPinShortcuts)).toBe(
      '0:calendar 3:certificate 4:pathway -2:unknown -2:unknown 10:all',
    );
  });

  it('a reorder moves every slot but the last', async () => {
    const { viewModel } = await viewModelOnBox();
    await viewModel.getShortcuts('ACR');
    // Reverses all the positions the callback is given, yet All stays at the end because its
    // position is not among them.
    viewModel.reorder((positions) => [...positions].reverse());
    expect(row(viewModel.unSavedPinShortcuts)).toBe(
      '4:pathway 3:certificate 2:gradebook 1:report 0:calendar 10:all',
    );
  });

  // Save needs a full row of five real kinds before All. The DNE row has three kinds and All, so
  // it stays disabled even without edits.
  it.each([
    ['the first-run row', 'ACR', [], true],
    ['a row with an empty slot', 'ACR', [S.report], false],
    ['the summer row of four', 'DNE', [], false],
  ])('Save: %s → %s', async (_, code, toggles, enabled) => {
    const { viewModel } = await viewModelOnBox();
    await viewModel.getShortcuts(code);
    for (const type of toggles) viewModel.toggleTempPinShortcut(slot(type));
    expect(canSaveShortcuts(viewModel.unSavedPinShortcuts)).toBe(enabled);
  });

  it('saving shows the row at once, clears the working copy and stores the row', async () => {
    const { viewModel, repo } = await viewModelOnBox();
    await viewModel.getShortcuts('ACR');
    viewModel.toggleTempPinShortcut(slot(S.report));
    viewModel.toggleTempPinShortcut(slot(S.rule));
    const saved = await viewModel.saveChanges();
    expect(saved.dataOrThrow).toBe(true);
    expect(viewModel.unSavedPinShortcuts).toBeUndefined();
    expect(row(viewModel.pinShortcuts)).toBe('0:calendar 2:gradebook 3:certificate 4:pathway 6:rule 10:all');
    // This view model starts without state, so its row must come from the box. Loading BRC after
    // saving under ACR shows that the stored order is shared between programmes.
    const fresh = new ShortcutsArrangeViewModel(repo);
    await fresh.getShortcuts('BRC');
    expect(row(fresh.pinShortcuts)).toBe(row(viewModel.pinShortcuts));
  });

  it('a missing programme code is refused without touching the state', async () => {
    const { viewModel } = await viewModelOnBox();
    const result = await viewModel.getShortcuts(undefined);
    expect(result.isFailure).toBe(true);
    // Still undefined, as before any load, so the refusal is reported only through the returned
    // result.
    expect(viewModel.result).toBeUndefined();
  });
});
