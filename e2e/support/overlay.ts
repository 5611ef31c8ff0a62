import type { Page } from '@playwright/test';

type StageWindow = { __kelStage?: { settings?: Record<string, unknown> } };

/** Keeps the developer overlay off the pages under test; set before the app's scripts run. */
export async function withoutDebugOverlay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const stage = window as unknown as StageWindow;
    stage.__kelStage = {
      ...stage.__kelStage,
      settings: { ...stage.__kelStage?.settings, debugOverlay: false },
    };
  });
}
