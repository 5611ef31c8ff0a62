/*
 * Opens the start page after a gateway reset and checks that it reports the stage flavor and a
 * reachable gateway.
 */
import { expect, test } from '@playwright/test';
import { resetGateway } from './support/gateway.ts';

test.beforeEach(async () => {
  await resetGateway();
});

test('the app opens on the stage flavor and reaches the gateway', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('flavor')).toHaveText('stage');
  await expect(page.getByTestId('gateway')).toHaveText('reachable');
});
