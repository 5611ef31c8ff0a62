import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/**
 * Attaches a screenshot of what the parent sees to the test's report, after checking that the page's
 * content stands in exactly one main landmark (none is exposed while a dialog or sheet holds the screen).
 */
export async function attachShot(page: Page, testInfo: TestInfo, name: string, modal = false) {
  await expect(page.getByRole('main')).toHaveCount(modal ? 0 : 1);
  await settled(page);
  await testInfo.attach(`${testInfo.project.name}-${name}`, {
    body: await page.screenshot(),
    contentType: 'image/png',
  });
}

/** Every picture under the locator has loaded with a size of its own. */
export async function expectPicturesLoaded(pictures: Locator, atLeast = 1) {
  await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(atLeast);
  for (const picture of await pictures.all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
}

/**
 * What is painted at the centre of the box belongs to the top layer of the app's stack; returns its route.
 * Layers under the top one are inert, which hit testing skips, so they are made live for the probe.
 */
export async function expectTopLayerAt(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const layers = await page.evaluate(
    ({ x, y }) => {
      const all = [...document.querySelectorAll('[data-kind]')];
      const inert = [...document.querySelectorAll('[inert]')];
      inert.forEach((el) => el.removeAttribute('inert'));
      const hit = document.elementFromPoint(x, y)?.closest('[data-kind]')?.getAttribute('data-route') ?? null;
      inert.forEach((el) => el.setAttribute('inert', ''));
      return { hit, top: all.at(-1)?.getAttribute('data-route') ?? null };
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(layers.hit).toBe(layers.top);
  return layers.top;
}

/** Waits until no animation runs (a push or pop transition has ended). */
export async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
