/**
 * The server's own texts, which win over the built-in tables (the marketing team rewords a
 * button without an app release). The last answer per language is kept on the phone so that
 * the next start shows the same words before the network answers; a failed refresh keeps
 * whatever was shown and is never reported to the user.
 */
import { AppConstants } from '../constants';
import { setOverrides, type Locale, type Texts } from '../l10n';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { isMap } from '../utils/json';
import { ApiService } from './ApiService';

const LOCALES: readonly Locale[] = ['fr', 'ar_MA'];

export function appTextsCacheKey(locale: Locale): string {
  return `app_texts_${locale}`;
}

/** Keeps only text values: a number or an object under a key is not a text to show. */
function textsOf(value: unknown): Texts | undefined {
  if (!isMap(value)) return undefined;
  const out: Texts = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') out[key] = text;
  return out;
}

/** The cached texts of a language: stored as JSON text; absent or damaged reads as none. */
function readCache(locale: Locale): Texts | undefined {
  const raw = platform.prefs.getString(appTextsCacheKey(locale));
  if (raw === undefined) return undefined;
  try {
    return textsOf(JSON.parse(raw));
  } catch {
    return undefined;
  }
}

let refreshes: Partial<Record<Locale, Promise<void>>> = {};

export const AppTextsService = {
  /** Applies the texts kept from the last run, for every language. */
  loadCached(): void {
    for (const locale of LOCALES) {
      const texts = readCache(locale);
      if (texts) setOverrides(locale, texts);
    }
  },

  /** Fetches the language's texts, applies and keeps them. Never rejects. */
  async refresh(locale: Locale): Promise<void> {
    try {
      const answer = await ApiService.get(`${AppConstants.apiBase}/app-texts?locale=${encodeURIComponent(locale)}`);
      // An answer without a "data" object is not "no texts": keep the ones we have.
      const texts = textsOf(answer.data);
      if (!texts) {
        logger.warn('app texts: unexpected answer', { locale });
        return;
      }
      setOverrides(locale, texts);
      await platform.prefs.set(appTextsCacheKey(locale), JSON.stringify(texts)).catch((error: unknown) => {
        logger.warn('app texts: cache write failed', error);
      });
    } catch (error) {
      logger.warn('app texts: refresh failed', error);
    }
  },

  /** One background refresh per language per run, started when that language is first shown. */
  refreshOnce(locale: Locale): Promise<void> {
    refreshes[locale] ??= AppTextsService.refresh(locale);
    return refreshes[locale];
  },

  /** Start-up: cached texts at once, the network's in the background. */
  start(locale: Locale): Promise<void> {
    AppTextsService.loadCached();
    return AppTextsService.refreshOnce(locale);
  },

  resetForTests(): void {
    refreshes = {};
  },
};
