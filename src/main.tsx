import './start_early';
import { Env, Flavor } from './config';
import { Logger } from './core';
import { createCloudServices } from './firebase';
import { applyStageSettings, exposeStageDrivers, stageOpener } from './kel_parent/start_up/stage_drivers';
import { startUp } from './kel_parent/start_up/start_up';
import { showRootApp } from './kel_parent/app/root';

async function main() {
  const env = Env.of();
  const logger = new Logger();
  const cloud = await createCloudServices({ env, logger });
  // Stage builds in a browser can be steered by end-to-end tests; production and phones cannot.
  const drivers = env.flavor === Flavor.stage ? applyStageSettings(window, cloud) : null;
  // The developer overlay exists in stage builds only: a production bundle holds none of it.
  if (import.meta.env.VITE_FLAVOR === 'stage' && drivers?.settings.debugOverlay !== false) {
    await import('./kel_parent/start_up/overlay_loader').then((loader) => loader.loadDebugKits());
  }
  const started = await startUp({ window, env, logger, cloud, opener: stageOpener(drivers) });
  exposeStageDrivers(drivers, started);
  await showRootApp(started, document.getElementById('root')!);
}

// Start-up that cannot finish (storage or the platform refusing) shows a way to try again, never a blank
// screen. Plain DOM: the root app itself may be what failed.
function showStartUpFailed(): void {
  const root = document.getElementById('root')!;
  const page = document.createElement('main');
  page.style.cssText = 'padding: 24px; font-family: sans-serif; text-align: center';
  for (const text of [
    'Không thể khởi động ứng dụng. Vui lòng thử lại.',
    'The app could not start. Please try again.',
  ]) {
    const line = document.createElement('p');
    line.textContent = text;
    page.append(line);
  }
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Thử lại / Retry';
  retry.addEventListener('click', () => window.location.reload());
  page.append(retry);
  root.replaceChildren(page);
}

main().catch((error: unknown) => {
  if (import.meta.env.DEV) console.error('Start-up failed', error);
  showStartUpFailed();
});
