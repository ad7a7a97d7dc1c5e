import type { Page, TestInfo } from '@playwright/test';

/** Saves a phone-sized screenshot under e2e-shots/ (git-ignored) to look at after a run. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-shots/${name}.png` });
}

/** The route currently on top of the navigator. */
export function topRoute(page: Page) {
  return page.locator('[data-route][data-top="true"]');
}

export function slug(info: TestInfo): string {
  return info.title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}
