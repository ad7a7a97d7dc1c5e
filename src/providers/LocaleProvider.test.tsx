/*
 * Checks that a language choice reaches everything that depends on it: the provider's locale, the
 * stored language and country, the document's `lang` and `dir`, the translated texts and the
 * request header. The document, the loaded texts and the text service outlive a single test, so
 * hooks put them back around each one. The last test renders a component to check that locale and
 * words change together, while the others call the provider directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetL10nForTests, t, useT } from '../l10n';
import { applyDocumentLanguage } from '../l10n/direction';
import { platform, resetPlatformForTests } from '../platform';
import { server } from '../demo/node';
import { AppTextsService } from '../services/AppTextsService';
import { LOCALE_COUNTRY_KEY, LOCALE_KEY, LocaleProvider } from './LocaleProvider';
import { useNotifier } from './useNotifier';

const html = () => document.documentElement;

beforeEach(() => {
  // The document element is shared by the tests, so a right-to-left direction left by one would
  // otherwise leak into the next.
  applyDocumentLanguage('fr');
});
afterEach(() => {
  resetL10nForTests();
  AppTextsService.resetForTests();
  vi.restoreAllMocks();
});

describe('setLocale', () => {
  // Any Arabic variant ends as Moroccan Arabic: `ar_EG` gives locale `ar_MA`, stored as `ar` plus
  // `MA`. French stores no country, hence the undefined.
  it.each([
    // value, locale, app_locale, app_locale_country, lang, dir, a text
    ['fr', 'fr', 'fr', undefined, 'fr', 'ltr', 'Réessayer'],
    ['fr_FR', 'fr', 'fr', undefined, 'fr', 'ltr', 'Réessayer'],
    ['ar', 'ar_MA', 'ar', 'MA', 'ar-MA', 'rtl', 'عاود جرّب'],
    ['ar_MA', 'ar_MA', 'ar', 'MA', 'ar-MA', 'rtl', 'عاود جرّب'],
    ['ar_EG', 'ar_MA', 'ar', 'MA', 'ar-MA', 'rtl', 'عاود جرّب'],
  ])('%s → %s', async (value, locale, stored, country, lang, dir, retry) => {
    const headers: (string | null)[] = [];
    // Listening starts before the first switch, so its requests may be recorded too; that is why
    // the assertion looks only at the last header.
    server.events.on('request:start', ({ request }) => headers.push(request.headers.get('X-App-Locale')));
    const provider = new LocaleProvider();
    // Start from the other language so that the country key has something to remove.
    await provider.setLocale(locale === 'fr' ? 'ar' : 'fr');

    await provider.setLocale(value);
    // The switch fetches that language's server texts: the request shows the header in use.
    await AppTextsService.refreshOnce(provider.locale);
    // The demo server is shared, so the recorder must not stay attached for later tests.
    server.events.removeAllListeners();

    expect(provider.locale).toBe(locale);
    expect(provider.isDarija).toBe(locale === 'ar_MA');
    expect(headers.at(-1)).toBe(locale);
    expect(platform.prefs.getString(LOCALE_KEY)).toBe(stored);
    expect(platform.prefs.getString(LOCALE_COUNTRY_KEY)).toBe(country);
    expect(html().lang).toBe(lang);
    expect(html().dir).toBe(dir);
    expect(t('retry')).toBe(retry);
  });

  // `en_MA` has a supported country but not a supported language, and `arabic` merely begins with
  // `ar`; neither may match.
  it.each(['en', 'en_MA', '', 'arabic'])('ignores %j', async (value) => {
    const provider = new LocaleProvider();
    await provider.setLocale('ar_MA');
    // Attached after the switch to Darija, so that switch's own notification is not counted.
    const notified = vi.fn();
    provider.addListener(notified);

    await provider.setLocale(value);

    expect(notified).not.toHaveBeenCalled();
    expect(provider.locale).toBe('ar_MA');
    expect(platform.prefs.getString(LOCALE_KEY)).toBe('ar');
    expect(html().dir).toBe('rtl');
  });

  it('ends on the last choice when two taps overlap', async () => {
    const provider = new LocaleProvider();
    const first = provider.setLocale('ar');
    // Started without awaiting the first call, so the French choice is made while the Darija
    // switch is still pending. The earlier call must not overwrite the screen or the stored value
    // when it finishes.
    const second = provider.setLocale('fr');
    await Promise.all([first, second]);

    expect(provider.locale).toBe('fr');
    expect(html().dir).toBe('ltr');
    expect(platform.prefs.getString(LOCALE_KEY)).toBe('fr');
  });

  it('keeps the switch on screen when saving it fails', async () => {
    const { prefsBackend } = resetPlatformForTests();
    // Set before any switch, so the choice itself cannot be saved; the call must still resolve and
    // leave Darija on screen.
    prefsBackend.failWrites = true;
    const provider = new LocaleProvider();

    await expect(provider.setLocale('ar')).resolves.toBeUndefined();
    expect(provider.locale).toBe('ar_MA');
    expect(html().dir).toBe('rtl');
  });
});

describe('init', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing stored', {}, 'fr'],
    ['French', { [LOCALE_KEY]: 'fr' }, 'fr'],
    ['Darija', { [LOCALE_KEY]: 'ar', [LOCALE_COUNTRY_KEY]: 'MA' }, 'ar_MA'],
    ['Arabic without a country', { [LOCALE_KEY]: 'ar' }, 'ar_MA'],
    ['another language', { [LOCALE_KEY]: 'en' }, 'fr'],
    ['a damaged value', { [LOCALE_KEY]: 42 }, 'fr'],
  ])('%s → %s', async (_case, stored, locale) => {
    // The cast only satisfies the compiler: the damaged case really stores the number 42.
    for (const [key, value] of Object.entries(stored)) await platform.prefs.set(key, value as string);
    const provider = new LocaleProvider();

    await provider.init();

    expect(provider.locale).toBe(locale);
    expect(html().dir).toBe(locale === 'ar_MA' ? 'rtl' : 'ltr');
  });
});

describe('one switch, one render', () => {
  it('shows the new language and direction together in every render', async () => {
    const provider = new LocaleProvider();
    const renders: string[] = [];
    function Screen() {
      useNotifier(provider);
      const tr = useT();
      // Pairs the provider's locale with a translated word from the same render, so a mismatch
      // between the two sources shows up as a mixed string.
      const seen = `${provider.locale}:${tr('retry')}`;
      renders.push(seen);
      return <button type="button">{tr('retry')}</button>;
    }
    render(<Screen />);
    // Awaiting inside `act` lets React process the updates caused by the asynchronous switch
    // before the assertions run.
    await act(async () => {
      await provider.setLocale('ar');
    });

    expect(screen.getByRole('button')).toHaveTextContent('عاود جرّب');
    // This proves both states were rendered but tolerates extra entries; the check on every entry
    // below is what rules out a mixed one.
    expect(renders).toEqual(expect.arrayContaining(['fr:Réessayer', 'ar_MA:عاود جرّب']));
    // No render ever showed Darija's locale with French words, or the reverse.
    expect(renders.every((r) => r === 'fr:Réessayer' || r === 'ar_MA:عاود جرّب')).toBe(true);
  });
});
