/**
 * The interface language. Only French and Darija exist: any Arabic becomes Darija, and any
 * other language is refused so that a stray value can never leave the app without texts.
 */
import { loadLocale, setCurrentLocale, type Locale } from '../l10n';
import { applyDocumentLanguage } from '../l10n/direction';
import { platform } from '../platform';
import { logger } from '../platform/Logger';
import { ApiService } from '../services/ApiService';
import { AppTextsService } from '../services/AppTextsService';
import { ChangeNotifier } from './ChangeNotifier';

export const LOCALE_KEY = 'app_locale';
export const LOCALE_COUNTRY_KEY = 'app_locale_country';

/** "fr", "fr_FR" → "fr"; "ar", "ar_MA", "ar_EG" → "ar_MA"; anything else → null. */
export function normalizeLocale(value: string): Locale | null {
  const language = value.trim().split(/[_-]/)[0]?.toLowerCase();
  if (language === 'fr') return 'fr';
  if (language === 'ar') return 'ar_MA';
  return null;
}

/** The stored language; nothing stored, or anything unreadable, is French. */
export function storedLocale(): Locale {
  const language = platform.prefs.getString(LOCALE_KEY);
  return (language !== undefined && normalizeLocale(language)) || 'fr';
}

export class LocaleProvider extends ChangeNotifier {
  private _locale: Locale = 'fr';
  // Two quick taps (Darija, then French) must end on French even if Darija's table arrives last.
  private request = 0;

  get locale(): Locale {
    return this._locale;
  }

  /** The language code alone: "fr" or "ar". */
  get languageCode(): 'fr' | 'ar' {
    return this._locale === 'ar_MA' ? 'ar' : 'fr';
  }

  get isDarija(): boolean {
    return this.languageCode === 'ar';
  }

  /** Applies the stored language at start-up; nothing is written back. */
  async init(): Promise<void> {
    await this.apply(storedLocale());
  }

  /**
   * Switches the whole interface at once. Darija's table is fetched before anything changes,
   * so the one notification re-renders every screen in the new language and direction. When
   * that fetch fails (a web page gone offline) the current language stays.
   */
  async setLocale(value: string): Promise<void> {
    const locale = normalizeLocale(value);
    if (!locale) return;
    if (!(await this.apply(locale))) return;
    await this.store(locale);
  }

  private async apply(locale: Locale): Promise<boolean> {
    const request = ++this.request;
    try {
      await loadLocale(locale);
    } catch (error) {
      logger.warn('locale: texts could not be loaded', error);
      return false;
    }
    if (request !== this.request || this.disposed) return false;
    this._locale = locale;
    ApiService.setLocale(locale);
    setCurrentLocale(locale);
    applyDocumentLanguage(locale);
    this.notifyListeners();
    void AppTextsService.refreshOnce(locale);
    return true;
  }

  private async store(locale: Locale): Promise<void> {
    try {
      if (locale === 'ar_MA') {
        await platform.prefs.set(LOCALE_KEY, 'ar');
        await platform.prefs.set(LOCALE_COUNTRY_KEY, 'MA');
      } else {
        await platform.prefs.set(LOCALE_KEY, 'fr');
        await platform.prefs.remove(LOCALE_COUNTRY_KEY);
      }
    } catch (error) {
      // The switch is already shown; only the next start would fall back to the old language.
      logger.warn('locale: could not be saved', error);
    }
  }
}
