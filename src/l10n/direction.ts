import type { Locale } from './index';

export interface DocumentLanguage {
  lang: 'fr' | 'ar-MA';
  dir: 'ltr' | 'rtl';
}

export function documentLanguageOf(locale: Locale): DocumentLanguage {
  return locale === 'ar_MA' ? { lang: 'ar-MA', dir: 'rtl' } : { lang: 'fr', dir: 'ltr' };
}

/**
 * Lays the whole document out for the language: screen readers pick their voice from `lang`,
 * and every logical CSS property (margin-inline-start …) follows `dir`.
 */
export function applyDocumentLanguage(locale: Locale): void {
  const { lang, dir } = documentLanguageOf(locale);
  const root = document.documentElement;
  root.lang = lang;
  root.dir = dir;
}
