/*
 * Runs the browser specs under e2e one at a time, on a phone and a tablet profile, against two
 * servers started for the run: the gateway and a stage build of the app served by vite preview.
 * The ports come from one module, so the gateway's port, the address built into the app and the
 * pages' base URL agree. Neither server is reused, so a port already taken fails the run instead
 * of testing an older build.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium.ts';
import { e2eGatewayPort, e2ePreviewPort } from './e2e/support/ports.ts';

const executablePath = findChromium();
/**
 * Serves both the gateway's health check and the app's build, which compiles this address in.
 */
const gatewayUrl = `http://127.0.0.1:${e2eGatewayPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: ['**/*.spec.ts', '**/*.e2e.ts'],
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePreviewPort}`,
    launchOptions: { executablePath },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions: { executablePath } } },
    {
      name: 'tablet',
      use: {
        viewport: { width: 800, height: 1280 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: { executablePath },
      },
    },
  ],
  webServer: [
    {
      command: 'node --experimental-strip-types gateway/main.ts',
      env: { GATEWAY_PORT: String(e2eGatewayPort), GATEWAY_CONTROL: '1' },
      url: `${gatewayUrl}/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // A stage build served by vite preview, pointed at the test gateway.
      command: `npx vite build --mode stage --outDir dist-e2e/${e2ePreviewPort} --emptyOutDir && npx vite preview --mode stage --outDir dist-e2e/${e2ePreviewPort} --port ${e2ePreviewPort} --strictPort`,
      env: { VITE_GATEWAY_BASE_URL_STAGE: gatewayUrl },
      url: `http://127.0.0.1:${e2ePreviewPort}`,
      reuseExistingServer: false,
      timeout: 240_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
