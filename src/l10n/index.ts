/**
 * Text lookup. t(key): the server's override for the current language, then the language's
 * table, then French, then the key itself. Tables live in src/l10n/<lang>/<area>.ts, each
 * exporting a default object of key → text; every area file is picked up without being listed
 * anywhere. French is the fallback of every lookup; only the areas the shell and the splash show
 * ship with the start-up code (the brace list below, the same in ./darija.ts, ./moreFrench.ts and
 * ./moreDarija.ts): the introduction, the first screen of a new phone, needs no other. Every
 * other area arrives in one chunk per language (`loadAllTexts`), part of the start-up work that
 * every screen past the introduction waits for (src/app/startupWork.ts). Darija's start-up areas
 * sit in one chunk (./darija) fetched only once Darija is chosen.
 * The legal texts (./fr/legal.ts) are in neither: the legal pages' chunk registers them.
 */
import { useSyncExternalStore } from 'react';

export type Locale = 'fr' | 'ar_MA';
export type Texts = Record<string, string>;
export type Translate = (key: string) => string;

const frModules = import.meta.glob<Texts>('./fr/{app,api,auth,common,navigation,session,widgets}.ts', { eager: true, import: 'default' });

function merge(tables: Texts[]): Texts {
  const out: Texts = {};
  for (const table of tables) Object.assign(out, table);
  return out;
}

const french: Texts = merge(Object.values(frModules));
const tables: Partial<Record<Locale, Texts>> = { fr: french };
let darijaLoading: Promise<void> | null = null;

let current: Locale = 'fr';
let overrides: Partial<Record<Locale, Texts>> = {};
let showKeys = false;

const has = (table: Texts | undefined, key: string): table is Texts =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

export function t(key: string): string {
  if (showKeys) return key;
  const override = overrides[current];
  if (has(override, key)) return override[key]!;
  const table = tables[current];
  if (has(table, key)) return table[key]!;
  if (has(french, key)) return french[key]!;
  return key;
}

/**
 * Replaces ":name" and "{name}" placeholders with the given values. Only names present in
 * `values` are touched, and an inserted value is never scanned again, so a shop name that
 * itself contains ":count" stays as typed.
 */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/:([A-Za-z_]\w*)|\{([A-Za-z_]\w*)\}/g, (whole, colonName?: string, braceName?: string) => {
    const name = colonName ?? braceName ?? '';
    return Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole;
  });
}

// --- change notification for useT -------------------------------------------------------

const listeners = new Set<() => void>();
// A new function identity on every change, so that it can serve as the store's snapshot and
// memoised children that receive it re-render too.
let translator: Translate = (key) => t(key);

function changed(): void {
  translator = (key) => t(key);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getTranslator = (): Translate => translator;

/** `t` for components: re-renders the component when the language or the server texts change. */
export function useT(): Translate {
  return useSyncExternalStore(subscribe, getTranslator, getTranslator);
}

// --- language and server texts ------------------------------------------------------------

export function currentLocale(): Locale {
  return current;
}

export function isLocaleLoaded(locale: Locale): boolean {
  return tables[locale] !== undefined;
}

/**
 * Makes the locale's table available. Darija is fetched once; a failed fetch (a web page gone
 * offline) may be tried again later.
 */
export function loadLocale(locale: Locale): Promise<void> {
  if (locale === 'fr') return allWanted ? loadMore('fr') : Promise.resolve();
  darijaLoading ??= import('./darija')
    .then((module) => {
      tables.ar_MA = { ...module.default, ...tables.ar_MA };
    })
    .catch((error: unknown) => {
      darijaLoading = null;
      throw error;
    });
  return allWanted ? Promise.all([darijaLoading, loadMore('ar_MA')]).then(() => undefined) : darijaLoading;
}

// --- the areas beyond the start-up ones ----------------------------------------------------

let allWanted = false;
const moreLoading: Partial<Record<Locale, Promise<void>>> = {};

function loadMore(locale: Locale): Promise<void> {
  moreLoading[locale] ??= (locale === 'fr' ? import('./moreFrench') : import('./moreDarija'))
    .then((module) => {
      if (locale === 'fr') Object.assign(french, module.default);
      else tables.ar_MA = { ...tables.ar_MA, ...module.default };
      changed();
    })
    .catch((error: unknown) => {
      delete moreLoading[locale];
      throw error;
    });
  return moreLoading[locale];
}

/**
 * Every area's texts, in French and in the current language (and in Darija whenever it is
 * loaded later). Part of the start-up work, once the stored language is applied.
 */
export function loadAllTexts(): Promise<void> {
  allWanted = true;
  return Promise.all([loadMore('fr'), current === 'fr' ? undefined : loadLocale(current)]).then(() => undefined);
}

/**
 * Adds an area that travels in a screen's own chunk (the legal pages' long texts) to a language's
 * table when that chunk loads. The lookup order stays: server text, language table, French.
 */
export function registerTexts(locale: Locale, texts: Texts): void {
  if (locale === 'fr') Object.assign(french, texts);
  else tables[locale] = { ...tables[locale], ...texts };
  changed();
}

/** Switches the lookups to `locale`; load its table first, or texts show in French meanwhile. */
export function setCurrentLocale(locale: Locale): void {
  current = locale;
  changed();
}

/** The server's texts for one language; they replace the ones given before for it. */
export function setOverrides(locale: Locale, texts: Texts): void {
  overrides = { ...overrides, [locale]: { ...texts } };
  changed();
}

/**
 * Test aid: every lookup answers its key, so that a screen test can spot a text that was
 * written in the code instead of being looked up.
 */
export function setShowKeys(on: boolean): void {
  showKeys = on;
  changed();
}

/** Test aid: extra built-in texts for one language, as if an area file held them. */
export async function addTextsForTests(locale: Locale, texts: Texts): Promise<void> {
  await loadLocale(locale);
  tables[locale] = { ...tables[locale], ...texts };
  if (locale === 'fr') Object.assign(french, texts);
  changed();
}

/** Back to French, no server texts, keys hidden. The loaded Darija table is kept. */
export function resetL10nForTests(): void {
  current = 'fr';
  overrides = {};
  showKeys = false;
  changed();
}
