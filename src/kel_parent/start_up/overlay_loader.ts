import { debugKits } from './start_up';

/** Fills start-up's overlay hooks. Loaded only by stage builds, so no production file names the overlay. */
export async function loadDebugKits(): Promise<void> {
  const { installDebugKits } = await import('../../debug_kits_ui');
  installDebugKits(debugKits);
}
