import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './fixtures';

/** Saves a phone-sized screenshot under e2e-shots/ (git-ignored) to look at after a run. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-shots/${name}.png` });
}

/** The route on top of the navigator (only the top route carries data-route). */
export function topRoute(page: Page) {
  return page.locator('[data-route]');
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/** The next start opens in Darija (Morocco), right to left: the stored language of a returning phone. */
export async function inDarija(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.app_locale', '"ar"');
    localStorage.setItem('CapacitorStorage.app_locale_country', '"MA"');
  });
}

/** Opens the demo build until the start page has handed over to the home. */
export async function openApp(page: Page, path = '/?demo', { introSeen = true } = {}): Promise<void> {
  // A returning phone: the introduction pages were seen at an earlier start.
  if (introSeen) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await page.goto(path);
  // The start (splash, session, first chunks) takes longer than one step on a loaded machine.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await page.waitForFunction(() => window.nuveltanoDemo !== undefined);
}

/** Runs one of the demo tools' actions in the page. */
export function demo<T>(page: Page, fn: (api: NonNullable<Window['nuveltanoDemo']>) => T | Promise<T>): Promise<T> {
  return page.evaluate<T>(`(${fn.toString()})(window.nuveltanoDemo)`);
}

/** Opens a named route as the demo tools do: with `args`, else with the route's sample argument. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.nuveltanoDemo!.open(n, a), [name, args] as const);
  await expectRoute(page, name);
}

/**
 * Opens a demo shop's page with its full record, as the shop lists do. The record is read from
 * the demo backend and built with the app's own `Boutique` class (taken from a sample argument).
 */
export async function openShopPage(page: Page, slug: string): Promise<void> {
  await page.evaluate(async (s) => {
    const api = window.nuveltanoDemo!;
    const Boutique = (api.sample('/boutique') as { constructor: { fromJson(v: unknown): unknown } }).constructor;
    const answer = (await (await fetch(`/web/api/boutiques/${encodeURIComponent(s)}`)).json()) as { data: unknown };
    void api.open('/boutique', Boutique.fromJson(answer.data));
  }, slug);
  await expectRoute(page, '/boutique');
}

/** Waits until no finite animation runs (a slide, a fade), then a little more. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.waitForTimeout(150);
}

/** A screenshot once the page has settled. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await settle(page);
  await shot(page, name);
}

/** Serious and critical accessibility faults of the page as it stands, reported softly. */
export async function axe(page: Page, name: string): Promise<void> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'best-practice']).analyze();
  const failing = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect.soft(failing, `accessibility of ${name}`).toEqual([]);
}

/** Settles, saves the screenshot and checks the page's accessibility. */
export async function look(page: Page, name: string): Promise<void> {
  await settle(page);
  await shot(page, name);
  await axe(page, name);
}

/** Starts the demo build (in Darija when asked) and signs the demo merchant in, up to the day view's header. */
export async function signInMerchant(page: Page, { locale = 'fr', path = '/?demo' }: { locale?: 'fr' | 'ar_MA'; path?: string } = {}): Promise<void> {
  if (locale === 'ar_MA') await inDarija(page);
  await openApp(page, path);
  await demo(page, (d) => d.signIn('youssef@demo.ma'));
  await expect(topRoute(page).locator('.mj-header')).toBeVisible({ timeout: 15_000 });
}
