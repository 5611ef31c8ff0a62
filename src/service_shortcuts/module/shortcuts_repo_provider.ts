/*
 * Provides the shortcuts repository behind its interface, using the repository's default box
 * source, Storage.instance.
 */
import { provider } from '../../core';
import { ShortcutsRepoImpl } from '../data/repositories/shortcuts_repo_impl';
import type { IShortcutsRepo } from '../domain/repositories/shortcuts_repo';

export const shortcutsRepoProvider = provider<IShortcutsRepo>(() => new ShortcutsRepoImpl(), {
  autoDispose: true,
  name: 'shortcutsRepoProvider',
});
