/*
 * Checks how stored texts, server answers and failures change what t() returns. Texts reach the
 * screen by two paths: loadCached reads them from the preferences, and refresh fetches them from
 * the mock server, applies them and writes them back. The tests share the overrides held by the
 * l10n module and the service's record of refreshes already started, so both are cleared after
 * each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../demo/envelope';
import { appTexts } from '../demo/handlers/texts';
import { server } from '../demo/node';
import { resetL10nForTests, setCurrentLocale, loadLocale, t } from '../l10n';
import { platform, resetPlatformForTests } from '../platform';
import { AppTextsService, appTextsCacheKey } from './AppTextsService';

afterEach(() => {
  // Without the second reset, a later refreshOnce('fr') would get back the settled promise of an
  // earlier test and send nothing.
  resetL10nForTests();
  AppTextsService.resetForTests();
});

/**
 * Undefined means nothing was stored, which differs from a stored empty map.
 */
function cached(locale: 'fr' | 'ar_MA'): unknown {
  const raw = platform.prefs.getString(appTextsCacheKey(locale));
  return raw === undefined ? undefined : JSON.parse(raw);
}

describe('AppTextsService', () => {
  it('applies the texts kept from the last run before any answer', async () => {
    await platform.prefs.set(appTextsCacheKey('fr'), JSON.stringify({ retry: 'Encore une fois' }));
    await platform.prefs.set(appTextsCacheKey('ar_MA'), JSON.stringify({ retry: 'عاود مرة أخرى' }));

    AppTextsService.loadCached();

    expect(t('retry')).toBe('Encore une fois');
    // The Arabic override was applied before this table was loaded, so loading must not wipe it.
    await loadLocale('ar_MA');
    setCurrentLocale('ar_MA');
    expect(t('retry')).toBe('عاود مرة أخرى');
  });

  // The first text makes JSON.parse throw; the other two parse but are not maps.
  it.each([
    ['not JSON', '{retry'],
    ['a list', '["Encore"]'],
    ['a text', '"Encore"'],
  ])('ignores a cache that is %s', async (_case, raw) => {
    await platform.prefs.set(appTextsCacheKey('fr'), raw);
    expect(() => AppTextsService.loadCached()).not.toThrow();
    expect(t('retry')).toBe('Réessayer');
  });

  it('keeps only the text values of the cache', async () => {
    await platform.prefs.set(appTextsCacheKey('fr'), JSON.stringify({ retry: 5, close: 'Fermer la page' }));
    AppTextsService.loadCached();
    expect(t('retry')).toBe('Réessayer');
    expect(t('close')).toBe('Fermer la page');
  });

  it('applies and keeps the server texts of the language asked', async () => {
    // The cast lets a number past the type check; it must be gone from the stored copy too.
    appTexts.set({ fr: { retry: 'Relancer', banner: 42 as unknown as string }, ar_MA: { retry: 'عاود' } });

    await AppTextsService.refresh('fr');

    expect(t('retry')).toBe('Relancer');
    expect(cached('fr')).toEqual({ retry: 'Relancer' });
    expect(cached('ar_MA')).toBeUndefined();
  });

  it('forgets an override the server dropped', async () => {
    await platform.prefs.set(appTextsCacheKey('fr'), JSON.stringify({ retry: 'Relancer' }));
    AppTextsService.loadCached();

    // The demo answers with an empty map here, which is still a valid answer: it replaces the
    // whole set, so the old "Relancer" goes.
    await AppTextsService.refresh('fr');

    expect(t('retry')).toBe('Réessayer');
    expect(cached('fr')).toEqual({});
  });

  // The first two make the request reject; the last two succeed but give no usable map, so refresh
  // returns before applying or storing.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no network', () => HttpResponse.error()],
    ['"data" that is not an object', () => HttpResponse.json({ data: ['Relancer'] })],
    ['no "data"', () => HttpResponse.json({ message: 'ok' })],
  ])('keeps the cached texts after %s, silently', async (_case, answer) => {
    await platform.prefs.set(appTextsCacheKey('fr'), JSON.stringify({ retry: 'Encore une fois' }));
    server.use(http.get(api('/app-texts'), answer));

    await expect(AppTextsService.start('fr')).resolves.toBeUndefined();

    expect(t('retry')).toBe('Encore une fois');
    expect(cached('fr')).toEqual({ retry: 'Encore une fois' });
  });

  it('shows the new texts even when they cannot be kept', async () => {
    const { prefsBackend } = resetPlatformForTests();
    prefsBackend.failWrites = true;
    appTexts.set({ fr: { retry: 'Relancer' }, ar_MA: {} });

    // The texts are applied before the write, whose failure is caught separately.
    await expect(AppTextsService.refresh('fr')).resolves.toBeUndefined();
    expect(t('retry')).toBe('Relancer');
  });

  it('asks once per language per run', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/app-texts')) asked.push(new URL(request.url).searchParams.get('locale') ?? '');
    });

    // The second call finds the first one's pending promise; the later 'fr' call finds it settled,
    // hence two requests for four calls.
    await Promise.all([AppTextsService.refreshOnce('fr'), AppTextsService.refreshOnce('fr')]);
    await AppTextsService.refreshOnce('ar_MA');
    await AppTextsService.refreshOnce('fr');
    server.events.removeAllListeners();

    expect(asked).toEqual(['fr', 'ar_MA']);
  });
});
