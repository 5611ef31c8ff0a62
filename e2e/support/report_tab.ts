import type { Page, TestInfo } from '@playwright/test';
import { recordedRequests } from './gateway.ts';

// The learning overview's report tab, as the report end-to-end files reach it.

export async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

export const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
export const header = (page: Page) => page.getByTestId('learning-overview-header');
export const reportChip = (page: Page) =>
  header(page).getByRole('tab').filter({ hasText: 'Kết quả luyện tập' });
export const reportBase = '/report/private/learning-outcomes';

/** How many GET requests for this path the gateway saw since the last clearing. */
export async function requestsTo(path: string): Promise<number> {
  return (await recordedRequests()).filter((r) => r.method === 'GET' && r.path === path).length;
}
