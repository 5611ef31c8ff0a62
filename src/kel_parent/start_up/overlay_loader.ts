import { registerHttpInspector } from '../../shared_provider';
import { debugKits } from './start_up';

/** Fills start-up's overlay hooks. Loaded only by stage builds, so no production file names the overlay. */
export async function loadDebugKits(): Promise<void> {
  const [{ installDebugKits }, { inspectHttpClient }] = await Promise.all([
    import('../../debug_kits_ui'),
    import('../../debug_kits_http'),
  ]);
  installDebugKits(debugKits);
  // Before start-up builds its first REST client.
  registerHttpInspector(inspectHttpClient);
}
