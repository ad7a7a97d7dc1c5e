import { expect, it, vi } from 'vitest';
import { t } from '../l10n';
import { platform } from '../platform';
import { LOCALE_KEY, LocaleProvider } from './LocaleProvider';

// The Darija chunk cannot be fetched, as on a web page that went offline after loading.
vi.mock('../l10n/darija', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('stays in French, left to right, when the Darija texts cannot be fetched', async () => {
  const provider = new LocaleProvider();
  const notified = vi.fn();
  provider.addListener(notified);

  await expect(provider.setLocale('ar')).resolves.toBeUndefined();

  expect(provider.locale).toBe('fr');
  expect(notified).not.toHaveBeenCalled();
  expect(document.documentElement.dir).not.toBe('rtl');
  expect(t('retry')).toBe('Réessayer');
  expect(platform.prefs.has(LOCALE_KEY)).toBe(false);
});
